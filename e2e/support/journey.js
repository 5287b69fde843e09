// Shared helpers for the browser journeys: one browser per test file, one fresh context
// (storage, permissions, position, time zone) per journey.
const fs = require('node:fs');
const path = require('node:path');
const { launchBrowser } = require('./browser');

const screenshotDir = path.resolve(__dirname, '../screenshots');

function e2eState() {
  if (!process.env.E2E_STATE) throw new Error('E2E_STATE is not set: run the journeys through jest (npm test)');
  return JSON.parse(fs.readFileSync(process.env.E2E_STATE, 'utf8'));
}

/** Positions of seeded places with the zone their clocks run on. */
const places = {
  london: { latitude: 51.5074, longitude: -0.1278, timezoneId: 'Europe/London' },
  karachi: { latitude: 24.8607, longitude: 67.0011, timezoneId: 'Asia/Karachi' },
};

/**
 * Opens a page of the app. `geolocation: null` refuses the permission; `hangingFix` grants it
 * but never answers a position request; `routes` ({ pattern: handler }) intercept requests from
 * the first one on; `requests` collects every URL the page asks for, so journeys can count
 * calls to a service. The app's service worker is blocked unless `serviceWorkers` is 'allow':
 * a request the worker answers never reaches the journey's `routes`. `clockAt` (a time in ms) starts the page's clock there (Playwright's
 * page clock, which then runs on and can be moved with `page.clock`); `fixDelayMs` answers
 * each position request that much later, as a cold GPS fix would.
 * @typedef {{ latitude: number, longitude: number, timezoneId: string }} Place
 * @param {import('playwright-core').Browser} browser
 * @param {{ place?: Place, geolocation?: { latitude: number, longitude: number } | null, path?: string, serviceWorkers?: 'allow' | 'block',
 *   viewport?: { width: number, height: number }, deviceScaleFactor?: number, hangingFix?: boolean,
 *   routes?: Record<string, (route: import('playwright-core').Route) => unknown>, clockAt?: number, fixDelayMs?: number,
 *   locale?: string, colorScheme?: 'light' | 'dark' }} [options]
 */
async function openApp(
  browser,
  {
    place = places.london,
    geolocation = place,
    path: appPath = '/',
    viewport,
    deviceScaleFactor,
    hangingFix = false,
    routes = {},
    clockAt,
    fixDelayMs,
    serviceWorkers = 'block',
    locale = 'en-US',
    colorScheme = 'light',
  } = {},
) {
  const state = e2eState();
  const context = await browser.newContext({
    viewport: viewport ?? { width: 412, height: 915 },
    deviceScaleFactor,
    permissions: geolocation ? ['geolocation'] : [],
    geolocation: geolocation ? { latitude: geolocation.latitude, longitude: geolocation.longitude } : undefined,
    timezoneId: place.timezoneId,
    locale,
    colorScheme,
    serviceWorkers,
  });
  if (hangingFix) {
    await context.addInitScript(() => {
      navigator.geolocation.getCurrentPosition = () => {};
    });
  }
  if (fixDelayMs) {
    await context.addInitScript((delay) => {
      const ask = navigator.geolocation.getCurrentPosition.bind(navigator.geolocation);
      navigator.geolocation.getCurrentPosition = (success, failure, options) =>
        ask((fix) => setTimeout(() => success(fix), delay), failure, options);
    }, fixDelayMs);
  }
  for (const [pattern, handler] of Object.entries(routes)) await context.route(pattern, handler);
  const page = await context.newPage();
  if (clockAt !== undefined) await page.clock.install({ time: clockAt });
  const requests = [];
  const errors = [];
  page.on('request', (req) => requests.push(req.url()));
  page.on('pageerror', (err) => errors.push(err));
  await page.goto(state.appUrl + appPath);
  return { page, context, requests, errors, state };
}

/** Waits until the shell has replaced the start-up indicator. */
async function waitForShell(page) {
  await page.getByRole('tab', { name: 'Home' }).first().waitFor({ timeout: 30000 });
}

async function screenshot(page, name) {
  fs.mkdirSync(screenshotDir, { recursive: true });
  // Icon glyphs show as boxes until their fonts arrive.
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: path.join(screenshotDir, `${name}.png`) });
}

/** Polls until `probe` gives `expected`, then asserts; no fixed sleeps. */
async function eventually(probe, expected, timeout = 10000) {
  const end = Date.now() + timeout;
  let value = await probe();
  while (value !== expected && Date.now() < end) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    value = await probe();
  }
  expect(value).toBe(expected);
}

/**
 * Clicks the match of `locator` a user can reach. Screens that are not shown (an inactive
 * tab, the closed drawer) stay in the page, inert or off screen, and share names with what
 * is shown: a click on them never lands.
 * @param {import('playwright-core').Locator} locator
 */
async function clickReachable(locator) {
  await locator.first().waitFor({ state: 'attached' });
  for (let attempt = 0; attempt < 20; attempt++) {
    for (const match of await locator.all()) {
      if (await match.click({ trial: true, timeout: 500 }).then(() => true, () => false)) {
        await match.click();
        return;
      }
    }
  }
  throw new Error(`no reachable match of ${String(locator)}`);
}

/**
 * One browser for a test file: launched before its first journey, closed after its last.
 * @returns {() => import('playwright-core').Browser}
 */
function browserPerFile() {
  /** @type {import('playwright-core').Browser | undefined} */
  let browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  return () => {
    if (!browser) throw new Error('the browser is launched in beforeAll; ask for it inside a test');
    return browser;
  };
}

/**
 * One browser and one open app (at Home, the shell drawn) for every test of a file, closed
 * after the last: `const app = appPerFile(); ... const { page } = app().session`.
 */
function appPerFile(options) {
  /** @type {{ browser: import('playwright-core').Browser, session: Awaited<ReturnType<typeof openApp>> } | undefined} */
  let opened;
  beforeAll(async () => {
    const browser = await launchBrowser();
    opened = { browser, session: await openApp(browser, options) };
    await waitForShell(opened.session.page);
  });
  afterAll(async () => {
    await opened?.session.context.close();
    await opened?.browser.close();
  });
  return () => {
    if (!opened) throw new Error('the app is opened in beforeAll; ask for it inside a test');
    return opened;
  };
}

module.exports = { launchBrowser, browserPerFile, appPerFile, openApp, waitForShell, screenshot, places, e2eState, eventually, clickReachable };
