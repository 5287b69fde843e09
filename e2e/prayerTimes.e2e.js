// The Prayer Times page in Chromium against the local timings service: the six rows, the
// sun times, the next prayer and both dates for the browser's position and zone; one
// timings request per local date and position across visits; a refused position, the
// "Location is off" notice and its "Try again".
const { afterAll, beforeAll, describe, expect, it, jest: jestApi } = require('@jest/globals');
const { launchBrowser, openApp, waitForShell, screenshot, places } = require('./support/journey');

jestApi.setTimeout(120000);

let browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const ROWS = [
  ['Tahajjud', 'Lastthird'],
  ['Fajr', 'Fajr'],
  ['Dhuhr', 'Dhuhr'],
  ['Asr', 'Asr'],
  ['Maghrib', 'Maghrib'],
  ['Isha', 'Isha'],
];

const timingsRequests = (requests) => requests.filter((url) => url.includes('/v1/timings/'));

function twelveHour(text) {
  const [h, m] = text.split(':').map(Number);
  return `${h % 12 || 12}:${String(m).padStart(2, '0')} ${h >= 12 ? 'PM' : 'AM'}`;
}

/** The wall clock of `zone` now: the page's clock, since the context runs in that zone. */
function clockIn(zone, instant = new Date()) {
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone: zone,
    hourCycle: 'h23',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
  }).formatToParts(instant);
  const get = (type) => Number(/** @type {Intl.DateTimeFormatPart} */ (parts.find((p) => p.type === type)).value);
  return { y: get('year'), m: get('month'), d: get('day'), minutes: get('hour') * 60 + get('minute') };
}

// The date card's civil date, in the long style the app writes for English.
function civilDate({ y, m, d }) {
  return new Intl.DateTimeFormat('en-US', { timeZone: 'UTC', weekday: 'long', day: 'numeric', month: 'long', year: 'numeric' }).format(
    new Date(Date.UTC(y, m - 1, d, 12)),
  );
}

// The Hijri date of the previous civil day, as the platform formats it.
function hijriOfYesterday({ y, m, d }) {
  return new Intl.DateTimeFormat('en-US-u-ca-islamic', { timeZone: 'UTC', day: 'numeric', month: 'long', year: 'numeric' }).format(
    new Date(Date.UTC(y, m - 1, d - 1, 12)),
  );
}

// The screen's rule: the first row later than the present minute today, else Fajr.
function nextPrayer(rows, presentMinutes) {
  const minutes = (text) => {
    const [h, rest] = text.split(':');
    return ((parseInt(h, 10) % 12) + (text.includes('PM') ? 12 : 0)) * 60 + parseInt(rest, 10);
  };
  const next = rows.find(([, time]) => minutes(time) > presentMinutes) ?? rows.find(([name]) => name === 'Fajr');
  return `Next Prayer\n${next[0]}\n${next[1]}`;
}

// The date of the zone's wall clock, which is what the app asks for.
function localDate(zone) {
  const { y, m, d } = clockIn(zone);
  return `${y}-${String(m).padStart(2, '0')}-${String(d).padStart(2, '0')}`;
}

async function expectedTimings(state, place) {
  const url = `${state.timingsUrl}/v1/timings/${localDate(place.timezoneId)}?latitude=${place.latitude}&longitude=${place.longitude}&method=1&school=1&latitudeAdjustmentMethod=3`;
  const response = await fetch(url);
  expect(response.status).toBe(200);
  return { url, timings: (await response.json()).data.timings };
}

