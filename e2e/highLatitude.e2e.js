// Tromsø under the midnight sun, in Chromium against the local timings service: Dhuhr and
// Asr are the day's own (NOAA's solar noon 12:45.5, Hanafi Asr 19:29.6, summer time), the
// page says in words that Maghrib and Isha follow the nearest day with a sunset, and the
// high-latitude rule picked in Settings goes into the request and moves Isha.
const { expect, it, jest: jestApi } = require('@jest/globals');
const { browserPerFile, openApp, screenshot, eventually } = require('./support/journey');

jestApi.setTimeout(120000);

const browser = browserPerFile();

const tromso = { latitude: 69.6492, longitude: 18.9553, timezoneId: 'Europe/Oslo' };
const NO_SUNSET = 'The sun does not set here today: Maghrib and Isha follow the nearest day with a sunset.';
const timingsRequests = (requests) => requests.filter((url) => url.includes('/v1/timings/'));
// A row's text: the name sits with its badge, and that group beside the time.
const rowText = (page, name) => page.getByText(name, { exact: true }).last().locator('xpath=../..').innerText();

it('Tromsø on 21 June 2026: the day’s own Dhuhr and Asr, the note in words, and the chosen rule asked for', async () => {
  const { page, context, requests, errors, state } = await openApp(browser(), { place: tromso });
  // 10:00 in Tromsø (CEST) on the longest day; the app starts again under that clock.
  await page.clock.install({ time: new Date('2026-06-21T08:00:00Z') });
  await page.goto(`${state.appUrl}/prayerTimeScreen`);
  await page.getByText(NO_SUNSET, { exact: true }).waitFor({ timeout: 30000 });
  await page.getByText(/\bJun\w* 21\b/).first().waitFor();
  // Dhuhr at the transit, Hanafi Asr (the default school) when the shadow is twice the object.
  expect(await rowText(page, 'Dhuhr')).toMatch(/12:46 PM$/);
  expect(await rowText(page, 'Asr')).toMatch(/7:30 PM$/);
  const first = timingsRequests(requests);
  expect(first.at(-1)).toContain('/v1/timings/2026-06-21?');
  expect(first.at(-1)).toContain('&latitudeAdjustmentMethod=3');
  const ishaBefore = await rowText(page, 'Isha');
  await screenshot(page, 'prayer-times-midnight-sun');

  await page.goto(`${state.appUrl}/settings`);
  const middle = page.getByRole('radio', { name: 'Middle of the night', exact: true });
  await middle.click();
  await eventually(() => middle.getAttribute('aria-checked'), 'true');
  // Stored before the next start reads it.
  await eventually(() => page.evaluate(() => JSON.parse(localStorage.getItem('@settings') ?? '{}').latitudeRule), 1);
  await page.goto(`${state.appUrl}/prayerTimeScreen`);
  await page.getByText(NO_SUNSET, { exact: true }).waitFor({ timeout: 30000 });
  expect(timingsRequests(requests).at(-1)).toContain('&latitudeAdjustmentMethod=1');
  expect(await rowText(page, 'Dhuhr')).toMatch(/12:46 PM$/);
  expect(await rowText(page, 'Isha')).not.toBe(ishaBefore);
  await screenshot(page, 'prayer-times-midnight-sun-middle-of-night');
  expect(errors).toEqual([]);
  await context.close();
});
