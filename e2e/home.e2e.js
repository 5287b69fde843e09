// The Home screen and the information screens in Chromium, against the local backend: the
// prayer card without and with a bookmarked masjid (set through the masjid list and detail,
// and read back from storage), every More tile, and the About and Help pages' links.
const { launchBrowser, openApp, waitForShell, screenshot, eventually, clickReachable } = require('./support/journey');

jest.setTimeout(120000);

const BOOKMARK_KEY = '@bookmarked_masjid_id';
const TWELVE_HOUR = /^\d{1,2}:\d{2} (AM|PM)$/;

let browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});


const tab = (page, name) => page.getByRole('tab', { name, exact: true });
const expectSelectedTab = (page, name) => eventually(() => tab(page, name).getAttribute('aria-selected'), 'true');

/** The innermost block holding all of `texts`: a card, or the drawer panel. */
function block(page, ...texts) {
  let locator = page.locator('div');
  for (const text of texts) locator = locator.filter({ has: page.getByText(text, { exact: true }) });
  return locator.last();
}

// A closed drawer stays in the page, moved off its left edge; Playwright still calls it visible.
async function expectDrawerClosed(page) {
  await eventually(async () => {
    const box = await page.getByText('Version 1.0.0').boundingBox();
    return box === null || box.x + box.width <= 0;
  }, true);
}

const prayerCard = (page) => block(page, 'Islamic Date', 'Find Masjids');

// Links leave the app through window.open; the page records them instead of opening tabs.
function recordOpenedLinks(context) {
  return context.addInitScript(() => {
    window.__opened = [];
    window.open = (url) => {
      window.__opened.push(String(url));
      return null;
    };
  });
}
const openedLinks = (page) => page.evaluate(() => window.__opened);

