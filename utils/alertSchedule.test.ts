/** @jest-environment ./jest.timeZoneEnv.js */
import { ALERT_DAYS, buildAlertSchedule, MAX_ALERTS, type ReminderMasjid, type ReminderMasjids, type TimingsProvider } from '@/utils/alertSchedule';
import type { DayTimings } from '@/utils/dayTimings';
import { DEFAULT_SETTINGS, type AlertSettings, type MasjidReminder, type UserSettings } from '@/utils/userSettings';

declare function setTimeZone(name: string): void;

// Expected instants are written in UTC from the UK's published clock changes: Greenwich Mean
// Time (UTC+0) until 01:00 UTC on Sunday 29 March 2026, British Summer Time (UTC+1) after it.
const London = { latitude: 51.5074, longitude: -0.1278 };
const iso = (ms: number) => new Date(ms).toISOString();
const utc = (text: string) => Date.parse(text);

const day: DayTimings = { Imsak: '05:20', Fajr: '05:30', Dhuhr: '12:15', Asr: '15:40', Maghrib: '18:25', Isha: '19:50' };
const everyDay = (timings: DayTimings = day): TimingsProvider => () => timings;

const none: AlertSettings['prayers'] = { Fajr: false, Dhuhr: false, Asr: false, Maghrib: false, Isha: false };
function settingsWith(alerts: Partial<AlertSettings> & { on?: (keyof typeof none)[] }, more: Partial<UserSettings> = {}): UserSettings {
  const { on = [], ...rest } = alerts;
  const prayers = { ...none, ...Object.fromEntries(on.map((name) => [name, true])) };
  return { ...DEFAULT_SETTINGS, ...more, alerts: { ...DEFAULT_SETTINGS.alerts, ...rest, prayers } };
}

const granary: MasjidReminder = { masjidId: 3, name: 'Granary Lane Masjid', minutesBefore: 10 };
// Far enough from London (Leeds, about 270 km) that its own Maghrib stands.
const granaryMasjid: ReminderMasjid = {
  id: 3,
  name: 'Granary Lane Masjid',
  place: { latitude: 53.8, longitude: -1.55 },
  timings: { fajr: '05:45', zohar: '13:30', asr: '17:00', maghrib: '18:35', isha: '20:30', jummah: '' },
};
const noMasjids: ReminderMasjids = {};

beforeEach(() => setTimeZone('Europe/London'));

describe('lead minutes and the clock change', () => {
  it('puts each alert the chosen minutes before its time, on GMT and then on BST', () => {
    const now = utc('2026-03-27T12:00:00Z');
    const alerts = buildAlertSchedule(settingsWith({ on: ['Asr'], minutesBefore: 10 }), London, noMasjids, now, everyDay());
    expect(alerts.slice(0, 5).map((a) => iso(a.at))).toEqual([
      '2026-03-27T15:30:00.000Z',
      '2026-03-28T15:30:00.000Z',
      '2026-03-29T14:30:00.000Z',
      '2026-03-30T14:30:00.000Z',
      '2026-03-31T14:30:00.000Z',
    ]);
    expect(alerts[0]).toMatchObject({ title: 'Asr in 10 minutes', body: 'Asr begins at 3:40 PM.', sound: 'default' });
  });

  it('counts the lead in real minutes when it spans the missing hour', () => {
    // Fajr at 02:10 BST on the 29th is 01:10 UTC; 15 minutes before is 00:55 UTC (00:55 GMT),
    // not the 01:55 on the wall that does not exist that night.
    const provider: TimingsProvider = (date) => (date === '2026-03-29' ? { ...day, Fajr: '02:10' } : null);
    const alerts = buildAlertSchedule(settingsWith({ on: ['Fajr'], minutesBefore: 15 }), London, noMasjids, utc('2026-03-28T12:00:00Z'), provider);
    expect(alerts.map((a) => iso(a.at))).toEqual(['2026-03-29T00:55:00.000Z']);
  });

  it('says the time on the clock the user chose', () => {
    const settings = settingsWith({ on: ['Asr'], minutesBefore: 0 }, { clock24: true });
    const [first] = buildAlertSchedule(settings, London, noMasjids, utc('2026-03-27T12:00:00Z'), everyDay());
    expect(first).toMatchObject({ title: 'Asr', body: 'It is time for Asr (15:40).' });
  });
});

