// Start-up and the navigation shell in Chromium, with the position granted and refused.
const { launchBrowser, openApp, waitForShell, screenshot, places, clickReachable } = require('./support/journey');

jest.setTimeout(120000);

let browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const drawerScreens = [
  ['/about', 'Contact Us'],
  ['/calendar', 'Tap a day to open its prayer times.'],
  ['/prayerTimeScreen', null],
  ['/scanMasjidCode', 'Scan Masjid Code'],
  ['/help', 'Help & Support'],
  ['/(more)/help', 'Help & Support'],
  ['/salahTracker', 'Salah Tracker'],
  ['/(more)/salahTracker', 'Salah Tracker'],
  ['/tasbeeh', 'Tasbeeh'],
  ['/(more)/tasbeeh', 'Tasbeeh'],
  ['/settings', 'Calculation method'],
  ['/masjidDetail', 'Masjid data not available.'],
];

describe('start-up', () => {
  it('shows the indicator, then the shell on the Home tab, with the position granted', async () => {
    const { page, context, errors } = await openApp(browser, { place: places.london });
    await waitForShell(page);
    await expect(page.getByRole('tab', { name: 'Home' }).first().getAttribute('aria-selected')).resolves.toBe('true');
    await screenshot(page, 'home');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('with the position refused, raises "Permission Denied" once, however many screens ask again', async () => {
    const { page, context } = await openApp(browser, { geolocation: null });
    await page.getByText('Permission Denied').waitFor();
    await page.getByText('Location access is required for accurate results.').waitFor();
    await waitForShell(page);
    await expect(page.getByRole('button', { name: 'OK', exact: true }).count()).resolves.toBe(1);
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    // Home, Qibla, the masjid list, Prayer Times and Home again each need a position.
    for (const name of ['Qibla', 'Masjid', 'More']) await page.getByRole('tab', { name }).first().click();
    await clickReachable(page.getByRole('button', { name: 'Prayer Times', exact: true }));
    await page.waitForURL((url) => url.pathname === '/prayerTimeScreen');
    await page.getByText('Location is off').last().waitFor({ timeout: 30000 });
    await screenshot(page, 'prayer-times-location-off');
    await page.getByRole('button', { name: 'Go back' }).click();
    await waitForShell(page);
    await page.getByText('Location is off').first().waitFor();
    await expect(page.getByText('Permission Denied').count()).resolves.toBe(0);
    await context.close();
  });

  it('a position fix that never answers starts the shell without a position after 15 s', async () => {
    const { page, context } = await openApp(browser, { hangingFix: true });
    await page.getByLabel('Loading').first().waitFor();
    await waitForShell(page);
    await page.getByText('Location is off').first().waitFor({ timeout: 30000 });
    await context.close();
  });
});

describe('routes', () => {
  let session;
  beforeAll(async () => {
    session = await openApp(browser);
    await waitForShell(session.page);
  });
  afterAll(async () => {
    await session.context.close();
  });

  it.each(drawerScreens)('%s opens its screen without the tab bar', async (path, text) => {
    const { page } = session;
    await page.goto(session.state.appUrl + path);
    if (text) await page.getByText(text, { exact: false }).first().waitFor();
    else await page.waitForLoadState('networkidle');
    await expect(page.getByRole('tab', { name: 'Home' }).count()).resolves.toBe(0);
  });

  it.each(['/qiblaScreen', '/masjidScreen', '/adhkarScreen', '/moreScreen'])(
    '%s opens a tab with the tab bar',
    async (path) => {
      const { page } = session;
      await page.goto(session.state.appUrl + path);
      await waitForShell(page);
    },
  );

  // The router's own listing of the route files is a developer's page, not one of the app's.
  it.each(['/no-such-page', '/_sitemap'])('%s shows a not-found page in the app\'s look, whose button leads Home', async (path) => {
    const { page } = session;
    await page.goto(session.state.appUrl + path);
    await page.getByText('Page not found', { exact: true }).waitFor();
    expect(await page.getByText(/unmatched route|sitemap/i).count()).toBe(0);
    await page.getByRole('button', { name: 'Go to Home' }).click();
    await waitForShell(page);
    await page.getByRole('button', { name: 'Open menu' }).first().waitFor();
  });
});
