// Bundle size and start-up against the bare baseline, from one pair of exports.
const { buildBoth, gzippedJs } = require('./exports');
const { measureStartup } = require('./startup');

(async () => {
  const built = buildBoth();
  try {
    const app = gzippedJs(built.app);
    const bare = gzippedJs(built.bare);
    console.log(
      `bundle: ${(app / bare).toFixed(2)}x the bare app (${(app / 1024).toFixed(0)} KiB vs ${(bare / 1024).toFixed(0)} KiB gzipped JS) target <= 1.5`,
    );
    const startup = await measureStartup(built.app, built.bare);
    console.log(
      `startup: ${(startup.app / startup.bare).toFixed(2)}x the bare app (median ${startup.app} ms vs ${startup.bare} ms to the Home tab over ${startup.loads} loads) target <= 1.5`,
    );
  } finally {
    built.cleanup();
  }
})().catch((error) => {
  console.error(error);
  process.exit(1);
});