describe('the day turning at midnight', () => {
  // A northern summer night: Isha after midnight, Fajr soon after it, Imsak the evening before.
  const summer: DayTimings = { Imsak: '23:55', Fajr: '00:05', Dhuhr: '13:05', Asr: '17:30', Maghrib: '21:30', Isha: '00:40' };

  it('reads an Isha after midnight as the next day, and keeps yesterday’s when it is still ahead', () => {
    // 00:10 BST on 21 June: the Isha of the 20th, at 00:40 on the 21st, has yet to come.
    const now = utc('2026-06-20T23:10:00Z');
    const alerts = buildAlertSchedule(settingsWith({ on: ['Isha'], minutesBefore: 15 }), London, noMasjids, now, everyDay(summer));
    expect(alerts.slice(0, 2).map((a) => [a.id, iso(a.at)])).toEqual([
      ['prayer-2026-06-20-Isha', '2026-06-20T23:25:00.000Z'],
      ['prayer-2026-06-21-Isha', '2026-06-21T23:25:00.000Z'],
    ]);
  });

  it('puts a lead that crosses midnight on the evening before, and the sehri reminder before an Imsak of that evening', () => {
    const now = utc('2026-06-20T12:00:00Z');
    const settings = settingsWith({ on: ['Fajr'], minutesBefore: 30, sehri: true, sehriMinutesBefore: 15 });
    const alerts = buildAlertSchedule(settings, London, noMasjids, now, everyDay(summer));
    // The 21st's Fajr is 00:05 BST on the 21st (23:05 UTC on the 20th); its Imsak 23:55 BST on the 20th.
    expect(alerts.slice(0, 2).map((a) => [a.id, iso(a.at)])).toEqual([
      ['prayer-2026-06-21-Fajr', '2026-06-20T22:35:00.000Z'],
      ['sehri-2026-06-21', '2026-06-20T22:40:00.000Z'],
    ]);
    expect(alerts.find((a) => a.id === 'sehri-2026-06-21')).toMatchObject({ title: 'Sehri ends in 15 minutes', body: 'Imsak is at 11:55 PM.' });
  });
});