/** The drawer item, not the Home card's or More tile's button of the same name. */
async function openFromDrawer(page, label) {
  const menu = page.getByRole('button', { name: 'Open menu' });
  // When a block of the Home page overlaps the button (the Ramadan banner did, for a while),
  // a pointer click lands on that block; the keyboard reaches the button all the same.
  await menu.click({ timeout: 5000 }).catch(async () => {
    await menu.focus();
    await page.keyboard.press('Enter');
  });
  const candidates = page.getByRole('button', { name: label, exact: true });
  await candidates.first().waitFor();
  for (let i = (await candidates.count()) - 1; i >= 0; i--) {
    const item = candidates.nth(i);
    // A trial click passes only for the one that is on top, i.e. inside the open drawer.
    if (await item.click({ trial: true, timeout: 2000 }).then(() => true, () => false)) {
      await item.click();
      return;
    }
  }
  throw new Error(`no actionable "${label}" in the drawer`);
}

/** Opens the page from the drawer and waits until the drawer has slid away from it. */
async function openPrayerTimes(page) {
  await openFromDrawer(page, 'Prayer Times');
  await page.getByText('Next Prayer', { exact: true }).waitFor();
  // A trial click passes only once nothing (the closing drawer's veil) covers the page.
  await page.getByRole('button', { name: 'Go back' }).click({ trial: true });
}

async function pageText(page) {
  return page.locator('body').innerText();
}

describe('Prayer Times page, position granted (London)', () => {
  const place = places.london;
  let session;

  beforeAll(async () => {
    session = await openApp(browser, { place, path: '/' });
    await waitForShell(session.page);
    // Let the Home card's own request (if any) finish, so no two requests overlap.
    await session.page.waitForLoadState('networkidle');
  });
  afterAll(async () => {
    await session?.context.close();
  });

  it('shows the six rows, sun times, next prayer and both dates for the position', async () => {
    const { page, state, errors } = session;
    const { timings } = await expectedTimings(state, place);
    const rows = ROWS.map(([name, field]) => [name, twelveHour(timings[field])]);
    const before = clockIn(place.timezoneId);

    await openPrayerTimes(page);
    const text = await pageText(page);
    const after = clockIn(place.timezoneId);

    // The running prayer's card carries a "Now" badge between its name and time.
    expect(text.replace(/\nNow\n/g, '\n')).toContain(rows.map(([name, time]) => `${name}\n${time}`).join('\n'));
    expect(text).toContain(`Sunrise\n${twelveHour(timings.Sunrise)}`);
    expect(text).toContain(`Sunset\n${twelveHour(timings.Sunset)}`);
    // The browser has no reverse geocoder: the name comes from the app's own city table.
    expect(text).toContain('London, United Kingdom');
    // Either side of a minute boundary that the load may have crossed.
    expect([nextPrayer(rows, before.minutes), nextPrayer(rows, after.minutes)].some((n) => text.includes(n))).toBe(true);
    expect([civilDate(before), civilDate(after)].some((d) => text.includes(d))).toBe(true);
    expect([hijriOfYesterday(before), hijriOfYesterday(after)].some((d) => text.includes(d))).toBe(true);
    expect(text).not.toMatch(/NaN|undefined/);
    await screenshot(page, 'prayer-times');
    expect(errors).toEqual([]);
  });

  it('across visits to it and to other screens, asks for the timings once per local date and position', async () => {
    const { page, state, requests } = session;
    const shown = await pageText(page);

    await page.getByRole('button', { name: 'Go back' }).click();
    await waitForShell(page);
    await openPrayerTimes(page);
    // The rows stay as loaded; coming back does not load again.
    expect(await pageText(page)).toContain(shown.slice(shown.indexOf('Tahajjud')));

    await page.getByRole('button', { name: 'Go back' }).click();
    await waitForShell(page);
    for (const tab of ['Qibla', 'Masjid', 'More', 'Home']) {
      await page.getByRole('tab', { name: tab }).first().click();
    }
    await openPrayerTimes(page);
    await page.waitForLoadState('networkidle');

    const { url } = await expectedTimings(state, place);
    const asked = timingsRequests(requests);
    // A run across local midnight may rightly ask once more, with the new date.
    const perKey = new Set(asked);
    expect(asked.length).toBe(perKey.size);
    expect(asked).toContain(url);
  });
});

