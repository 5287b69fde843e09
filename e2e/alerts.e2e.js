// Masjid reminders in Chromium, on a page clock moved on by hand: a reminder saved from the
// detail screen follows the masjid in the database (its Jummah on a Friday, a time changed
// there), and shows as a browser notification at its time; a masjid deleted from the
// database drops its reminder and Settings says so; a browser without the Notification API
// is told the alerts need the phone app.
const pg = require('pg');
const { startTestStack } = require('../backend/testStack');
const { e2eState, launchBrowser, openApp: openSharedApp, screenshot } = require('./support/journey');

jest.setTimeout(180000);

// A masjid of this journey's own, far from the seeded London cluster (other journeys list
// those) and beyond 25 km of the London position, so its own Maghrib stands.
const MASJID_ID = 9025;
const masjid = {
  id: MASJID_ID,
  name: 'Fenbridge Road Masjid',
  address: '12 Fenbridge Road',
  city: 'Fenbridge',
  latitude: 52.2,
  longitude: 0.125,
  prayerTimings: { id: MASJID_ID, masjidId: MASJID_ID, fajr: '05:10', zohar: '13:05', asr: '16:45', maghrib: '18:50', isha: '20:30', jummah: '13:40' },
};
const detailPath = `/masjidDetail?masjid=${encodeURIComponent(JSON.stringify(masjid))}`;

let browser;
let db;
let own;

// The journey adds, changes and deletes a masjid, so its backend requests go to a stack of
// its own: the other journeys page through the shared directory and count what they see.
const openApp = (b, options = {}) => {
  const { supabaseUrl } = e2eState();
  return openSharedApp(b, {
    ...options,
    routes: {
      ...options.routes,
      [`${supabaseUrl}/rest/v1/**`]: (route) => route.continue({ url: route.request().url().replace(supabaseUrl, own.supabaseUrl) }),
    },
  });
};