describe('what the list holds', () => {
  const now = utc('2026-03-27T12:00:00Z');

  it('is empty with every alert off, whatever the timings', () => {
    expect(buildAlertSchedule(DEFAULT_SETTINGS, London, noMasjids, now, everyDay())).toEqual([]);
  });

  it('skips what has passed and sorts the rest by time', () => {
    const alerts = buildAlertSchedule(settingsWith({ on: ['Fajr', 'Dhuhr', 'Isha'] }), London, noMasjids, now, everyDay());
    // Today's Fajr (05:30) is gone; today's Dhuhr (12:15) and Isha are still ahead.
    expect(alerts.slice(0, 3).map((a) => a.id)).toEqual(['prayer-2026-03-27-Dhuhr', 'prayer-2026-03-27-Isha', 'prayer-2026-03-28-Fajr']);
    const times = alerts.map((a) => a.at);
    expect(times).toEqual([...times].sort((a, b) => a - b));
    expect(times.every((t) => t > now)).toBe(true);
  });

  it('reminds before each masjid’s own times, even on a day the calculation has none', () => {
    const settings = settingsWith({ on: ['Asr'] }, { masjidReminders: [granary] });
    const alerts = buildAlertSchedule(settings, London, { 3: granaryMasjid }, now, () => null);
    // 30 days of five times, less today's Fajr; Friday the 27th has no Jummah time, so Dhuhr stays.
    expect(alerts).toHaveLength(ALERT_DAYS * 5 - 1);
    expect(alerts[0]).toMatchObject({
      id: 'masjid-3-2026-03-27-Dhuhr',
      at: utc('2026-03-27T13:20:00Z'),
      title: 'Dhuhr at Granary Lane Masjid',
      body: 'Congregation in 10 minutes, at 1:30 PM.',
    });
  });

  it('keeps the soonest 400 when more would come', () => {
    // 16 a day: five prayers, sehri, and two masjids of five times each.
    const settings = settingsWith(
      { on: ['Fajr', 'Dhuhr', 'Asr', 'Maghrib', 'Isha'], sehri: true },
      { masjidReminders: [granary, { ...granary, masjidId: 4, name: 'Mill Road Masjid' }] },
    );
    const midnight = utc('2026-04-01T00:00:00+01:00');
    const masjids = { 3: granaryMasjid, 4: { ...granaryMasjid, id: 4, name: 'Mill Road Masjid' } };
    const alerts = buildAlertSchedule(settings, London, masjids, midnight, everyDay());
    expect(alerts).toHaveLength(MAX_ALERTS);
    const days = alerts.map((a) => a.id.match(/\d{4}-\d\d-\d\d/)![0]);
    // 400 = 25 whole days of 16 (1 to 25 April); nothing of the 26th.
    expect(new Set(days).size).toBe(25);
    expect(days.at(-1)).toBe('2026-04-25');
  });

  it('reaches 30 days ahead and no further, so one run covers a month without the app', () => {
    const alerts = buildAlertSchedule(settingsWith({ on: ['Asr'] }), London, noMasjids, now, everyDay());
    // Noon on 27 March: today's Asr and those of the next 29 days, the last on 25 April.
    expect(alerts).toHaveLength(30);
    expect(iso(alerts.at(-1)!.at)).toBe('2026-04-25T14:40:00.000Z');
  });
});

describe('the on-device timings', () => {
  it('lays the user’s adjustments on the calculated times', () => {
    const now = utc('2026-03-27T00:00:00Z');
    const plain = buildAlertSchedule(settingsWith({ on: ['Dhuhr'] }), London, noMasjids, now);
    const later = buildAlertSchedule(
      settingsWith({ on: ['Dhuhr'] }, { adjustments: { ...DEFAULT_SETTINGS.adjustments, Dhuhr: 7 } }),
      London,
      noMasjids,
      now,
    );
    expect(plain).toHaveLength(ALERT_DAYS);
    // London's solar noon in late March is close to 12:05 GMT (the equation of time is about +5 min).
    expect(Math.abs(plain[0].at - utc('2026-03-27T12:05:00Z'))).toBeLessThan(3 * 60000);
    expect(later.map((a) => a.at - plain[0].at)).toEqual(plain.map((a) => a.at - plain[0].at + 7 * 60000));
  });
});

