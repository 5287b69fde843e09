// The web app without the network: after a first visit, the service worker has kept the
// app, so a second visit with the network off starts and shows the day's prayer times (kept
// from the first visit, or worked out on the device).
const { launchBrowser, openApp, waitForShell, screenshot } = require('./support/journey');

jest.setTimeout(120000);

const PRAYER_TIME = /^\d{1,2}:\d{2} (AM|PM)/;

let browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

describe('offline', () => {
  it('a second visit with the network off starts from the kept copy and shows prayer times', async () => {
    const { page, context, errors, state } = await openApp(browser, { serviceWorkers: 'allow' });
    await waitForShell(page);
    await page.getByText(PRAYER_TIME).first().waitFor();
    // The worker registers once the first load has settled, and is ready once it has kept
    // every file of the export.
    const kept = await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.ready;
      const names = await caches.keys();
      let files = 0;
      for (const name of names) files += (await (await caches.open(name)).keys()).length;
      return { scope: registration.scope, files };
    });
    expect(kept.scope).toBe(`${state.appUrl}/`);
    expect(kept.files).toBeGreaterThan(10);

    await context.setOffline(true);
    // Nothing reaches the network now, not even the app's own server.
    expect(await page.evaluate((url) => fetch(`${url}/v1/timings/today`).then(() => 'answered', () => 'failed'), state.timingsUrl)).toBe('failed');

    const second = await context.newPage();
    const secondErrors = [];
    second.on('pageerror', (err) => secondErrors.push(err));
    // A deep link too: every page address is answered with the kept shell.
    await second.goto(`${state.appUrl}/prayerTimeScreen`);
    await second.getByText('Prayer Times', { exact: true }).first().waitFor({ timeout: 30000 });
    await second.goto(state.appUrl + '/');
    await waitForShell(second);
    await second.getByText(PRAYER_TIME).first().waitFor({ timeout: 30000 });
    await screenshot(second, 'offline-home');
    expect(errors).toEqual([]);
    expect(secondErrors).toEqual([]);
    await context.close();
  });
});
