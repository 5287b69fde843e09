// Exports the app and the bare baseline for the web, once per benchmark run.
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const zlib = require('node:zlib');
const { createBareApp } = require('./bareApp');

const root = path.resolve(__dirname, '..');

function exportWeb(projectDir, outputDir) {
  execFileSync(
    process.execPath,
    // --clear: Metro's transform cache does not key on the route root it inlines, and the
    // bare app lives in a new temporary folder each run.
    [require.resolve('expo/bin/cli', { paths: [root] }), 'export', '--platform', 'web', '--clear', '--output-dir', outputDir],
    { cwd: projectDir, env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', LOCAL_BACKEND_BUILD: '1' }, stdio: ['ignore', 'ignore', 'pipe'] },
  );
}

/** Gzipped bytes of every JavaScript file of an export. */
function gzippedJs(outputDir) {
  let total = 0;
  const walk = (dir) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(file);
      else if (entry.name.endsWith('.js')) total += zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length;
    }
  };
  walk(outputDir);
  return total;
}

/** Builds both exports into a temporary folder: { app, bare, cleanup }. */
function buildBoth() {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'vantora-bench-'));
  const bareDir = createBareApp();
  const app = path.join(work, 'app');
  const bare = path.join(work, 'bare');
  exportWeb(root, app);
  exportWeb(bareDir, bare);
  return {
    app,
    bare,
    cleanup: () => {
      fs.rmSync(work, { recursive: true, force: true });
      fs.rmSync(bareDir, { recursive: true, force: true });
    },
  };
}

/** Builds the app's export alone into a temporary folder: { app, cleanup }. */
function buildApp() {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'vantora-bench-'));
  const app = path.join(work, 'app');
  exportWeb(root, app);
  return { app, cleanup: () => fs.rmSync(work, { recursive: true, force: true }) };
}

module.exports = { buildBoth, buildApp, gzippedJs };
