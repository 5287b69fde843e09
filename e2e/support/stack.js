// Starts the local backend as a child process, the way a tool drives it, and waits for
// its ready line.
const { spawn } = require('node:child_process');
const path = require('node:path');
const readline = require('node:readline');

const root = path.resolve(__dirname, '../..');

function startBackend({ seed, timeoutMs = 120000 } = {}) {
  const args = [path.join(root, 'backend/cli.mjs'), '--port', '0', '--ephemeral'];
  if (seed) args.push('--seed', seed);
  const child = spawn(process.execPath, args, { cwd: root, stdio: ['ignore', 'pipe', 'pipe'] });
  let stderr = '';
  child.stderr.on('data', (chunk) => {
    stderr = (stderr + chunk).slice(-4000);
  });
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      child.kill('SIGTERM');
      reject(new Error(`backend did not get ready in time:\n${stderr}`));
    }, timeoutMs);
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`backend exited with ${code}:\n${stderr}`));
    });
    readline.createInterface({ input: child.stdout }).on('line', (line) => {
      if (!line.startsWith('backend ready ')) return;
      clearTimeout(timer);
      const info = JSON.parse(line.slice('backend ready '.length));
      resolve({
        ...info,
        pid: child.pid,
        stop: () =>
          new Promise((done) => {
            if (child.exitCode !== null) return done();
            child.once('exit', () => done());
            child.kill('SIGTERM');
          }),
      });
    });
  });
}

module.exports = { startBackend };