describe('masjid reminders follow the masjid as it is now', () => {
  // Friday 27 March 2026, before dawn in London (GMT).
  const now = utc('2026-03-27T04:00:00Z');
  const reminder = (minutesBefore: MasjidReminder['minutesBefore']): MasjidReminder => ({ masjidId: 7, name: 'Brick Lane Masjid', minutesBefore });
  // Whitechapel, about 3.5 km from the London position: within the 25 km of the Maghrib rule.
  const near: ReminderMasjid = {
    id: 7,
    name: 'Brick Lane Masjid',
    place: { latitude: 51.5205, longitude: -0.0716 },
    timings: { fajr: '05:15', zohar: '13:00', asr: '16:45', maghrib: '19:40', isha: '20:15', jummah: '13:42' },
  };
  const service: TimingsProvider = () => ({ ...day, Maghrib: '18:27' });
  const remindersOn = (date: string, masjids: ReminderMasjids, lead: MasjidReminder['minutesBefore'] = 10, timings = service) =>
    buildAlertSchedule(settingsWith({}, { masjidReminders: [reminder(lead)] }), London, masjids, now, timings)
      .filter((a) => a.id.includes(date))
      .map((a) => [a.title, iso(a.at)]);

  it.each([
    [
      'on a Friday its Jummah stands in for Dhuhr, and a masjid nearby takes the day’s calculated Maghrib',
      '2026-03-27',
      { 7: near },
      [
        ['Fajr at Brick Lane Masjid', '2026-03-27T05:05:00.000Z'],
        ['Jummah at Brick Lane Masjid', '2026-03-27T13:32:00.000Z'],
        ['Asr at Brick Lane Masjid', '2026-03-27T16:35:00.000Z'],
        ['Maghrib at Brick Lane Masjid', '2026-03-27T18:17:00.000Z'],
        ['Isha at Brick Lane Masjid', '2026-03-27T20:05:00.000Z'],
      ],
    ],
    [
      'on the Saturday Dhuhr is back',
      '2026-03-28',
      { 7: near },
      [
        ['Fajr at Brick Lane Masjid', '2026-03-28T05:05:00.000Z'],
        ['Dhuhr at Brick Lane Masjid', '2026-03-28T12:50:00.000Z'],
        ['Asr at Brick Lane Masjid', '2026-03-28T16:35:00.000Z'],
        ['Maghrib at Brick Lane Masjid', '2026-03-28T18:17:00.000Z'],
        ['Isha at Brick Lane Masjid', '2026-03-28T20:05:00.000Z'],
      ],
    ],
    [
      'a Friday without a Jummah time keeps its Dhuhr; a masjid beyond 25 km keeps its own Maghrib',
      '2026-03-27',
      { 7: { ...near, place: { latitude: 52.2, longitude: 0.12 }, timings: { ...near.timings!, jummah: '' } } },
      [
        ['Fajr at Brick Lane Masjid', '2026-03-27T05:05:00.000Z'],
        ['Dhuhr at Brick Lane Masjid', '2026-03-27T12:50:00.000Z'],
        ['Asr at Brick Lane Masjid', '2026-03-27T16:35:00.000Z'],
        ['Maghrib at Brick Lane Masjid', '2026-03-27T19:30:00.000Z'],
        ['Isha at Brick Lane Masjid', '2026-03-27T20:05:00.000Z'],
      ],
    ],
    [
      'a changed time moves its reminder',
      '2026-03-28',
      { 7: { ...near, timings: { ...near.timings!, fajr: '05:30', isha: '' } } },
      [
        ['Fajr at Brick Lane Masjid', '2026-03-28T05:20:00.000Z'],
        ['Dhuhr at Brick Lane Masjid', '2026-03-28T12:50:00.000Z'],
        ['Asr at Brick Lane Masjid', '2026-03-28T16:35:00.000Z'],
        ['Maghrib at Brick Lane Masjid', '2026-03-28T18:17:00.000Z'],
      ],
    ],
    ['a masjid that is gone (not among the masjids read) reminds of nothing', '2026-03-28', {}, []],
    ['a masjid with no times reminds of nothing', '2026-03-28', { 7: { ...near, timings: null } }, []],
  ])('%s', (_, date, masjids, expected) => {
    expect(remindersOn(date, masjids)).toEqual(expected);
  });

  it('an older reminder’s copied times (no place) keep the masjid’s own Maghrib even with timings held', () => {
    const copied: ReminderMasjid = { ...near, place: null };
    expect(remindersOn('2026-03-28', { 7: copied }).find(([title]) => title.startsWith('Maghrib'))).toEqual([
      'Maghrib at Brick Lane Masjid',
      '2026-03-28T19:30:00.000Z',
    ]);
  });
});

