// Cold loads in Chromium under a 4x CPU throttle, each in a fresh browser context (empty
// cache): the time in the page's own clock (performance.now(), from the navigation's start)
// to the frame that paints the first screen's content, and every byte the page moved to get
// there, fonts and images included, until the network is quiet.
const { launchBrowser } = require('../e2e/support/browser');
const { serveStatic } = require('../e2e/support/staticServer');

const CPU_THROTTLE = 4;
const POSITION = { latitude: 51.5074, longitude: -0.1278 };
// The app's first prayer time on Home: a clock text such as "4:45 PM" (or a window of two).
const PRAYER_TIME = String.raw`\b\d{1,2}:\d{2}\s?[AP]M\b`;

// Installed before the page's scripts: notes when a text matching `pattern` is first in the
// document and when the frame after it (the one that painted it) begins.
function watchForText(pattern) {
  const wanted = new RegExp(pattern);
  const found = () => {
    const walker = document.createTreeWalker(document.body ?? document.documentElement, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) if (wanted.test(node.nodeValue ?? '')) return true;
    return false;
  };
  const observer = new MutationObserver(() => {
    if (window.__benchPaintedAt !== undefined || !found()) return;
    observer.disconnect();
    window.__benchPaintedAt = null;
    requestAnimationFrame(() => (window.__benchPaintedAt = performance.now()));
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

// Installed before the page's scripts: every position the page asks for arrives `ms` late.
function delayPosition(ms) {
  const geo = navigator.geolocation;
  const later = (original) =>
    function (success, ...rest) {
      return original.call(geo, (position) => setTimeout(() => success(position), ms), ...rest);
    };
  geo.getCurrentPosition = later(geo.getCurrentPosition);
  geo.watchPosition = later(geo.watchPosition);
}

/** The escaped form of a literal text, for `watchForText`. */
const literal = (text) => `^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`;

async function newContext(browser) {
  return browser.newContext({ permissions: ['geolocation'], geolocation: POSITION, viewport: { width: 412, height: 915 }, locale: 'en-US' });
}

/**
 * Opens `url` in `context` and resolves when `pattern` is painted:
 * { ms, bytes, fontRequests, fontFiles }.
 */
async function timedLoad(context, url, pattern, { positionDelayMs = 0, throttle = CPU_THROTTLE } = {}) {
  const page = await context.newPage();
  await page.addInitScript(watchForText, pattern);
  if (positionDelayMs) await page.addInitScript(delayPosition, positionDelayMs);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  await cdp.send('Network.enable');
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
  await page.goto(url);
  await page.waitForFunction(() => typeof window.__benchPaintedAt === 'number', null, { timeout: 90000, polling: 50 });
  const ms = await page.evaluate(() => window.__benchPaintedAt);
  await page.waitForLoadState('networkidle');
  await cdp.detach();
  return { page, result: { ms, bytes, fontRequests, fontFiles: fonts.size } };
}

/** One cold load in a fresh context. */
async function coldLoad(browser, url, pattern) {
  const context = await newContext(browser);
  try {
    return (await timedLoad(context, url, pattern)).result;
  } finally {
    await context.close();
  }
}

/**
 * A second start: a first visit keeps what the app keeps (its position among it), then the
 * page is opened again in the same context, with the position answering at once or late.
 */
async function secondStart(browser, url, positionDelayMs) {
  const context = await newContext(browser);
  try {
    const first = await timedLoad(context, url, PRAYER_TIME);
    await first.page.close();
    return (await timedLoad(context, url, PRAYER_TIME, { positionDelayMs })).result.ms;
  } finally {
    await context.close();
  }
}

/**
 * CPU time the page spends per second while it sits idle on its first screen (no throttle):
 * the renderer's task time over `seconds`, after the load has settled.
 */
async function idleCpu(browser, url, pattern, seconds) {
  const context = await newContext(browser);
  try {
    const { page } = await timedLoad(context, url, pattern, { throttle: 1 });
    await page.waitForTimeout(1000);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    const taskTime = async () => (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration').value;
    const before = await taskTime();
    await page.waitForTimeout(seconds * 1000);
    return ((await taskTime()) - before) * 1000 / seconds;
  } finally {
    await context.close();
  }
}

/** Serves each named export on its own port for the length of `work(urls, browser)`. */
async function withServers(dirs, work) {
  const servers = Object.fromEntries(await Promise.all(Object.entries(dirs).map(async ([name, dir]) => [name, await serveStatic(dir)])));
  const browser = await launchBrowser();
  try {
    return await work(Object.fromEntries(Object.entries(servers).map(([name, s]) => [name, s.url])), browser);
  } finally {
    await browser.close();
    for (const server of Object.values(servers)) await server.close();
  }
}

module.exports = { coldLoad, secondStart, idleCpu, withServers, literal, PRAYER_TIME, CPU_THROTTLE };
