// Masjid reminders in Chromium: the detail screen's bell saves a reminder, the page shows it
// as a browser notification at its time (on a page clock moved on by hand), and removing it
// stops the rest; a browser without the Notification API is told the alerts need the phone app.
const { launchBrowser, openApp, screenshot } = require('./support/journey');

jest.setTimeout(120000);

const granary = {
  id: 3,
  name: 'Granary Lane Masjid',
  address: '112 Granary Lane',
  city: 'Fenbridge',
  latitude: 51.52,
  longitude: -0.07,
  prayerTimings: { id: 4, masjidId: 3, fajr: '05:10', zohar: '13:30', asr: '17:00', maghrib: '18:50', isha: '20:30', jummah: '13:15' },
};
const detailPath = `/masjidDetail?masjid=${encodeURIComponent(JSON.stringify(granary))}`;

let browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** Records every notification the page shows; the adapter reads the global at each alert. */
const recordNotifications = (page) =>
  page.evaluate(() => {
    const Real = window.Notification;
    window.__shown = [];
    window.Notification = class extends Real {
      constructor(title, options) {
        super(title, options);
        window.__shown.push(`${title} | ${options?.body}`);
      }
    };
  });
const shown = (page) => page.evaluate(() => window.__shown);

it('the bell saves a reminder that shows 10 minutes before Dhuhr, and removing it stops the rest', async () => {
  const { page, context } = await openApp(browser, { path: detailPath });
  await context.grantPermissions(['notifications']);
  // 13:18 in London (GMT in March): the Dhuhr reminder is due at 13:20.
  await page.clock.install({ time: new Date('2026-03-27T13:18:00Z') });
  await recordNotifications(page);

  await page.getByRole('button', { name: 'Remind me' }).click();
  await screenshot(page, 'masjid-reminder-panel');
  await page.getByRole('button', { name: 'Save reminder' }).click();
  await page.getByRole('button', { name: 'Reminder on' }).waitFor();

  await page.clock.fastForward('01:30');
  expect(await shown(page)).toEqual([]);
  await page.clock.fastForward('01:00');
  expect(await shown(page)).toEqual(['Dhuhr at Granary Lane Masjid | Congregation in 10 minutes, at 1:30 PM.']);

  await page.getByRole('button', { name: 'Reminder on' }).click();
  await page.getByRole('button', { name: 'Remove reminder' }).click();
  await page.getByRole('button', { name: 'Remind me' }).waitFor();
  // Asr's reminder would have come at 16:50.
  await page.clock.fastForward('04:00:00');
  expect(await shown(page)).toHaveLength(1);
  await context.close();
});

it('without the Notification API the panel says the alerts need the phone app and saves nothing', async () => {
  const { page, context } = await openApp(browser, { path: detailPath });
  await page.evaluate(() => Reflect.deleteProperty(window, 'Notification'));
  await page.getByRole('button', { name: 'Remind me' }).click();
  await page.getByText('Prayer alerts need the phone app.').waitFor();
  expect(await page.getByRole('button', { name: 'Save reminder' }).isDisabled()).toBe(true);
  await screenshot(page, 'masjid-reminder-unsupported');
  await page.getByRole('button', { name: 'Cancel' }).click();
  await page.getByRole('button', { name: 'Save reminder' }).waitFor({ state: 'detached' });
  await context.close();
});
