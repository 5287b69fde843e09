// Accessibility on every top-level screen of the web build and in the open drawer: axe-core
// finds nothing critical or serious; every control is at least 48 by 48 and changes its look
// while held; no text is cut off or leaves its control on a small phone and at 200 % zoom.
const { AxeBuilder } = require('@axe-core/playwright');
const { clippedText, controlsWithoutPressedLook, smallTargets } = require('./support/a11yChecks');
const { appPerFile, clickReachable, eventually, openApp, screenshot, waitForShell } = require('./support/journey');

const screens = [
  ['/', 'Vantora.App'],
  ['/qiblaScreen', 'Qibla Direction'],
  ['/masjidScreen', 'Masjids'],
  ['/adhkarScreen', 'Adhkar After Salah'],
  ['/moreScreen', 'More Features'],
  ['/about', 'Features'],
  ['/prayerTimeScreen', 'Prayer Times'],
  ['/help', 'Frequently Asked Questions'],
  ['/salahTracker', 'Salah Tracker Report'],
  ['/tasbeeh', 'Set Target'],
  ['/calendar', 'Tap a day to open its prayer times.'],
  ['/scanMasjidCode', 'Scan Masjid Code'],
  ['/settings', 'Calculation method'],
  ['/masjidDetail', 'Masjid data not available.'],
];

// Browser zoom at 200 % halves the CSS viewport and doubles the pixels per CSS pixel: what
// the largest system font size does to a phone's layout.
/** @type {[string, { viewport: { width: number, height: number }, deviceScaleFactor?: number }][]} */
const layouts = [
  ['a 360×640 phone', { viewport: { width: 360, height: 640 } }],
  ['200 % zoom on a 412×915 phone', { viewport: { width: 206, height: 458 }, deviceScaleFactor: 2 }],
];

const app = appPerFile();

/** Opens `path` and waits until its first load has settled, so the checks see what the user sees. */
async function openScreen({ page, state }, path, text) {
  await page.goto(state.appUrl + path);
  await page.getByText(text, { exact: false }).first().waitFor({ timeout: 30000 });
  await page.waitForLoadState('networkidle');
}

async function openDrawer({ page, state }) {
  await page.goto(state.appUrl + '/');
  await waitForShell(page);
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByText(/^Version /).waitFor();
  // The drawer slides in; its items are checked where they come to rest.
  await page.waitForTimeout(500);
}

async function severeViolations(page) {
  const results = await new AxeBuilder({ page }).analyze();
  return results.violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .map((v) => `${v.id} (${v.impact}): ${v.help}\n    ${v.nodes.slice(0, 3).map((n) => n.target.join(' ')).join('\n    ')}`);
}

/** Every control at least 48 by 48, and each one that can be reached changes its look while held. */
async function expectTouchable(page) {
  expect(await smallTargets(page)).toEqual([]);
  const { unchanged, checked, shown } = await controlsWithoutPressedLook(page);
  expect(unchanged).toEqual([]);
  // A screen with controls has at least one in reach: the check did not pass by holding none.
  if (shown > 0) expect(checked).toBeGreaterThan(0);
}

describe('axe-core', () => {
  test.each(screens)('%s has no critical or serious violations', async (path, text) => {
    await openScreen(app().session, path, text);
    expect(await severeViolations(app().session.page)).toEqual([]);
  });

  test('the open drawer menu has no critical or serious violations', async () => {
    await openDrawer(app().session);
    expect(await severeViolations(app().session.page)).toEqual([]);
  });
});

// The phone in dark mode: the same screens drawn with the dark set, where a colour left
// fixed to the light set would show as a white slab or as text lost on the night page.
describe('with the browser asking for dark pages', () => {
  let dark;
  beforeAll(async () => {
    dark = await openApp(app().browser, { colorScheme: 'dark', viewport: { width: 412, height: 915 } });
    await waitForShell(dark.page);
  });
  afterAll(async () => {
    await dark?.context.close();
  });

  test.each(screens)('%s has no critical or serious violations', async (path, text) => {
    await openScreen(dark, path, text);
    expect(await severeViolations(dark.page)).toEqual([]);
    expect(await dark.page.evaluate(() => getComputedStyle(document.documentElement).colorScheme)).toBe('dark');
    await screenshot(dark.page, `dark${path === '/' ? '-home' : path.replace('/', '-')}`);
  });

  test('the open drawer menu has no critical or serious violations', async () => {
    await openDrawer(dark);
    expect(await severeViolations(dark.page)).toEqual([]);
    await screenshot(dark.page, 'dark-drawer');
  });

  test('a masjid\'s detail page has no critical or serious violations', async () => {
    await openScreen(dark, '/masjidScreen', 'Brickfield Lane Masjid');
    await clickReachable(dark.page.getByText('Brickfield Lane Masjid'));
    await dark.page.getByText('165 Brickfield Lane', { exact: false }).last().waitFor();
    await dark.page.waitForLoadState('networkidle');
    expect(await severeViolations(dark.page)).toEqual([]);
    await screenshot(dark.page, 'dark-masjid-detail');
  });

  test('the Appearance setting "Light" wins over the browser\'s dark', async () => {
    await openScreen(dark, '/settings', 'Calculation method');
    const pageColour = () => dark.page.evaluate(() => getComputedStyle(document.body).backgroundColor);
    const night = await pageColour();
    await dark.page.getByRole('radio', { name: 'Light', exact: true }).click();
    await eventually(pageColour, 'rgb(255, 255, 255)');
    expect(night).not.toBe('rgb(255, 255, 255)');
    await dark.page.getByRole('radio', { name: "Phone's setting", exact: true }).click();
    await eventually(pageColour, night);
  });
});

describe('touch', () => {
  test.each(screens)('%s: every control fits a finger and answers a press', async (path, text) => {
    await openScreen(app().session, path, text);
    await expectTouchable(app().session.page);
  });

  test('the open drawer menu: every control fits a finger and answers a press', async () => {
    await openDrawer(app().session);
    await expectTouchable(app().session.page);
  });
});

test('the masjid search shows its focus once, as a ring around its rounded box', async () => {
  const { page } = app().session;
  await openScreen(app().session, '/masjidScreen', 'Masjids');
  const field = page.getByLabel('Search masjids');
  await field.focus();
  const ring = await field.evaluate((input) => {
    const box = /** @type {HTMLElement} */ (input.parentElement);
    const own = getComputedStyle(input);
    const around = getComputedStyle(box);
    return {
      // The browser's own ring is drawn for style auto whatever the width.
      field: own.outlineStyle === 'auto' ? 'auto' : own.outlineWidth,
      box: `${around.outlineStyle} ${around.outlineWidth}`,
      rounded: parseFloat(around.borderTopLeftRadius) > 0,
    };
  });
  expect(ring).toEqual({ field: '0px', box: 'solid 1px', rounded: true });
});

describe.each(layouts)('on %s', (_, options) => {
  let small;
  beforeAll(async () => {
    // Maghrib runs (a "Now" badge beside it) and Isha is next: the widest Prayer Times rows.
    small = await openApp(app().browser, { ...options, clockAt: Date.UTC(2024, 0, 15, 17, 0) });
    await waitForShell(small.page);
  });
  afterAll(async () => {
    await small?.context.close();
  });

  test.each(screens)('%s: no text is cut off and no label leaves its control', async (path, text) => {
    await openScreen(small, path, text);
    expect(await clippedText(small.page)).toEqual([]);
  });

  test('the open drawer menu: no text is cut off and no label leaves its control', async () => {
    await openDrawer(small);
    expect(await clippedText(small.page)).toEqual([]);
  });
});
