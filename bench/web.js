#!/usr/bin/env node
// The web build against a bare expo-router app (a drawer and five empty tabs, built in the
// same run from the same packages): gzipped JavaScript, bytes moved by a cold first load,
// and the time to the first screen's content.
const { buildBoth, gzippedJs } = require('./exports');
const { figure, median } = require('./report');
const { measureLoads } = require('./startup');

const LOADS = Number(process.env.BENCH_LOADS || 15);

(async () => {
  const built = buildBoth();
  try {
    const app = gzippedJs(built.app);
    const bare = gzippedJs(built.bare);
    figure('bundle', app / bare, {
      detail: `gzipped JS, ${(app / 1024).toFixed(0)} KiB vs ${(bare / 1024).toFixed(0)} KiB for the bare app`,
      target: { max: 1.4 },
    });
    const loads = await measureLoads(built.app, built.bare, LOADS);
    const bytes = (runs) => median(runs.map((r) => r.bytes));
    const ms = (runs) => median(runs.map((r) => r.ms));
    const first = loads.app[0];
    figure('first load', bytes(loads.app) / bytes(loads.bare), {
      detail:
        `bytes moved by a cold load of Home, ${(bytes(loads.app) / 1024).toFixed(0)} KiB vs ` +
        `${(bytes(loads.bare) / 1024).toFixed(0)} KiB for the bare app, gzip served; ` +
        `${first.fontRequests} font requests for ${first.fontFiles} files`,
      target: { max: 1.6 },
    });
    figure('font requests per file', first.fontRequests / Math.max(1, first.fontFiles), {
      detail: 'a cold load of Home fetches each font file once',
      target: { max: 1 },
    });
    figure('startup', ms(loads.app) / ms(loads.bare), {
      detail:
        `median of ${LOADS} alternating cold loads, navigation to the prayer card's first line ` +
        `painted, ${ms(loads.app)} ms vs ${ms(loads.bare)} ms to the bare app's Home tab`,
      target: { max: 1.5 },
    });
  } finally {
    built.cleanup();
  }
})().catch((error) => {
  console.error(error);
  process.exit(1);
});
