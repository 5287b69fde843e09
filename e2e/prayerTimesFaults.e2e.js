// The prayer times in Chromium while the timings service misbehaves: stopped, slow, or
// answering without `timings`. The requests are intercepted in the page, so the local
// backend stays as it is for the other journeys. Where the service fails the device works the
// day out itself; only near the pole, where it cannot, do the failure views show.
const { afterAll, beforeAll, describe, expect, it, jest: jestApi } = require('@jest/globals');
const { launchBrowser, openApp, waitForShell, screenshot, eventually, clickReachable } = require('./support/journey');

jestApi.setTimeout(120000);

const TIMINGS = '**/v1/timings/**';
const CURRENT_PRAYER = /^(Current Prayer: (Fajr|Dhuhr|Asr|Maghrib|Isha|Tahajjud)|Fajr ended at sunrise)$/;

let browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const timingsRequests = (requests) => requests.filter((url) => url.includes('/v1/timings/'));

/** Opens the app with the timings service answering as `handler` says, from the first request on. */
const openWith = (handler, options) => openApp(browser, { ...options, routes: { [TIMINGS]: handler } });

const withoutTimings = (route) =>
  route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ code: 200, status: 'OK', data: { date: {} } }) });

// Near the pole in winter (or summer) the sun neither rises nor sets for months: no day can
// be worked out on the device, and the local service refuses the position as well.
// (Longitude 0 would be taken for a blank fix and never asked about.)
const pole = { latitude: 89.9, longitude: 10, timezoneId: 'UTC' };
const timingsAnswer = (route) =>
  route.fulfill({
    status: 200,
    contentType: 'application/json',
    body: JSON.stringify({
      code: 200,
      data: {
        timings: { Imsak: '04:50', Fajr: '05:00', Sunrise: '06:15', Dhuhr: '12:30', Asr: '16:45', Sunset: '18:38', Maghrib: '18:40', Isha: '20:00', Lastthird: '01:30' },
      },
    }),
  });

describe('Home prayer card', () => {
  it('with the service stopped shows the running prayer worked out on the device, marked so', async () => {
    const { page, context, errors } = await openWith((route) => route.abort('connectionrefused'));
    await waitForShell(page);
    await page.getByText(CURRENT_PRAYER).waitFor();
    await page.getByText('Calculated on this device', { exact: true }).first().waitFor();
    await screenshot(page, 'home-timings-calculated');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('where not even the device can work the day out, says it could not load them, and Retry loads them once the service answers', async () => {
    const { page, context, requests, errors } = await openWith((route) => route.abort('connectionrefused'), { place: pole });
    await waitForShell(page);
    await page.getByText("Couldn't load prayer times", { exact: true }).waitFor();
    await expect(page.getByText('Current Prayer: N/A').count()).resolves.toBe(0);
    await screenshot(page, 'home-timings-failed');

    await context.unroute(TIMINGS);
    await context.route(TIMINGS, timingsAnswer);
    await page.getByRole('button', { name: 'Retry', exact: true }).click();
    await page.getByText(CURRENT_PRAYER).waitFor();
    expect(timingsRequests(requests).length).toBeGreaterThanOrEqual(2);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('while a slow answer is on its way says it is loading, then shows the running prayer', async () => {
    let release = () => {};
    const held = new Promise((resolve) => (release = () => resolve(undefined)));
    const { page, context, errors } = await openWith(async (route) => {
      await held;
      await route.continue();
    });
    await waitForShell(page);
    await page.getByText('Loading prayer times…', { exact: true }).waitFor();
    await screenshot(page, 'home-timings-loading');
    release();
    await page.getByText(CURRENT_PRAYER).waitFor();
    await expect(page.getByText('Loading prayer times…').count()).resolves.toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('Prayer Times page', () => {
  it('an answer without timings is a failure that Retry really retries', async () => {
    const { page, context, requests, errors } = await openWith(withoutTimings, { path: '/prayerTimeScreen', place: pole });
    await page.getByText('Failed to fetch prayer times', { exact: true }).waitFor({ timeout: 30000 });
    // The error view keeps the way out.
    await page.getByRole('button', { name: 'Go back' }).waitFor();
    await screenshot(page, 'prayer-times-failed');
    const first = timingsRequests(requests).length;

    await page.getByRole('button', { name: 'Retry', exact: true }).click();
    await page.getByText('Failed to fetch prayer times', { exact: true }).waitFor();
    await eventually(() => timingsRequests(requests).length > first, true);

    await context.unroute(TIMINGS);
    await context.route(TIMINGS, timingsAnswer);
    await page.getByRole('button', { name: 'Retry', exact: true }).click();
    await page.getByText('Next Prayer', { exact: true }).waitFor();
    await expect(page.getByLabel(/, next prayer$/).count()).resolves.toBe(1);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('with the service stopped after today was loaded, still shows today', async () => {
    const { page, context, errors } = await openApp(browser);
    await waitForShell(page);
    await page.getByText(CURRENT_PRAYER).waitFor();
    await context.route(TIMINGS, (route) => route.abort('connectionrefused'));
    await page.getByRole('tab', { name: 'More' }).first().click();
    await clickReachable(page.getByRole('button', { name: 'Prayer Times', exact: true }));
    await page.getByText('Next Prayer', { exact: true }).waitFor();
    await expect(page.getByText('Failed to fetch prayer times').count()).resolves.toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a kept answer with garbled times is dropped on the next start and the service asked again', async () => {
    const { page, context, requests, errors } = await openApp(browser, { path: '/prayerTimeScreen' });
    await page.getByText('Next Prayer', { exact: true }).waitFor({ timeout: 30000 });
    // Garble every kept answer in place, as a faulty service once answered, then start again.
    const KEPT = '@prayer_timings';
    await eventually(() => page.evaluate((k) => (JSON.parse(localStorage.getItem(k) ?? '{"entries":[]}').entries.length > 0), KEPT), true);
    await page.evaluate((k) => {
      const kept = JSON.parse(localStorage.getItem(k) ?? '{}');
      for (const entry of kept.entries) entry.timings = { Fajr: '99:99', Dhuhr: 'noon' };
      localStorage.setItem(k, JSON.stringify(kept));
    }, KEPT);
    const before = timingsRequests(requests).length;
    await page.reload();
    await page.getByText('Next Prayer', { exact: true }).waitFor({ timeout: 30000 });
    await expect(page.getByText('Failed to fetch prayer times').count()).resolves.toBe(0);
    expect(timingsRequests(requests).length).toBeGreaterThan(before);
    await eventually(
      () => page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? '{}').entries.every((e) => /^\d{2}:\d{2}$/.test(e.timings.Dhuhr)), KEPT),
      true,
    );
    expect(errors).toEqual([]);
    await context.close();
  });
});
