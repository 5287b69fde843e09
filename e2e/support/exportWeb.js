// Exports the web build with the build settings pointing at a given backend.
const { execFileSync } = require('node:child_process');
const path = require('node:path');

const root = path.resolve(__dirname, '../..');

/** The production web build as a host serves it: the export, then its service worker. */
async function exportWeb({ outputDir, env }) {
  execFileSync(
    process.execPath,
    // --clear: Metro's transform cache does not key on EXPO_PUBLIC_* values, so without it a
    // build made earlier with other settings leaves its inlined addresses in this one.
    [require.resolve('expo/bin/cli', { paths: [root] }), 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'],
    {
      cwd: root,
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', LOCAL_BACKEND_BUILD: '1', ...env },
      stdio: ['ignore', 'ignore', 'pipe'],
      maxBuffer: 64 * 1024 * 1024,
    },
  );
  const { writeServiceWorker } = await import('../../scripts/serviceWorker.mjs');
  await writeServiceWorker(outputDir);
}

module.exports = { exportWeb };
