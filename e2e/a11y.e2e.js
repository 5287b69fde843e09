// axe-core on every top-level screen of the web build: no critical or serious violation.
const { AxeBuilder } = require('@axe-core/playwright');
const { launchBrowser, openApp, waitForShell } = require('./support/journey');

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
  ['/scanMasjidCode', 'Page Under Construction'],
  ['/settings', 'Calculation method'],
  ['/masjidDetail', 'Masjid data not available.'],
];

let browser;
let session;
beforeAll(async () => {
  browser = await launchBrowser();
  session = await openApp(browser);
  await waitForShell(session.page);
});
afterAll(async () => {
  await session?.context.close();
  await browser?.close();
});

async function severeViolations(page) {
  const results = await new AxeBuilder({ page }).analyze();
  return results.violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .map((v) => `${v.id} (${v.impact}): ${v.help}\n    ${v.nodes.slice(0, 3).map((n) => n.target.join(' ')).join('\n    ')}`);
}

test.each(screens)('%s has no critical or serious violations', async (path, text) => {
  const { page, state } = session;
  await page.goto(state.appUrl + path);
  await page.getByText(text, { exact: false }).first().waitFor({ timeout: 30000 });
  // Let the screen's first load settle so the audit sees what the user sees.
  await page.waitForLoadState('networkidle');
  expect(await severeViolations(page)).toEqual([]);
});

test('the open drawer menu has no critical or serious violations', async () => {
  const { page, state } = session;
  await page.goto(state.appUrl + '/');
  await waitForShell(page);
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByText('Version 1.0.0').waitFor();
  await page.waitForTimeout(500);
  expect(await severeViolations(page)).toEqual([]);
});
