// The month calendar in Chromium: opened from the drawer, it shows this month with today
// marked, steps to the next month and back, and a tap on a day opens that day on the Prayer
// Times page.
const { browserPerFile, openApp, waitForShell, screenshot, places, clickReachable, eventually } = require('./support/journey');

jest.setTimeout(120000);

const browser = browserPerFile();

const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/** The calendar date in `zone` now: the page's, since the context runs in that zone. */
function todayIn(zone) {
  const parts = new Intl.DateTimeFormat('en-US', { timeZone: zone, year: 'numeric', month: 'numeric', day: 'numeric' }).formatToParts(new Date());
  const get = (type) => Number(/** @type {Intl.DateTimeFormatPart} */ (parts.find((p) => p.type === type)).value);
  return { y: get('year'), m: get('month'), d: get('day') };
}

const weekdayOf = (y, m, d) => WEEKDAYS[new Date(Date.UTC(y, m - 1, d)).getUTCDay()];

describe('calendar', () => {
  it('opens from the drawer on this month, and a tap on a day opens it on the Prayer Times page', async () => {
    const place = places.karachi;
    const { page, context, errors } = await openApp(browser(), { place });
    await waitForShell(page);
    await page.getByRole('button', { name: 'Open menu' }).click();
    await clickReachable(page.getByRole('button', { name: 'Calendar', exact: true }));
    await page.waitForURL((url) => url.pathname === '/calendar');

    const { y, m, d } = todayIn(place.timezoneId);
    const month = MONTHS[m - 1];
    await page.getByText(`${month} ${y}`, { exact: true }).waitFor();
    await page.getByRole('button', { name: new RegExp(`^${weekdayOf(y, m, d)} ${d} .* Today `) }).waitFor();
    // The drawer slides out once the calendar is in front; a closed drawer sits past the left edge.
    await eventually(async () => {
      const box = await page.getByText('Version 1.0.0').boundingBox();
      return box === null || box.x + box.width <= 0;
    }, true);
    await screenshot(page, 'calendar');

    // The next month and back: its title changes, and "Today" leads home again.
    const next = m === 12 ? { y: y + 1, m: 1 } : { y, m: m + 1 };
    await page.getByRole('button', { name: 'Next month' }).click();
    await page.getByText(`${MONTHS[next.m - 1]} ${next.y}`, { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Today', exact: true }).click();
    await page.getByText(`${month} ${y}`, { exact: true }).waitFor();

    const day = d === 1 ? 2 : 1;
    await page.getByRole('button', { name: new RegExp(`^${weekdayOf(y, m, day)} ${day} `) }).click();
    // The page takes its "date" parameter once and clears it, so a later visit is today again.
    await page.waitForURL((url) => url.pathname === '/prayerTimeScreen');
    // The Prayer Times page's date card names the day it opened on (its "date" parameter).
    const opened = new Intl.DateTimeFormat('en-US', { timeZone: 'UTC', weekday: 'long', day: 'numeric', month: 'long', year: 'numeric' });
    await page.getByText(opened.format(new Date(Date.UTC(y, m - 1, day, 12))), { exact: true }).waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });
});
