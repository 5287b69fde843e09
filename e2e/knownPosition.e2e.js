// Start-up from what is known: a first run waits for a (delayed) fix; the next start draws
// Home from the kept position and timings while the fresh fix has not answered at all.
const { describe, expect, it, jest: jestApi } = require('@jest/globals');
const { browserPerFile, openApp, waitForShell, screenshot } = require('./support/journey');

jestApi.setTimeout(120000);

const browser = browserPerFile();

const CURRENT = /^(Current Prayer: (Fajr|Dhuhr|Asr|Maghrib|Isha|Tahajjud)|Fajr ended at sunrise)$/;

describe('start-up from the last known position', () => {
  it('a second start shows the prayer card before any fix answers', async () => {
    const { page, context, errors } = await openApp(browser(), { fixDelayMs: 2000 });
    await waitForShell(page);
    await page.getByText(CURRENT).waitFor();
    await screenshot(page, 'start-delayed-fix-first-run');

    // From now on the position request never answers, as a cold GPS in a basement.
    await context.addInitScript(() => {
      navigator.geolocation.getCurrentPosition = () => {};
    });
    await page.reload();
    await waitForShell(page);
    await page.getByText(CURRENT).waitFor();
    await expect(page.getByText('Location is off').count()).resolves.toBe(0);
    await screenshot(page, 'start-known-position-no-fix');
    expect(errors).toEqual([]);
    await context.close();
  });
});
