// Stops a stack's servers when the Node process that started them dies without
// stopping them (SIGKILL, a crash). The parent holds our stdin open; lines on it:
//   pid <n> <signal>   a process to signal if the parent goes away
//   dir <path>         a folder to remove afterwards (ephemeral data)
//   release            the parent stopped everything itself: exit quietly
// A closed stdin without "release" means the parent is gone.
import { readFileSync, rmSync } from 'node:fs';

const pids = [];
const dirs = [];
let released = false;
let buf = '';

for (const s of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(s, () => {});

process.stdin.setEncoding('utf8');
process.stdin.on('data', (chunk) => {
  buf += chunk;
  let i;
  while ((i = buf.indexOf('\n')) >= 0) {
    const [cmd, ...rest] = buf.slice(0, i).split(' ');
    buf = buf.slice(i + 1);
    if (cmd === 'pid') pids.push({ pid: Number(rest[0]), signal: rest[1] || 'SIGTERM' });
    else if (cmd === 'dir') dirs.push(rest.join(' '));
    else if (cmd === 'release') released = true;
  }
});

// A process that has exited but not been reaped yet (a zombie, state Z in /proc) still
// answers signal 0: it is dead all the same, and waiting for it would only delay the rest.
function alive(pid) {
  try {
    process.kill(pid, 0);
  } catch {
    return false;
  }
  try {
    const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
    return stat.slice(stat.lastIndexOf(')') + 2, stat.lastIndexOf(')') + 3) !== 'Z';
  } catch {
    // No /proc (not Linux): signal 0 is all there is to go by.
    return true;
  }
}

process.stdin.on('close', async () => {
  if (released) process.exit(0);
  // Reverse order: the REST server first, the database last.
  for (const { pid, signal } of pids.slice().reverse()) {
    try { process.kill(pid, signal); } catch { /* already gone */ }
    for (let t = 0; t < 100 && alive(pid); t++) await new Promise((r) => setTimeout(r, 100));
    if (alive(pid)) try { process.kill(pid, 'SIGKILL'); } catch { /* gone */ }
  }
  for (const d of dirs) rmSync(d, { recursive: true, force: true });
  process.exit(0);
});
