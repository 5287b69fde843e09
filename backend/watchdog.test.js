// The watchdog that stops a stack's servers when the process that started them dies.
const { spawn } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

// A process that has exited and that nobody reaps: `sleep 0` in the background of a shell
// that then becomes `sleep 60`, which never waits for children. Resolves with both pids.
function zombie() {
  const holder = spawn('sh', ['-c', 'sleep 0 & echo $!; exec sleep 60'], { stdio: ['ignore', 'pipe', 'ignore'] });
  return new Promise((resolve) => holder.stdout.once('data', (d) => resolve({ holder, pid: Number(String(d).trim()) })));
}
const state = (pid) => { const s = fs.readFileSync(`/proc/${pid}/stat`, 'utf8'); return s[s.lastIndexOf(')') + 2]; };

test('processes that are already zombies are not waited for', async () => {
  const zombies = await Promise.all([zombie(), zombie(), zombie()]);
  for (const z of zombies) for (let i = 0; i < 50 && state(z.pid) !== 'Z'; i++) await new Promise((r) => setTimeout(r, 20));
  zombies.forEach((z) => expect(state(z.pid)).toBe('Z'));
  const dir = fs.mkdtempSync(path.join(process.env.TMPDIR || os.tmpdir(), 'watchdog-'));
  const live = spawn('sleep', ['60'], { stdio: 'ignore' });
  const liveExit = new Promise((resolve) => live.on('exit', (code, signal) => resolve(signal)));
  const watchdog = spawn(process.execPath, [path.join(__dirname, 'watchdog.mjs')], { stdio: ['pipe', 'ignore', 'inherit'] });
  const exited = new Promise((resolve) => watchdog.on('exit', resolve));
  try {
    // Signalled in reverse order: the zombies first, the live process last.
    watchdog.stdin.end(`pid ${live.pid} SIGTERM\n${zombies.map((z) => `pid ${z.pid} SIGTERM\n`).join('')}dir ${dir}\n`);
    // Waiting out each zombie (ten seconds apiece) would take past the test's own limit.
    expect(await exited).toBe(0);
    expect(await liveExit).toBe('SIGTERM');
    expect(fs.existsSync(dir)).toBe(false);
  } finally {
    zombies.forEach((z) => z.holder.kill('SIGKILL'));
    live.kill('SIGKILL');
    watchdog.kill('SIGKILL');
  }
}, 20000);
