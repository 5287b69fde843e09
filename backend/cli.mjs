#!/usr/bin/env node
// npm run backend -- [--port N] [--seed FILE | --no-seed] [--ephemeral] [--data-dir DIR]
// Prints one line "backend ready {json}" on stdout once both APIs answer; everything
// else goes to stderr. Ctrl-C / SIGTERM stop PostgREST and PostgreSQL before exiting.
import { startStack, stopAll, DEFAULT_PORT } from './stack.mjs';

function parseArgs(argv) {
  const opts = { port: DEFAULT_PORT };
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i];
    const value = () => {
      const v = argv[++i];
      if (v === undefined) throw new Error(`${a} needs a value`);
      return v;
    };
    if (a === '--port') {
      const v = value();
      if (!/^\d+$/.test(v) || Number(v) > 65535) throw new Error(`--port must be 0..65535, got ${v}`);
      opts.port = Number(v);
    } else if (a === '--seed') opts.seed = value();
    else if (a === '--no-seed') opts.seed = false;
    else if (a === '--ephemeral') opts.ephemeral = true;
    else if (a === '--data-dir') opts.dataDir = value();
    else if (a === '--help' || a === '-h') {
      process.stdout.write('usage: node backend/cli.mjs [--port N] [--seed FILE | --no-seed] [--ephemeral] [--data-dir DIR]\n');
      process.exit(0);
    } else throw new Error(`unknown option ${a}`);
  }
  return opts;
}

let exiting = false;
async function shutdown(code) {
  if (exiting) return;
  exiting = true;
  await stopAll();
  process.exit(code);
}
for (const s of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(s, () => { shutdown(0); });
// The parent (npm, a test runner) closing our stdin pipe counts as it going away.
if (!process.stdin.isTTY && process.env.BACKEND_EXIT_ON_STDIN_CLOSE) {
  process.stdin.on('end', () => shutdown(0)).resume();
}

try {
  const opts = parseArgs(process.argv.slice(2));
  const stack = await startStack({
    ...opts,
    // Better no backend, and a non-zero exit that npm start reports, than one that says
    // it is up and answers 503 for ever.
    onFatal: (message) => {
      process.stderr.write(`[backend] ${message}\n`);
      shutdown(1);
    },
  });
  if (exiting) process.exit(0);
  const { restUrl, supabaseUrl, timingsUrl, anonKey } = stack;
  process.stdout.write(`backend ready ${JSON.stringify({ restUrl, supabaseUrl, timingsUrl, anonKey })}\n`);
  // Fault drills for tests: SIGUSR1 stops PostgREST, SIGUSR2 starts it again.
  const drill = (step, done) => step().then(
    () => process.stderr.write(`[backend] REST service ${done}\n`),
    (err) => process.stderr.write(`[backend] REST service drill failed: ${err.message}\n`),
  );
  process.on('SIGUSR1', () => drill(stack.stopRest, 'stopped'));
  process.on('SIGUSR2', () => drill(stack.startRest, 'started'));
} catch (err) {
  if (err.code === 'EADDRINUSE') {
    process.stderr.write(`[backend] failed: port ${err.port} is taken, perhaps by another backend: set BACKEND_PORT (npm start) or --port (npm run backend) to a free port\n`);
  } else {
    process.stderr.write(`[backend] failed: ${err.message}\n`);
  }
  await shutdown(1);
}