describe('an alert moved back across midnight lands on the evening before, never a day late', () => {
  // Summer nights in London (BST): a Fajr or Isha close to midnight, either side of it.
  const now = utc('2026-06-19T12:00:00Z');
  it.each([
    // Fajr at 00:05 on the 21st, 30 minutes before: 23:35 BST on the 20th.
    ['Fajr just after midnight', { ...day, Fajr: '00:05', Dhuhr: '13:05' }, 'Fajr', 30, '2026-06-20T22:35:00.000Z'],
    // A Fajr read as 23:50 for the 21st has come the evening before: 23:50 BST on the 20th, less 15.
    ['Fajr listed before midnight', { ...day, Fajr: '23:50', Dhuhr: '13:05' }, 'Fajr', 15, '2026-06-20T22:35:00.000Z'],
    // Isha of the 21st at 00:20 on the 22nd, 30 minutes before: 23:50 BST on the 21st.
    ['Isha just after midnight', { ...day, Dhuhr: '13:05', Isha: '00:20' }, 'Isha', 30, '2026-06-21T22:50:00.000Z'],
  ] as const)('%s', (_, timings, name, minutesBefore, expected) => {
    const provider: TimingsProvider = (date) => (date === '2026-06-21' ? timings : null);
    const alerts = buildAlertSchedule(settingsWith({ on: [name], minutesBefore }), London, noMasjids, now, provider);
    expect(alerts.map((a) => [a.id, iso(a.at)])).toEqual([[`prayer-2026-06-21-${name}`, expected]]);
  });

  it('holds for a masjid with no Dhuhr time: its Isha after midnight is still that night’s', () => {
    const lateIsha: ReminderMasjid = { id: 9, name: 'Night Masjid', place: null, timings: { fajr: '', zohar: '', asr: '', maghrib: '', isha: '00:15', jummah: '' } };
    const settings = settingsWith({}, { masjidReminders: [{ masjidId: 9, name: 'Night Masjid', minutesBefore: 30 }] });
    const [first] = buildAlertSchedule(settings, London, { 9: lateIsha }, now, () => null);
    // The 19th's Isha at 00:15 BST on the 20th; 30 minutes before is 23:45 BST on the 19th.
    expect([first.id, iso(first.at)]).toEqual(['masjid-9-2026-06-19-Isha', '2026-06-19T22:45:00.000Z']);
  });
});

describe('clock changes, north and south', () => {
  // Published clock changes: London moves from GMT to BST at 01:00 UTC on 29 March 2026;
  // Sydney from AEDT (UTC+11) to AEST (UTC+10) at 16:00 UTC on 4 April 2026 (03:00 local on the 5th).
  const masjid = (id: number): ReminderMasjid => ({ id, name: 'M', place: null, timings: { fajr: '05:10', zohar: '12:30', asr: '', maghrib: '', isha: '', jummah: '' } });
  it.each([
    ['Europe/London', utc('2026-03-27T12:00:00Z'), ['2026-03-28T05:00:00.000Z', '2026-03-29T04:00:00.000Z', '2026-03-30T04:00:00.000Z']],
    ['Australia/Sydney', utc('2026-04-03T00:00:00Z'), ['2026-04-03T18:00:00.000Z', '2026-04-04T19:00:00.000Z', '2026-04-05T19:00:00.000Z']],
  ])('%s: a 05:10 Fajr reminder 10 minutes before stays at 05:00 on the wall across the change', (zone, now, expected) => {
    setTimeZone(zone);
    const settings = settingsWith({}, { masjidReminders: [{ masjidId: 1, name: 'M', minutesBefore: 10 }] });
    const fajrs = buildAlertSchedule(settings, London, { 1: masjid(1) }, now, () => null).filter((a) => a.title.startsWith('Fajr'));
    expect(fajrs.slice(0, 3).map((a) => iso(a.at))).toEqual(expected);
  });
});

it('gives each prayer alert the sound chosen for that prayer', () => {
  const settings = settingsWith({ on: ['Fajr', 'Maghrib'] });
  settings.alerts.sounds = { ...settings.alerts.sounds, Fajr: 'softTone', Maghrib: 'silent' };
  const alerts = buildAlertSchedule(settings, London, noMasjids, utc('2026-03-27T00:00:00Z'), everyDay());
  expect(alerts.slice(0, 2).map((a) => [a.title, a.sound])).toEqual([
    ['Fajr', 'softTone'],
    ['Maghrib', 'silent'],
  ]);
});
