// Starts a throw-away backend (node backend/cli.mjs --port 0 --ephemeral) for
// integration tests and hands back its addresses once the ready line arrives.
//
//   const { startTestStack } = require('../backend/testStack');
//   let stack;
//   beforeAll(async () => { stack = await startTestStack(); }, 120000);
//   afterAll(() => stack && stack.stop());
//
// Options: seed (a .sql path, false for none; default supabase/seed.sql), dataDir (keep
// the database there instead of a temp folder), env (extra environment variables).
const { spawn } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const CLI = path.join(__dirname, 'cli.mjs');
const READY = 'backend ready ';

/**
 * @param {{ port?: number, dataDir?: string, seed?: false | string, env?: Record<string, string> }} [options]
 */
function startTestStack(options = {}) {
  const args = [CLI, '--port', String(options.port ?? 0)];
  if (options.dataDir) args.push('--data-dir', options.dataDir);
  else args.push('--ephemeral');
  if (options.seed === false) args.push('--no-seed');
  else if (options.seed) args.push('--seed', path.resolve(options.seed));

  /** @type {NodeJS.ProcessEnv} */
  const env = { ...process.env, ...options.env, BACKEND_EXIT_ON_STDIN_CLOSE: '1' };
  // The CLI stops itself when this pipe closes, i.e. when the test process dies.
  const child = spawn(process.execPath, args, { env, stdio: ['pipe', 'pipe', 'pipe'] });
  let stderr = '';
  let stdout = '';
  child.stderr.setEncoding('utf8');
  child.stderr.on('data', (c) => { stderr += c; });
  const exited = new Promise((resolve) => child.on('exit', (code, signal) => resolve({ code, signal })));

  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      child.kill('SIGTERM');
      reject(new Error(`backend did not get ready within 120 s:\n${stderr}`));
    }, 120000);
    exited.then(({ code, signal }) => {
      clearTimeout(timer);
      reject(new Error(`backend exited (${code ?? signal}) before it was ready:\n${stderr}`));
    });
    child.stdout.setEncoding('utf8');
    child.stdout.on('data', (c) => {
      stdout += c;
      const line = stdout.split('\n').find((l) => l.startsWith(READY));
      if (!line || !stdout.includes('\n')) return;
      clearTimeout(timer);
      const info = JSON.parse(line.slice(READY.length));
      const dbPort = Number((/PostgreSQL 17 on 127\.0\.0\.1:(\d+)/.exec(stderr) || [])[1]);
      // The superuser password is the data folder's own, kept in the folder.
      const dataDir = options.dataDir ? path.resolve(options.dataDir) : (/data in (\S+)\/pg/.exec(stderr) || [])[1];
      const password = env.BACKEND_DB_PASSWORD || fs.readFileSync(path.join(dataDir, 'superuser-password'), 'utf8').trim();
      let stopping = null;
      resolve({
        ...info,
        pid: child.pid,
        // Superuser access for tests that check the database itself.
        db: { host: '127.0.0.1', port: dbPort, user: 'postgres', password, database: 'postgres' },
        dataDir,
        logs: () => stderr,
        exited,
        stop(/** @type {NodeJS.Signals} */ signal = 'SIGTERM') {
          if (!stopping) {
            stopping = (async () => {
              if (child.exitCode === null && child.signalCode === null) child.kill(signal);
              const t = setTimeout(() => child.kill('SIGKILL'), 30000);
              const result = await exited;
              clearTimeout(t);
              child.stdin.destroy();
              return result;
            })();
          }
          return stopping;
        },
      });
    });
  });
}

module.exports = { startTestStack };
