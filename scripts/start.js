#!/usr/bin/env node
// `npm start`: the local backend, then the Expo dev server pointed at it.
// Extra arguments go to `expo start` (for example `npm start -- --web`).
const { spawn } = require('node:child_process');
const net = require('node:net');
const path = require('node:path');
const readline = require('node:readline');

const root = path.resolve(__dirname, '..');
const children = [];

function stopAll(code) {
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  setTimeout(() => process.exit(process.exitCode || code), 500).unref();
}
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => stopAll(0));

const backendArgs = [path.join(root, 'backend/cli.mjs')];
if (process.env.BACKEND_PORT) backendArgs.push('--port', process.env.BACKEND_PORT);
const backend = spawn(process.execPath, backendArgs, { cwd: root, stdio: ['ignore', 'pipe', 'inherit'] });
children.push(backend);
backend.on('exit', (code) => {
  console.error(`[start] the backend stopped (${code}); stopping`);
  stopAll(code ?? 1);
});

/** Whether nothing listens on `port` yet; Expo would otherwise stop to ask for another one. */
function portIsFree(port) {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.listen(Number(port), () => probe.close(() => resolve(true)));
  });
}

readline.createInterface({ input: backend.stdout }).on('line', async (line) => {
  if (!line.startsWith('backend ready ')) {
    console.log(line);
    return;
  }
  const info = JSON.parse(line.slice('backend ready '.length));
  const env = {
    ...process.env,
    // A build setting given by the caller wins over the local stack.
    EXPO_PUBLIC_SUPABASE_URL: process.env.EXPO_PUBLIC_SUPABASE_URL || info.supabaseUrl,
    EXPO_PUBLIC_SUPABASE_ANON_KEY: process.env.EXPO_PUBLIC_SUPABASE_ANON_KEY || info.anonKey,
    EXPO_PUBLIC_TIMINGS_URL: process.env.EXPO_PUBLIC_TIMINGS_URL || info.timingsUrl,
  };
  const port = process.env.EXPO_PORT || '8081';
  if (!(await portIsFree(port))) {
    console.error(`[start] port ${port} for the Expo dev server is taken, perhaps by another \`npm start\`: set EXPO_PORT to a free port (EXPO_PORT=8082 npm start)`);
    // The backend's own clean exit must not turn this into a success.
    process.exitCode = 1;
    stopAll(1);
    return;
  }
  console.log('');
  console.log(`[start] backend REST API:   ${info.restUrl}`);
  console.log(`[start] timings service:    ${info.timingsUrl}/v1/timings/`);
  console.log(`[start] app in a browser:   http://localhost:${port}   (press w in the dev server, or open it)`);
  console.log('[start] app on a phone:     scan the QR code below with Expo Go (see README: phone setup)');
  console.log('');
  const expo = spawn(
    process.execPath,
    [require.resolve('expo/bin/cli', { paths: [root] }), 'start', '--port', port, ...process.argv.slice(2)],
    { cwd: root, env, stdio: 'inherit' },
  );
  children.push(expo);
  expo.on('exit', (code) => stopAll(code ?? 0));
});