describe('Prayer Times page, other days (Karachi)', () => {
  const place = places.karachi;

  it('steps to the next and previous days, one request each, and comes back to today at the next visit', async () => {
    const { page, context, requests, state, errors } = await openApp(browser, { place });
    await waitForShell(page);
    await page.waitForLoadState('networkidle');
    await openPrayerTimes(page);
    const today = clockIn(place.timezoneId);
    const day = (offset) => {
      const date = new Date(Date.UTC(today.y, today.m - 1, today.d + offset, 12));
      return { y: date.getUTCFullYear(), m: date.getUTCMonth() + 1, d: date.getUTCDate() };
    };
    const key = ({ y, m, d }) => `${y}-${String(m).padStart(2, '0')}-${String(d).padStart(2, '0')}`;

    await page.getByRole('button', { name: 'Next day' }).click();
    await page.getByText(civilDate(day(1)), { exact: true }).waitFor();
    const url = `${state.timingsUrl}/v1/timings/${key(day(1))}?latitude=${place.latitude}&longitude=${place.longitude}&method=1&school=1&latitudeAdjustmentMethod=3`;
    const tomorrow = (await (await fetch(url)).json()).data.timings;
    await page.getByText(twelveHour(tomorrow.Isha), { exact: true }).waitFor();
    await expect(page.getByText('Next Prayer', { exact: true }).count()).resolves.toBe(0);
    await screenshot(page, 'prayer-times-next-day');

    await page.getByRole('button', { name: 'Previous day' }).click();
    await page.getByRole('button', { name: 'Previous day' }).click();
    await page.getByText(civilDate(day(-1)), { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Next day' }).click();
    await page.getByRole('button', { name: 'Next day' }).click();
    await page.getByText(civilDate(day(1)), { exact: true }).waitFor();
    const dates = timingsRequests(requests).map((u) => /** @type {RegExpExecArray} */ (/\/v1\/timings\/([\d-]+)\?/.exec(u))[1]);
    expect(dates.sort()).toEqual([key(day(-1)), key(day(0)), key(day(1))].sort());

    await page.getByRole('button', { name: 'Go back' }).click();
    await waitForShell(page);
    await openPrayerTimes(page);
    await page.getByText(civilDate(day(0)), { exact: true }).waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('Prayer Times page, position refused', () => {
  const place = places.london;
  let session;

  beforeAll(async () => {
    session = await openApp(browser, { place, geolocation: null, path: '/prayerTimeScreen' });
  });
  afterAll(async () => {
    await session?.context.close();
  });

  async function dismissAlerts(page) {
    while ((await page.getByRole('button', { name: 'OK' }).count()) > 0) {
      await page.getByRole('button', { name: 'OK' }).first().click();
    }
  }

  it('says location is off, and "Try again" once allowed shows the page', async () => {
    const { page, context, requests, errors } = session;
    await page.getByText('Location is off', { exact: true }).waitFor({ timeout: 30000 });
    await expect(page.getByText('Failed to fetch prayer times').count()).resolves.toBe(0);
    await expect(page.getByText('Permission Denied').count()).resolves.toBe(1);
    await dismissAlerts(page);
    expect(timingsRequests(requests)).toEqual([]);
    await screenshot(page, 'prayer-times-refused');

    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: place.latitude, longitude: place.longitude });
    await page.getByRole('button', { name: 'Try again' }).click();
    await page.getByText('Next Prayer', { exact: true }).waitFor();

    const { url, timings } = await expectedTimings(session.state, place);
    const text = await pageText(page);
    // The running prayer's row carries "Now" between its name and time (Isha, from 6 PM in London).
    expect(text.replace(/\nNow\n/g, '\n')).toContain(`Isha\n${twelveHour(timings.Isha)}`);
    expect(text).not.toContain('Failed to fetch prayer times');
    expect(timingsRequests(requests)).toEqual([url]);
    expect(errors).toEqual([]);
  });
});
