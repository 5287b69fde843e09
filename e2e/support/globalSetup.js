// One backend, one web build and one static server for every browser journey.
const fs = require('node:fs');
const path = require('node:path');
const { startBackend } = require('./stack');
const { exportWeb } = require('./exportWeb');
const { serveStatic } = require('./staticServer');

const outDir = path.resolve(__dirname, '../.out');
const stateFile = path.join(outDir, 'state.json');

module.exports = async function globalSetup() {
  fs.mkdirSync(outDir, { recursive: true });
  const backend = await startBackend();
  const distDir = path.join(outDir, 'dist');
  fs.rmSync(distDir, { recursive: true, force: true });
  exportWeb({
    outputDir: distDir,
    env: {
      EXPO_PUBLIC_SUPABASE_URL: backend.supabaseUrl,
      EXPO_PUBLIC_SUPABASE_ANON_KEY: backend.anonKey,
      EXPO_PUBLIC_TIMINGS_URL: backend.timingsUrl,
      EXPO_PUBLIC_WEBSITE_URL: 'https://vantora.example',
      EXPO_PUBLIC_MAKER_URL: 'https://maker.example',
      EXPO_PUBLIC_SUPPORT_EMAIL: 'help@vantora.example',
      EXPO_PUBLIC_SUPPORT_PHONE: '+441234567890',
    },
  });
  const web = await serveStatic(distDir);
  globalThis.__E2E__ = { backend, web };
  const { supabaseUrl, restUrl, timingsUrl, anonKey } = backend;
  const state = { appUrl: web.url, supabaseUrl, restUrl, timingsUrl, anonKey };
  fs.writeFileSync(stateFile, JSON.stringify(state));
  process.env.E2E_STATE = stateFile;
};
