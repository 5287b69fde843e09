#!/usr/bin/env node
// The web build against the two baselines built in the same run (a plain expo-router app,
// and the drawer-and-tabs skeleton): gzipped JavaScript, bytes moved by a cold first load,
// and the time to the first prayer time on Home under a 4x CPU throttle, in the page's own
// clock, with the local backend answering. Then the app against itself: a second start whose
// position arrives 2 s late against one whose position arrives at once, and Home's idle CPU.
// Targets are against the plain app; the skeleton's ratios are printed beside them.
const fs = require('node:fs');
const path = require('node:path');
const { gzipSync } = require('node:zlib');
const { withBackend } = require('./backend');
const { FIRST_TEXT } = require('./baselines');
const { build, cleanupBuilds, gzippedJs } = require('./exports');
const { modulesOf } = require('./modules');
const { figure, median } = require('./report');
const { coldLoad, secondStart, idleCpu, withServers, literal, PRAYER_TIME, CPU_THROTTLE } = require('./startup');

// A single cold load under the throttle moves by about a fifth either way on this machine, the
// plain app's as much as the app's, so the figure takes 25 rounds.
const LOADS = Number(process.env.BENCH_LOADS || 25);
// A second start is a warm load, and moves as much: 9 rounds of the same build read from
// 0.89x to 1.22x.
const SECOND_STARTS = Number(process.env.BENCH_SECOND_STARTS || 15);
const IDLE_SECONDS = Number(process.env.BENCH_IDLE_SECONDS || 5);
// What the browser build must not carry: the phone's animation and gesture libraries.
const NATIVE_ONLY = ['react-native-reanimated', 'react-native-worklets', 'react-native-gesture-handler'];

const kib = (bytes) => `${(bytes / 1024).toFixed(0)} KiB`;
// The loads of one round run one after another, so a round's ratio is taken on the machine as
// it was then: the median of the rounds' ratios leaves out a drift between rounds, which a ratio
// of medians keeps. The loads of a round still move on their own, hence the many rounds.
const roundRatio = (runs, base) => median(runs.map((value, i) => value / base[i]));
const against = (value, plain, skeleton, unit) =>
  `${unit(value)} vs ${unit(plain)} for the plain app; ${(value / skeleton).toFixed(2)}x the skeleton's ${unit(skeleton)}`;

(async () => {
  const backend = await withBackend();
  try {
    const dirs = {
      app: build('app', 'web', backend),
      plain: build('plain', 'web'),
      skeleton: build('skeleton', 'web'),
    };
    const js = Object.fromEntries(Object.entries(dirs).map(([name, dir]) => [name, gzippedJs(dir)]));
    figure('bundle', js.app / js.plain, {
      detail: `gzipped web JS, ${against(js.app, js.plain, js.skeleton, kib)}; the service worker's own script, ${kib(gzipSync(fs.readFileSync(path.join(dirs.app, 'sw.js'))).length)}, not counted`,
      target: { max: 1.7 },
    });
    const { byPackage } = modulesOf(dirs.app);
    const nativeOnly = NATIVE_ONLY.reduce((sum, name) => sum + (byPackage[name] ?? 0), 0);
    figure('phone-only libraries in the web build', nativeOnly / 1024, {
      unit: ' KiB',
      digits: 1,
      detail: `minified bytes of ${NATIVE_ONLY.join(', ')}, from the export's source maps`,
      target: { max: 0 },
    });

    await withServers(dirs, async (urls, browser) => {
      const patterns = { app: PRAYER_TIME, plain: literal(FIRST_TEXT.plain), skeleton: literal(FIRST_TEXT.skeleton) };
      // A first load of each warms the server's gzip cache and the machine's file cache.
      for (const name of Object.keys(urls)) await coldLoad(browser, urls[name], patterns[name]);
      /** @type {Record<string, Awaited<ReturnType<typeof coldLoad>>[]>} */
      const loads = { app: [], plain: [], skeleton: [] };
      for (let i = 0; i < LOADS; i++) {
        // Alternate the order too, so no build is always the one that runs after another.
        const order = i % 2 ? ['skeleton', 'plain', 'app'] : ['app', 'plain', 'skeleton'];
        for (const name of order) loads[name].push(await coldLoad(browser, urls[name], patterns[name]));
      }
      const bytes = Object.fromEntries(Object.entries(loads).map(([name, runs]) => [name, median(runs.map((r) => r.bytes))]));
      const ms = Object.fromEntries(Object.entries(loads).map(([name, runs]) => [name, median(runs.map((r) => r.ms))]));
      const first = loads.app[0];
      figure('first load', bytes.app / bytes.plain, {
        detail: `bytes moved by a cold load of Home, gzip served, ${against(bytes.app, bytes.plain, bytes.skeleton, kib)}; ${first.fontRequests} font requests for ${first.fontFiles} files`,
        target: { max: 2.0 },
      });
      figure('font requests per file', first.fontRequests / Math.max(1, first.fontFiles), {
        detail: 'a cold load of Home fetches each font file once',
        target: { max: 1 },
      });
      const msOf = (name) => loads[name].map((r) => r.ms);
      figure('startup', roundRatio(msOf('app'), msOf('plain')), {
        detail:
          `median of the ratios of ${LOADS} rounds of alternating cold loads under a ${CPU_THROTTLE}x CPU throttle, to the first prayer time on Home painted; ` +
          `medians ${ms.app.toFixed(0)} ms vs ${ms.plain.toFixed(0)} ms for the plain app (ratio of medians ${(ms.app / ms.plain).toFixed(2)}x); ` +
          `${roundRatio(msOf('app'), msOf('skeleton')).toFixed(2)}x the skeleton's ${ms.skeleton.toFixed(0)} ms`,
        target: { max: 1.6 },
      });

      /** @type {{ instant: number[], late: number[] }} */
      const starts = { instant: [], late: [] };
      for (let i = 0; i < SECOND_STARTS; i++) {
        for (const name of i % 2 ? ['late', 'instant'] : ['instant', 'late']) {
          starts[name].push(await secondStart(browser, urls.app, name === 'late' ? 2000 : 0));
        }
      }
      const late = median(starts.late);
      const instant = median(starts.instant);
      figure('second start, position 2 s late', roundRatio(starts.late, starts.instant), {
        detail: `median of the ratios of ${SECOND_STARTS} rounds of alternating second starts under a ${CPU_THROTTLE}x throttle, to the first prayer time; medians ${late.toFixed(0)} ms vs ${instant.toFixed(0)} ms with the position at once`,
        target: { max: 1.2 },
      });

      /** @type {{ app: number[], plain: number[] }} */
      const idle = { app: [], plain: [] };
      for (let i = 0; i < 3; i++) {
        idle.app.push(await idleCpu(browser, urls.app, patterns.app, IDLE_SECONDS));
        idle.plain.push(await idleCpu(browser, urls.plain, patterns.plain, IDLE_SECONDS));
      }
      const idleApp = median(idle.app);
      const idlePlain = median(idle.plain);
      figure('Home idle CPU', idleApp, {
        unit: ' ms/s',
        digits: 1,
        detail: `renderer task time per second on Home, left alone for ${IDLE_SECONDS} s, median of 3; the plain app ${idlePlain.toFixed(1)} ms/s (${(idleApp / Math.max(idlePlain, 0.1)).toFixed(1)}x)`,
      });
    });
  } finally {
    await backend.stop();
    cleanupBuilds();
  }
})().catch((error) => {
  console.error(error);
  process.exit(1);
});
