// Cold loads in Chromium, each in a fresh browser context (empty cache): the time from
// navigation to the first screen's content being shown, and every byte the page moved to
// get there, fonts and images included, until the network is quiet.
const { launchBrowser } = require('../e2e/support/browser');
const { serveStatic } = require('../e2e/support/staticServer');

// What each app shows first once it is up: the app's prayer card opens with the bookmark
// line on a first run; the bare app's Home is an empty screen, so its tab label stands in.
const APP_CONTENT = 'No Bookmarked Masjid, Please Add One';
const BARE_CONTENT = 'Home';

async function coldLoad(browser, url, content) {
  const context = await browser.newContext({
    permissions: ['geolocation'],
    geolocation: { latitude: 51.5074, longitude: -0.1278 },
    viewport: { width: 412, height: 915 },
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: false });
  let bytes = 0;
  const fonts = new Set();
  let fontRequests = 0;
  cdp.on('Network.requestWillBeSent', (e) => {
    if (/\.(ttf|otf|woff2?)(\?|$)/.test(e.request.url)) {
      fontRequests++;
      fonts.add(e.request.url);
    }
  });
  cdp.on('Network.loadingFinished', (e) => {
    bytes += e.encodedDataLength;
  });
  const started = Date.now();
  await page.goto(url);
  await page.getByText(content, { exact: true }).first().waitFor({ state: 'visible', timeout: 60000 });
  // Shown means painted: wait for the frame that carries it.
  await page.evaluate(() => new Promise(/** @param {(value?: void) => void} done */ (done) => requestAnimationFrame(() => done())));
  const ms = Date.now() - started;
  await page.waitForLoadState('networkidle');
  await context.close();
  return { ms, bytes, fontRequests, fontFiles: fonts.size };
}

/** Alternating cold loads of both builds: { app: [...], bare: [...] } of coldLoad results. */
async function measureLoads(appDir, bareDir, loads) {
  const app = await serveStatic(appDir);
  const bare = await serveStatic(bareDir);
  const browser = await launchBrowser();
  try {
    await coldLoad(browser, app.url, APP_CONTENT);
    await coldLoad(browser, bare.url, BARE_CONTENT);
    /** @type {{ app: Awaited<ReturnType<typeof coldLoad>>[], bare: Awaited<ReturnType<typeof coldLoad>>[] }} */
    const results = { app: [], bare: [] };
    for (let i = 0; i < loads; i++) {
      results.app.push(await coldLoad(browser, app.url, APP_CONTENT));
      results.bare.push(await coldLoad(browser, bare.url, BARE_CONTENT));
    }
    return results;
  } finally {
    await browser.close();
    await app.close();
    await bare.close();
  }
}

module.exports = { measureLoads };
