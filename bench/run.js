#!/usr/bin/env node
// `npm run bench`: every benchmark, one after another. Each prints one line per figure
// with its target; the run fails when a figure misses its target or a benchmark fails.
const { spawnSync } = require('node:child_process');
const path = require('node:path');

const benches = ['web.js', 'search.js', 'list.js', 'gateway.mjs', 'database.mjs'];
const only = process.argv.slice(2);
let failed = false;
for (const bench of benches) {
  if (only.length && !only.some((name) => bench.startsWith(name))) continue;
  const { status } = spawnSync(process.execPath, [path.join(__dirname, bench)], { stdio: 'inherit' });
  if (status !== 0) {
    failed = true;
    console.error(`[bench] ${bench}: a figure missed its target or the benchmark failed`);
  }
}
process.exit(failed ? 1 : 0);
