// The shell in Chromium: the floating tab bar switches all five tabs, and the Home screen's
// menu button opens the drawer, whose shortcuts each reach their screen.
const { launchBrowser, openApp, waitForShell, screenshot, eventually } = require('./support/journey');

jest.setTimeout(120000);

let browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const tab = (page, name) => page.getByRole('tab', { name, exact: true });


// A closed drawer stays in the page, moved off its left edge; Playwright still calls it visible.
async function expectDrawerClosed(page) {
  await eventually(async () => {
    const box = await page.getByText('Version 1.0.0').boundingBox();
    return box === null || box.x + box.width <= 0;
  }, true);
}

const expectSelectedTab = (page, name) => eventually(() => tab(page, name).getAttribute('aria-selected'), 'true');

// What each tab shows once it is in front.
/** @type {[string, string, (page: import('playwright-core').Page) => import('playwright-core').Locator][]} label, screenshot, what the tab shows */
const TABS = [
  ['Home', 'home', (page) => page.getByText('Surah Al-Mu’minun (23:1-2)')],
  ['Qibla', 'qibla', (page) => page.getByText(/^Qibla: \d+°$/)],
  ['Masjid', 'masjid', (page) => page.getByRole('textbox', { name: 'Search masjids' })],
  ['Adhkar', 'adhkar', (page) => page.getByText('Adhkar After Salah')],
  ['More', 'more', (page) => page.getByText('More Features')],
];

describe('tab bar', () => {
  it('switches between all five tabs, showing only the focused label', async () => {
    const { page, context, errors } = await openApp(browser);
    await waitForShell(page);
    const names = await page.getByRole('tablist').getByRole('tab').evaluateAll((tabs) => tabs.map((t) => t.getAttribute('aria-label')));
    expect(names).toEqual(['Home', 'Qibla', 'Masjid', 'Adhkar', 'More']);

    for (const [name, shot, shown] of TABS) {
      await tab(page, name).click();
      await expectSelectedTab(page, name);
      await shown(page).first().waitFor();
      // The focused item carries its label as text; the others show their icon only.
      await tab(page, name).getByText(name, { exact: true }).waitFor();
      for (const [other] of TABS.filter(([n]) => n !== name)) {
        expect(await tab(page, other).getAttribute('aria-selected')).toBe('false');
        await tab(page, other).getByText(other, { exact: true }).waitFor({ state: 'detached' });
      }
      await screenshot(page, `tab-${shot}`);
    }
    expect(errors).toEqual([]);
    await context.close();
  });
});

// Each drawer shortcut, and what its screen shows.
/** @type {[string, string | null, string, (page: import('playwright-core').Page) => import('playwright-core').Locator][]} label, screenshot, path, what the screen shows */
const DRAWER = [
  ['Scan Masjid Code', 'scan-masjid-code', '/scanMasjidCode', (page) => page.getByText(/no camera to scan|Camera access is off|Point the camera/)],
  ['Find Masjid', null, '/masjidScreen', (page) => page.getByRole('textbox', { name: 'Search masjids' })],
  ['Prayer Times', 'prayer-times', '/prayerTimeScreen', (page) => page.getByText('Prayer Times', { exact: true }).first()],
  ['Calendar', 'calendar', '/calendar', (page) => page.getByText('Tap a day to open its prayer times.')],
  ['Salah Tracker', 'salah-tracker', '/salahTracker', (page) => page.getByRole('checkbox', { name: /^Fajr, / })],
  ['Settings', null, '/settings', (page) => page.getByText('Calculation method', { exact: true }).first()],
  ['About', 'about', '/about', (page) => page.getByText('Built with ❤️ by orvane')],
];

describe('drawer menu', () => {
  it('opens from the Home header and shows its header, shortcuts and version', async () => {
    const { page, context, errors } = await openApp(browser);
    await waitForShell(page);
    await page.getByRole('button', { name: 'Open menu' }).click();
    await eventually(async () => ((await page.getByText('Version 1.0.0').boundingBox())?.x ?? -1) >= 0, true);
    for (const [label] of DRAWER) await page.getByRole('button', { name: label, exact: true }).last().waitFor();
    await screenshot(page, 'drawer-open');
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each(DRAWER)('"%s" opens its screen, and back returns to the Home tab', async (label, shot, path, shown) => {
    const { page, context, errors } = await openApp(browser);
    await waitForShell(page);
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByText('Version 1.0.0').waitFor();
    // The card's own "Prayer Times" button shares the name; the drawer's is drawn later.
    await page.getByRole('button', { name: label, exact: true }).last().click();
    await shown(page).waitFor();
    await page.waitForURL((url) => url.pathname === path);
    // The drawer closes because the shown screen changed.
    await expectDrawerClosed(page);

    if (path === '/masjidScreen') {
      await expectSelectedTab(page, 'Masjid');
    } else {
      // Drawer screens take the place of the whole tab group.
      await tab(page, 'Home').waitFor({ state: 'hidden' });
      if (shot) await screenshot(page, `drawer-${shot}`);
      await page.getByRole('button', { name: 'Go back' }).first().click();
      await expectSelectedTab(page, 'Home');
    }
    expect(errors).toEqual([]);
    await context.close();
  });
});
