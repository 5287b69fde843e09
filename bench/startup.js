// Start-up in Chromium: the median time from navigation to the Home tab being shown, over
// repeated cold loads (a fresh browser context each time) of the app and of the bare
// baseline, served the same way and measured alternately.
const { serveStatic } = require('../e2e/support/staticServer');
const { launchBrowser } = require('../e2e/support/browser');

const LOADS = Number(process.env.BENCH_LOADS || 11);

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function timeLoad(browser, url) {
  const context = await browser.newContext({
    permissions: ['geolocation'],
    geolocation: { latitude: 51.5074, longitude: -0.1278 },
    viewport: { width: 412, height: 915 },
  });
  const page = await context.newPage();
  const started = Date.now();
  await page.goto(url);
  // Both apps label their first tab "Home"; it shows once the shell is up.
  await page.getByText('Home', { exact: true }).first().waitFor({ state: 'visible', timeout: 60000 });
  const elapsed = Date.now() - started;
  await context.close();
  return elapsed;
}

async function measureStartup(appDir, bareDir) {
  const app = await serveStatic(appDir);
  const bare = await serveStatic(bareDir);
  const browser = await launchBrowser();
  try {
    await timeLoad(browser, app.url);
    await timeLoad(browser, bare.url);
    const times = { app: [], bare: [] };
    for (let i = 0; i < LOADS; i++) {
      times.app.push(await timeLoad(browser, app.url));
      times.bare.push(await timeLoad(browser, bare.url));
    }
    return { app: median(times.app), bare: median(times.bare), loads: LOADS };
  } finally {
    await browser.close();
    await app.close();
    await bare.close();
  }
}

module.exports = { measureStartup };
