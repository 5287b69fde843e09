// The builds a benchmark run measures: the app and both baselines for the web, and the app
// and the plain baseline for Android (Hermes bytecode). `npm run bench` builds each once into
// BENCH_BUILD_DIR and every benchmark of the run reuses it; a benchmark run on its own
// builds what it needs into a folder of its own.
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const zlib = require('node:zlib');
const { createBaseline } = require('./baselines');

const root = path.resolve(__dirname, '..');

function expoExport(projectDir, platform, outputDir, env = {}) {
  execFileSync(
    process.execPath,
    // --clear: Metro's transform cache keys neither on the route root it inlines (each
    // baseline lives in a new temporary folder) nor on EXPO_PUBLIC_* values. The maps are
    // separate files (the JavaScript only names them), so sizes are those of a plain export.
    [require.resolve('expo/bin/cli', { paths: [root] }), 'export', '--platform', platform, '--clear', '--source-maps', '--output-dir', outputDir],
    {
      cwd: projectDir,
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', LOCAL_BACKEND_BUILD: '1', ...env },
      stdio: ['ignore', 'ignore', 'pipe'],
      maxBuffer: 64 * 1024 * 1024,
    },
  );
}

/** The app's build settings pointing at a running backend. */
function appSettings(backend) {
  return {
    EXPO_PUBLIC_SUPABASE_URL: backend.supabaseUrl,
    EXPO_PUBLIC_SUPABASE_ANON_KEY: backend.anonKey,
    EXPO_PUBLIC_TIMINGS_URL: backend.timingsUrl,
    EXPO_PUBLIC_WEBSITE_URL: 'https://vantora.example',
    EXPO_PUBLIC_MAKER_URL: 'https://maker.example',
    EXPO_PUBLIC_SUPPORT_EMAIL: 'help@vantora.example',
    EXPO_PUBLIC_SUPPORT_PHONE: '+44 1234 567890',
  };
}

let ownDir;
function buildDir() {
  if (process.env.BENCH_BUILD_DIR) return process.env.BENCH_BUILD_DIR;
  ownDir ??= fs.mkdtempSync(path.join(os.tmpdir(), 'vantora-bench-'));
  return ownDir;
}

/**
 * The export of `name` ('app', 'plain' or 'skeleton') for `platform`, built unless this run
 * already has it. The app's web build is made against `backend` (its addresses are inlined).
 * @param {'app' | 'plain' | 'skeleton'} name
 * @param {'web' | 'android'} platform
 * @param {{ supabaseUrl: string, anonKey: string, timingsUrl: string }} [backend]
 */
function build(name, platform, backend) {
  const outputDir = path.join(buildDir(), `${name}-${platform}`);
  const stamp = path.join(outputDir, '.built-for');
  const key = backend ? backend.supabaseUrl : '-';
  if (fs.existsSync(stamp) && fs.readFileSync(stamp, 'utf8') === key) return outputDir;
  fs.rmSync(outputDir, { recursive: true, force: true });
  const t0 = Date.now();
  if (name === 'app') {
    expoExport(root, platform, outputDir, backend ? appSettings(backend) : {});
    // The web build as it ships: with its service worker.
    if (platform === 'web') {
      execFileSync(process.execPath, [path.join(root, 'scripts/serviceWorker.mjs'), outputDir], { stdio: ['ignore', 'ignore', 'inherit'] });
    }
  } else {
    const project = createBaseline(name);
    try {
      expoExport(project, platform, outputDir);
    } finally {
      fs.rmSync(project, { recursive: true, force: true });
    }
  }
  fs.writeFileSync(stamp, key);
  process.stderr.write(`[bench] built ${name} for ${platform} in ${((Date.now() - t0) / 1000).toFixed(0)} s\n`);
  return outputDir;
}

/** Removes the builds of a benchmark run on its own (those of `npm run bench` are its to remove). */
function cleanupBuilds() {
  if (ownDir) fs.rmSync(ownDir, { recursive: true, force: true });
  ownDir = undefined;
}

/**
 * Sizes of the files of an export whose names end with one of `exts`: { raw, gzip } bytes.
 * The service worker's own script (sw.js) is left out: the page never runs it, and the
 * browser fetches it only after the first load has settled.
 */
function sizeOf(outputDir, exts) {
  let raw = 0;
  let gzip = 0;
  const walk = (dir) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(file);
      else if (exts.some((ext) => entry.name.endsWith(ext)) && file !== path.join(outputDir, 'sw.js')) {
        const bytes = fs.readFileSync(file);
        raw += bytes.length;
        gzip += zlib.gzipSync(bytes, { level: 9 }).length;
      }
    }
  };
  walk(outputDir);
  return { raw, gzip };
}

/** Gzipped bytes of every JavaScript file of an export. */
const gzippedJs = (outputDir) => sizeOf(outputDir, ['.js']).gzip;

module.exports = { build, cleanupBuilds, gzippedJs, sizeOf };
