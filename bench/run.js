#!/usr/bin/env node
// `npm run bench`: every benchmark, one after another; each prints its summary line.
const { execFileSync } = require('node:child_process');
const path = require('node:path');

const benches = ['bundle.js', 'search.js', 'gateway.mjs', 'nearby.mjs'];
let failed = false;
for (const bench of benches) {
  try {
    execFileSync(process.execPath, [path.join(__dirname, bench)], { stdio: 'inherit' });
  } catch {
    failed = true;
    console.error(`[bench] ${bench} failed`);
  }
}
process.exit(failed ? 1 : 0);
