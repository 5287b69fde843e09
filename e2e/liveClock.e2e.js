// Time passing on an open page, driven by Playwright's page clock: a prayer begins while
// Home stays open, local midnight passes on Prayer Times, and the app comes back after six
// hours hidden. London in January runs on UTC, so a local clock time is a UTC one.
const { describe, expect, it, jest: jestApi } = require('@jest/globals');
const { browserPerFile, openApp, waitForShell, screenshot, places, e2eState } = require('./support/journey');

jestApi.setTimeout(120000);

const browser = browserPerFile();

const londonAt = (day, hours, minutes) => Date.UTC(2024, 0, day, hours, minutes);
const minutes = (n) => n * 60000;

/** What the local timings service gives for London on that January day. */
async function timingsOn(day) {
  const state = e2eState();
  const date = `2024-01-${String(day).padStart(2, '0')}`;
  const { latitude, longitude } = places.london;
  const response = await fetch(`${state.timingsUrl}/v1/timings/${date}?latitude=${latitude}&longitude=${longitude}&method=1&school=1`);
  return (await response.json()).data.timings;
}

/** The page turns hidden or visible, as when the user switches away and back. */
async function setHidden(page, hidden) {
  await page.evaluate((isHidden) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (isHidden ? 'hidden' : 'visible') });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => isHidden });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

describe('the app keeps time with an open page', () => {
  it('Home moves to Asr when it begins, without any navigation', async () => {
    const asr = (await timingsOn(15)).Asr;
    const [h, m] = asr.split(':').map(Number);
    const { page, context, errors } = await openApp(browser(), { clockAt: londonAt(15, h, m) - minutes(3) });
    await waitForShell(page);
    await page.getByText('Current Prayer: Dhuhr').waitFor();
    await page.getByText(/^Asr in [23] min$/).waitFor();
    await screenshot(page, 'live-clock-before-asr');

    await page.clock.runFor(minutes(3));
    await page.getByText('Current Prayer: Asr').waitFor();
    await page.getByText('Asr now').waitFor();
    await screenshot(page, 'live-clock-asr-begins');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('Prayer Times left open moves on to the new day at local midnight', async () => {
    const { page, context, requests, errors } = await openApp(browser(), { path: '/prayerTimeScreen', clockAt: londonAt(15, 23, 57) });
    await page.getByText('Monday, January 15, 2024').waitFor({ timeout: 30000 });
    await page.getByText('Next Prayer', { exact: true }).waitFor();

    await page.clock.runFor(minutes(4));
    await page.getByText('Tuesday, January 16, 2024').waitFor();
    const tomorrow = await timingsOn(16);
    const [h, m] = tomorrow.Fajr.split(':').map(Number);
    await page.getByText(`${h % 12 || 12}:${String(m).padStart(2, '0')} AM`).first().waitFor();
    expect(requests.filter((url) => url.includes('/v1/timings/2024-01-16')).length).toBe(1);
    await screenshot(page, 'live-clock-prayer-times-after-midnight');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('on another day "Today" comes back, and the date card stays where it was', async () => {
    const { page, context, errors } = await openApp(browser(), { path: '/prayerTimeScreen', clockAt: londonAt(15, 10, 0) });
    await page.getByText('Next Prayer', { exact: true }).waitFor({ timeout: 30000 });
    const cardTop = async () => (await page.getByRole('button', { name: 'Previous day' }).boundingBox())?.y;
    const today = await cardTop();

    await page.getByRole('button', { name: 'Next day' }).click();
    await page.getByText('Tuesday, January 16, 2024').waitFor();
    await page.getByRole('button', { name: 'Today' }).waitFor();
    expect(await cardTop()).toBe(today);
    await screenshot(page, 'live-clock-other-day');

    await page.getByRole('button', { name: 'Today' }).click();
    await page.getByText('Monday, January 15, 2024').waitFor();
    await page.getByText('Next Prayer', { exact: true }).waitFor();
    expect(await cardTop()).toBe(today);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('back after six hours hidden, Home shows the prayer of the new moment at once', async () => {
    // 07:00: Fajr (it began about 06:00, the sun rises near 08:00).
    const { page, context, errors } = await openApp(browser(), { clockAt: londonAt(15, 7, 0) });
    await waitForShell(page);
    await page.getByText('Current Prayer: Fajr').waitFor();

    await setHidden(page, true);
    // The clock jumps on without firing the page's timers: a hidden tab, a phone asleep.
    await page.clock.setSystemTime(londonAt(15, 13, 0));
    await setHidden(page, false);
    await page.getByText('Current Prayer: Dhuhr').waitFor({ timeout: 5000 });
    await page.getByText(/^Asr in (\d h )?\d+ min$/).waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });
});
