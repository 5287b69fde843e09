#!/usr/bin/env node
// `npm run bench`: every benchmark, one after another. Each prints one line per figure
// with its target; the run fails when a figure misses its target or a benchmark fails.
// The builds (the app and both baselines) are made once for the run and shared, and one
// local backend serves every benchmark whose app build talks to one.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { startTestStack } = require('../backend/testStack');

const benches = ['web.js', 'list.js', 'android.js', 'search.js', 'gateway.mjs', 'database.mjs'];
const NEEDS_BACKEND = new Set(['web.js', 'list.js']);
const only = process.argv.slice(2);
const chosen = benches.filter((bench) => !only.length || only.some((name) => bench.startsWith(name)));

(async () => {
  const buildDir = fs.mkdtempSync(path.join(os.tmpdir(), 'vantora-bench-'));
  const backend = chosen.some((bench) => NEEDS_BACKEND.has(bench)) ? await startTestStack() : null;
  let failed = false;
  try {
    for (const bench of chosen) {
      /** @type {NodeJS.ProcessEnv} */
      const env = { ...process.env, BENCH_BUILD_DIR: buildDir };
      if (backend) {
        const { supabaseUrl, anonKey, timingsUrl, restUrl } = backend;
        env.BENCH_BACKEND = JSON.stringify({ supabaseUrl, anonKey, timingsUrl, restUrl });
      }
      const { status } = spawnSync(process.execPath, [path.join(__dirname, bench)], { stdio: 'inherit', env });
      if (status !== 0) {
        failed = true;
        console.error(`[bench] ${bench}: a figure missed its target or the benchmark failed`);
      }
    }
  } finally {
    await backend?.stop();
    fs.rmSync(buildDir, { recursive: true, force: true });
  }
  process.exit(failed ? 1 : 0);
})();