beforeAll(async () => {
  [browser, own] = await Promise.all([launchBrowser(), startTestStack()]);
  db = new pg.Client(own.db);
  await db.connect();
  const t = masjid.prayerTimings;
  await db.query('insert into public."Masjid" (id, name, address, city, latitude, longitude) values ($1, $2, $3, $4, $5, $6)', [
    MASJID_ID, masjid.name, masjid.address, masjid.city, masjid.latitude, masjid.longitude,
  ]);
  await db.query('insert into public."PrayerTiming" (id, "masjidId", fajr, zohar, asr, maghrib, isha, jummah) values ($1, $1, $2, $3, $4, $5, $6, $7)', [
    MASJID_ID, t.fajr, t.zohar, t.asr, t.maghrib, t.isha, t.jummah,
  ]);
});
afterAll(async () => {
  await db?.query('delete from public."PrayerTiming" where "masjidId" = $1', [MASJID_ID]);
  await db?.query('delete from public."Masjid" where id = $1', [MASJID_ID]);
  await db?.end();
  await browser?.close();
  await own?.stop();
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

/**
 * Waits until a reschedule has read this masjid from the backend with `text` among its times
 * (it keeps the read under "@reminder_masjids" just before it arms the page's timers), then
 * lets that run finish.
 */
async function rescheduled(page, text) {
  await page.waitForFunction((t) => (localStorage.getItem('@reminder_masjids') ?? '').includes(t), text, { timeout: 30000 });
  for (let i = 0; i < 3; i++) await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

it('a Friday reminder comes at the Jummah time less its lead, and a time changed in the database moves it', async () => {
  const { page, context } = await openApp(browser, { path: detailPath });
  await context.grantPermissions(['notifications']);
  // Friday 27 March 2026, 13:20 in London (GMT): Jummah at 13:40, so 10 minutes before is 13:30.
  await page.clock.install({ time: new Date('2026-03-27T13:20:00Z') });
  await recordNotifications(page);

  await page.getByRole('button', { name: 'Remind me' }).click();
  await page.getByRole('radio', { name: '10 min' }).click();
  const read = page.waitForResponse((response) => response.url().includes(`id=in.`));
  await page.getByRole('button', { name: 'Save reminder' }).click();
  await page.getByRole('button', { name: 'Reminder on' }).waitFor();
  await read;
  await rescheduled(page, '"jummah":"13:40"');

  await page.clock.fastForward('09:30');
  expect(await shown(page)).toEqual([]);
  await page.clock.fastForward('01:00');
  expect(await shown(page)).toEqual(['Jummah at Fenbridge Road Masjid | Congregation in 10 minutes, at 1:40 PM.']);

  // The masjid moves its Asr from 16:45 to 16:20 in the directory. The app learns it at its
  // next reschedule: here, Home gaining focus.
  await db.query('update public."PrayerTiming" set asr = $1 where "masjidId" = $2', ['16:20', MASJID_ID]);
  await page.getByRole('button', { name: 'Go back' }).first().click();
  await page.getByRole('tab', { name: 'Home' }).first().waitFor({ timeout: 30000 });
  await page.evaluate(() => (window.__shown = []));
  await rescheduled(page, '"asr":"16:20"');
  // 13:31 now; 16:10 is 2 h 39 min on. Nothing comes at the old 16:35.
  await page.clock.fastForward('02:38:30');
  expect(await shown(page)).toEqual([]);
  await page.clock.fastForward('01:00');
  expect(await shown(page)).toEqual(['Asr at Fenbridge Road Masjid | Congregation in 10 minutes, at 4:20 PM.']);
  await page.clock.fastForward('30:00');
  expect(await shown(page)).toHaveLength(1);
  await context.close();
});

it('a masjid deleted from the directory drops its reminder, and Settings says so once', async () => {
  const { page, context } = await openApp(browser, { path: detailPath });
  await context.grantPermissions(['notifications']);
  await page.getByRole('button', { name: 'Remind me' }).click();
  await page.getByRole('button', { name: 'Save reminder' }).click();
  await page.getByRole('button', { name: 'Reminder on' }).waitFor();

  const kept = await db.query('select * from public."PrayerTiming" where "masjidId" = $1', [MASJID_ID]);
  await db.query('delete from public."PrayerTiming" where "masjidId" = $1', [MASJID_ID]);
  await db.query('delete from public."Masjid" where id = $1', [MASJID_ID]);
  try {
    await page.goto(`${e2eState().appUrl}/settings`);
    const text = 'Reminder removed: Fenbridge Road Masjid is no longer in the masjid directory.';
    await page.getByText(text).waitFor({ timeout: 30000 });
    await page.getByText(text).scrollIntoViewIfNeeded();
    await screenshot(page, 'settings-reminder-removed');
    await page.reload();
    await page.getByText('None yet. Tap “Remind me” on a masjid to add one.').waitFor({ timeout: 30000 });
    expect(await page.getByText(text).count()).toBe(0);
  } finally {
    const t = kept.rows[0];
    await db.query('insert into public."Masjid" (id, name, address, city, latitude, longitude) values ($1, $2, $3, $4, $5, $6)', [
      MASJID_ID, masjid.name, masjid.address, masjid.city, masjid.latitude, masjid.longitude,
    ]);
    await db.query('insert into public."PrayerTiming" (id, "masjidId", fajr, zohar, asr, maghrib, isha, jummah) values ($1, $1, $2, $3, $4, $5, $6, $7)', [
      MASJID_ID, t.fajr, t.zohar, t.asr, t.maghrib, t.isha, t.jummah,
    ]);
    await context.close();
  }
});

it('in Settings a prayer takes a sound of its own, and "Play" plays the app’s tone from its file', async () => {
  const { page, context, errors } = await openApp(browser, { path: '/settings' });
  await context.grantPermissions(['notifications']);
  // Records what the page asks to play (headless Chromium has no speakers to prove it).
  await page.evaluate(() => {
    window.__played = [];
    HTMLMediaElement.prototype.play = function play() {
      window.__played.push(this.src);
      return Promise.resolve();
    };
  });
  const fajrSounds = page.getByLabel('Fajr sound');
  await fajrSounds.getByRole('radio', { name: 'Tone', exact: true }).click();
  await fajrSounds.getByRole('radio', { name: 'Tone', exact: true, checked: true }).waitFor();
  await page.getByRole('button', { name: 'Play Fajr sound' }).click();
  await page.waitForFunction(() => window.__played.length === 1);
  const [src] = await page.evaluate(() => window.__played);
  expect(src).toMatch(/prayer_tone\.[0-9a-f]+\.wav$/);
  const file = await page.request.get(src);
  expect(file.headers()['content-type']).toBe('audio/wav');
  expect((await file.body()).length).toBe(114704);
  await page.getByRole('button', { name: 'Play Fajr sound' }).scrollIntoViewIfNeeded();
  await screenshot(page, 'settings-alert-sounds');
  expect(errors).toEqual([]);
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
