// One backend, one web build and one static server for every browser journey. Each run
// builds into its own temporary folder, so two runs on one machine do not clash.
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { exportWeb } = require('./exportWeb');
const { startBackend } = require('./stack');
const { serveStatic } = require('./staticServer');

module.exports = async function globalSetup() {
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'vantora-e2e-'));
  const backend = await startBackend();
  const distDir = path.join(outDir, 'dist');
  await exportWeb({
    outputDir: distDir,
    env: {
      EXPO_PUBLIC_SUPABASE_URL: backend.supabaseUrl,
      EXPO_PUBLIC_SUPABASE_ANON_KEY: backend.anonKey,
      EXPO_PUBLIC_TIMINGS_URL: backend.timingsUrl,
      EXPO_PUBLIC_WEBSITE_URL: 'https://vantora.example',
      EXPO_PUBLIC_MAKER_URL: 'https://maker.example',
      EXPO_PUBLIC_SUPPORT_EMAIL: 'help@vantora.example',
      EXPO_PUBLIC_SUPPORT_PHONE: '+44 1234 567890',
    },
  });
  const web = await serveStatic(distDir);
  globalThis.__E2E__ = { backend, web, outDir };
  const { supabaseUrl, restUrl, timingsUrl, anonKey, pid, db } = backend;
  const stateFile = path.join(outDir, 'state.json');
  // `db`: superuser access, for journeys that change a row the app then reads.
  fs.writeFileSync(stateFile, JSON.stringify({ appUrl: web.url, supabaseUrl, restUrl, timingsUrl, anonKey, backendPid: pid, db }));
  // Test workers start after this and inherit the variable.
  process.env.E2E_STATE = stateFile;
};