describe('Home prayer card', () => {
  it('without a bookmark shows the running prayer, the Ramadan times and the way to the masjid list', async () => {
    const { page, context, errors } = await openApp(browser);
    await waitForShell(page);
    await page.getByText('No Bookmarked Masjid, Please Add One').waitFor();
    // Timings for London come from the local timings service.
    await page.getByText(/^(Current Prayer: (Fajr|Dhuhr|Asr|Maghrib|Isha|Tahajjud)|Fajr ended at sunrise)$/).waitFor();
    const sehri = block(page, 'Sehri Ends', 'Iftar Start');
    const [imsak, iftar] = await sehri.getByText(/^\d{1,2}:\d{2} (AM|PM)$/).allTextContents();
    expect(imsak).toMatch(TWELVE_HOUR);
    expect(iftar).toMatch(TWELVE_HOUR);
    await page.getByText('Surah Al-Mu’minun (23:1-2)').waitFor();
    await screenshot(page, 'home-card');

    await page.getByRole('button', { name: 'Find a masjid to bookmark' }).click();
    await expectSelectedTab(page, 'Masjid');
    await tab(page, 'Home').click();
    await prayerCard(page).getByRole('button', { name: 'Prayer Times', exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/prayerTimeScreen');
    await page.getByRole('button', { name: 'Go back' }).first().click();
    await prayerCard(page).getByRole('button', { name: 'Find Masjids', exact: true }).click();
    await expectSelectedTab(page, 'Masjid');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shows the next congregation of a masjid bookmarked on its detail page', async () => {
    const { page, context, errors } = await openApp(browser);
    await waitForShell(page);
    await page.getByText('No Bookmarked Masjid, Please Add One').waitFor();
    await tab(page, 'Masjid').click();
    await page.getByRole('button', { name: /Cannon Wharf Masjid/ }).first().click();
    await page.waitForURL((url) => url.pathname === '/masjidDetail');
    await page.getByRole('button', { name: 'Bookmark', exact: true }).click();
    await page.getByRole('button', { name: 'Remove Bookmark', exact: true }).waitFor();
    await screenshot(page, 'home-bookmark-detail');
    await eventually(() => page.evaluate((k) => window.localStorage.getItem(k), BOOKMARK_KEY), '3');

    await page.getByRole('button', { name: 'Go back' }).first().click();
    await tab(page, 'Home').click();
    const card = prayerCard(page);
    await card.getByText('Cannon Wharf Masjid').waitFor();
    await card.getByText('Upcoming prayer').waitFor();
    await card.getByText(/^(Fajr|Dhuhr|Asr|Maghrib|Isha) :$/).waitFor();
    await screenshot(page, 'home-bookmarked');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('reads a stored bookmark at each focus and opens its detail from the chevron', async () => {
    const { page, context, errors, state } = await openApp(browser);
    await waitForShell(page);
    await page.evaluate((k) => window.localStorage.setItem(k, '1'), BOOKMARK_KEY);
    await page.goto(state.appUrl + '/');
    const card = prayerCard(page);
    await card.getByText('Brickfield Lane Masjid').waitFor();
    const time = await card.getByText(/^(Fajr|Dhuhr|Asr|Maghrib|Isha) :$/).locator('xpath=following-sibling::*[1]').textContent();
    expect(time).toMatch(TWELVE_HOUR);

    await page.getByRole('button', { name: 'Open bookmarked masjid' }).click();
    await page.waitForURL((url) => url.pathname === '/masjidDetail');
    const record = JSON.parse(String(new URL(page.url()).searchParams.get('masjid')));
    expect(record).toMatchObject({ id: 1, name: 'Brickfield Lane Masjid' });
    expect(record.prayerTimings).toMatchObject({ masjidId: 1, fajr: expect.stringMatching(/^\d\d:\d\d/) });

    // Removed while Home is out of sight: the next focus reads the bookmark again.
    await page.evaluate((k) => window.localStorage.removeItem(k), BOOKMARK_KEY);
    await page.getByRole('button', { name: 'Go back' }).first().click();
    await page.getByText('No Bookmarked Masjid, Please Add One').waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it('asks for no timings at a refused position, and says location is off instead of N/A', async () => {
    const { page, context, requests } = await openApp(browser, { geolocation: null });
    await page.getByRole('button', { name: 'OK', exact: true }).click({ timeout: 30000 });
    await waitForShell(page);
    await prayerCard(page).getByText('Location is off').waitFor();
    await expect(page.getByText('Current Prayer: N/A').count()).resolves.toBe(0);
    expect(requests.filter((url) => url.includes('/v1/timings/'))).toEqual([]);
    await screenshot(page, 'home-location-off');
    await context.close();
  });
});

// Each More tile, where it leads and what shows there.
/** @type {[string, string, (page: import('playwright-core').Page) => import('playwright-core').Locator][]} title, path, what the screen shows */
const TILES = [
  ['Tasbeeh Counter', '/tasbeeh', (page) => page.getByRole('button', { name: 'Tap', exact: true })],
  ['Salah Tracker', '/salahTracker', (page) => page.getByRole('checkbox', { name: /^Fajr, / })],
  ['Prayer Times', '/prayerTimeScreen', (page) => page.getByRole('button', { name: 'Go back' }).first()],
  ['Daily Duas', '/adhkarScreen', (page) => page.getByText('Adhkar After Salah')],
  ['Find Masjids', '/masjidScreen', (page) => page.getByRole('textbox', { name: 'Search masjids' })],
  ['Qibla Direction', '/qiblaScreen', (page) => page.getByText(/^Qibla: \d+°$/)],
  ['Help & Support', '/help', (page) => page.getByText('How can we help you today?')],
  ['Bookmark Masjid', '/masjidDetail', (page) => page.getByText('Masjid data not available.')],
  ['Settings', '/settings', (page) => page.getByText('Calculation method', { exact: true }).first()],
];

describe('More screen', () => {
  it('shows its tiles in order', async () => {
    const { page, context, errors } = await openApp(browser);
    await waitForShell(page);
    await tab(page, 'More').click();
    await page.getByText('More Features').waitFor();
    const grid = block(page, 'Tasbeeh Counter', 'Bookmark Masjid');
    expect(await grid.getByRole('button').allTextContents()).toEqual(TILES.map(([title]) => title));
    await screenshot(page, 'more-tiles');
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each(TILES)('the tile "%s" opens %s', async (title, path, shown) => {
    const { page, context, errors } = await openApp(browser);
    await waitForShell(page);
    await tab(page, 'More').click();
    await block(page, 'Tasbeeh Counter', 'Bookmark Masjid').getByRole('button', { name: title, exact: true }).click();
    await page.waitForURL((url) => url.pathname.replace('/(more)', '') === path);
    await shown(page).waitFor();
    // Nothing is bookmarked in a fresh browser: the detail gets the JSON text null.
    if (title === 'Bookmark Masjid') expect(new URL(page.url()).searchParams.get('masjid')).toBe('null');
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('About and Help', () => {
  it('About lists the features and mails the support address on its label', async () => {
    const { page, context, errors } = await openApp(browser);
    await recordOpenedLinks(context);
    await page.reload();
    await waitForShell(page);
    await page.getByRole('button', { name: 'Open menu' }).click();
    await block(page, 'Version 1.0.0', 'About').getByRole('button', { name: 'About', exact: true }).click();
    await page.getByText('Features', { exact: true }).waitFor();
    for (const title of ['Masjid Prayer Times', 'Qibla Direction', 'Dua Collection']) await page.getByText(title, { exact: true }).waitFor();
    await expectDrawerClosed(page);
    await screenshot(page, 'info-about');

    await page.getByRole('button', { name: 'help@vantora.example', exact: true }).click();
    await page.getByRole('link', { name: 'Built with ❤️ by orvane' }).click();
    await eventually(async () => (await openedLinks(page)).join(' '), 'mailto:help@vantora.example https://maker.example/');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('About opens the privacy page, and back returns to About', async () => {
    const { page, context, errors, requests } = await openApp(browser, { path: '/about' });
    await page.getByText('Features', { exact: true }).waitFor({ timeout: 30000 });
    const before = requests.length;
    await clickReachable(page.getByRole('link', { name: 'Privacy', exact: true }));
    for (const heading of ['Kept on your phone', 'Your position', 'No tracking']) {
      await page.getByRole('heading', { name: heading, exact: true }).waitFor();
    }
    await screenshot(page, 'info-privacy');
    // Reading the page sends nothing anywhere.
    expect(requests.slice(before).filter((url) => !url.startsWith(new URL(page.url()).origin))).toEqual([]);
    await clickReachable(page.getByRole('button', { name: 'Go back', exact: true }));
    await page.getByText('Features', { exact: true }).waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it('Help keeps one answer open and sends both tiles to the website', async () => {
    const { page, context, errors } = await openApp(browser, { path: '/help' });
    await recordOpenedLinks(context);
    await page.reload();
    await page.getByText('Frequently Asked Questions').waitFor({ timeout: 30000 });
    const questions = page.getByRole('button', { expanded: false }).or(page.getByRole('button', { expanded: true }));
    expect(await questions.count()).toBe(6);
    await questions.nth(2).click();
    await questions.nth(4).click();
    await eventually(async () => (await questions.evaluateAll((qs) => qs.map((q) => q.getAttribute('aria-expanded')))).join(), 'false,false,false,false,true,false');
    await screenshot(page, 'info-help');
    await questions.nth(4).click();
    await eventually(async () => page.getByRole('button', { expanded: true }).count(), 0);

    await page.getByRole('link', { name: /User Guide/ }).click();
    await page.getByRole('link', { name: /Video Tutorials/ }).click();
    await eventually(async () => (await openedLinks(page)).join(' '), 'https://vantora.example/ https://vantora.example/');
    expect(errors).toEqual([]);
    await context.close();
  });
});
