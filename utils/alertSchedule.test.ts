/** @jest-environment ./jest.timeZoneEnv.js */
import { buildAlertSchedule, MAX_ALERTS, type TimingsProvider } from '@/utils/alertSchedule';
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

const granary: MasjidReminder = {
  masjidId: 3,
  name: 'Granary Lane Masjid',
  times: { Fajr: '05:45', Dhuhr: '13:30', Asr: '17:00', Maghrib: '18:35', Isha: '20:30' },
  minutesBefore: 10,
};

beforeEach(() => setTimeZone('Europe/London'));

describe('lead minutes and the clock change', () => {
  it('puts each alert the chosen minutes before its time, on GMT and then on BST', () => {
    const now = utc('2026-03-27T12:00:00Z');
    const alerts = buildAlertSchedule(settingsWith({ on: ['Asr'], minutesBefore: 10 }), London, now, everyDay());
    expect(alerts.map((a) => iso(a.at))).toEqual([
      '2026-03-27T15:30:00.000Z',
      '2026-03-28T15:30:00.000Z',
      '2026-03-29T14:30:00.000Z',
      '2026-03-30T14:30:00.000Z',
      '2026-03-31T14:30:00.000Z',
    ]);
    expect(alerts[0]).toMatchObject({ title: 'Asr in 10 minutes', body: 'Asr begins at 3:40 PM.' });
  });

  it('counts the lead in real minutes when it spans the missing hour', () => {
    // Fajr at 02:10 BST on the 29th is 01:10 UTC; 15 minutes before is 00:55 UTC (00:55 GMT),
    // not the 01:55 on the wall that does not exist that night.
    const provider: TimingsProvider = (date) => (date === '2026-03-29' ? { ...day, Fajr: '02:10' } : null);
    const alerts = buildAlertSchedule(settingsWith({ on: ['Fajr'], minutesBefore: 15 }), London, utc('2026-03-28T12:00:00Z'), provider);
    expect(alerts.map((a) => iso(a.at))).toEqual(['2026-03-29T00:55:00.000Z']);
  });

  it('says the time on the clock the user chose', () => {
    const settings = settingsWith({ on: ['Asr'], minutesBefore: 0 }, { clock24: true });
    const [first] = buildAlertSchedule(settings, London, utc('2026-03-27T12:00:00Z'), everyDay());
    expect(first).toMatchObject({ title: 'Asr', body: 'It is time for Asr (15:40).' });
  });
});

describe('the day turning at midnight', () => {
  // A northern summer night: Isha after midnight, Fajr soon after it, Imsak the evening before.
  const summer: DayTimings = { Imsak: '23:55', Fajr: '00:05', Dhuhr: '13:05', Asr: '17:30', Maghrib: '21:30', Isha: '00:40' };

  it('reads an Isha after midnight as the next day, and keeps yesterday’s when it is still ahead', () => {
    // 00:10 BST on 21 June: the Isha of the 20th, at 00:40 on the 21st, has yet to come.
    const now = utc('2026-06-20T23:10:00Z');
    const alerts = buildAlertSchedule(settingsWith({ on: ['Isha'], minutesBefore: 15 }), London, now, everyDay(summer));
    expect(alerts.slice(0, 2).map((a) => [a.id, iso(a.at)])).toEqual([
      ['prayer-2026-06-20-Isha', '2026-06-20T23:25:00.000Z'],
      ['prayer-2026-06-21-Isha', '2026-06-21T23:25:00.000Z'],
    ]);
  });

  it('puts a lead that crosses midnight on the evening before, and the sehri reminder before an Imsak of that evening', () => {
    const now = utc('2026-06-20T12:00:00Z');
    const settings = settingsWith({ on: ['Fajr'], minutesBefore: 30, sehri: true, sehriMinutesBefore: 15 });
    const alerts = buildAlertSchedule(settings, London, now, everyDay(summer));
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
    expect(buildAlertSchedule(DEFAULT_SETTINGS, London, now, everyDay())).toEqual([]);
  });

  it('skips what has passed and sorts the rest by time', () => {
    const alerts = buildAlertSchedule(settingsWith({ on: ['Fajr', 'Dhuhr', 'Isha'] }), London, now, everyDay());
    // Today's Fajr (05:30) is gone; today's Dhuhr (12:15) and Isha are still ahead.
    expect(alerts.slice(0, 3).map((a) => a.id)).toEqual(['prayer-2026-03-27-Dhuhr', 'prayer-2026-03-27-Isha', 'prayer-2026-03-28-Fajr']);
    const times = alerts.map((a) => a.at);
    expect(times).toEqual([...times].sort((a, b) => a - b));
    expect(times.every((t) => t > now)).toBe(true);
  });

  it('reminds before each masjid’s own times, even on a day the calculation has none', () => {
    const settings = settingsWith({ on: ['Asr'] }, { masjidReminders: [granary] });
    const alerts = buildAlertSchedule(settings, London, now, () => null);
    expect(alerts).toHaveLength(5 * 5 - 1); // five days of five times, less today's Fajr
    expect(alerts[0]).toMatchObject({
      id: 'masjid-3-2026-03-27-Dhuhr',
      at: utc('2026-03-27T13:20:00Z'),
      title: 'Dhuhr at Granary Lane Masjid',
      body: 'Congregation in 10 minutes, at 1:30 PM.',
    });
  });

  it('keeps the soonest 60 when more would come', () => {
    // 16 a day: five prayers, sehri, and two masjids of five times each.
    const settings = settingsWith(
      { on: ['Fajr', 'Dhuhr', 'Asr', 'Maghrib', 'Isha'], sehri: true },
      { masjidReminders: [granary, { ...granary, masjidId: 4, name: 'Mill Road Masjid' }] },
    );
    const midnight = utc('2026-04-01T00:00:00+01:00');
    const alerts = buildAlertSchedule(settings, London, midnight, everyDay());
    expect(alerts).toHaveLength(MAX_ALERTS);
    const days = alerts.map((a) => a.id.match(/\d{4}-\d\d-\d\d/)![0]);
    // Three whole days (48) and the first 12 of the fourth; nothing of the fifth.
    expect(days.filter((d) => d <= '2026-04-03')).toHaveLength(48);
    expect(days.filter((d) => d === '2026-04-04')).toHaveLength(12);
    expect(alerts.at(-1)!.at).toBeLessThan(utc('2026-04-04T23:59:00+01:00'));
  });
});

describe('the on-device timings', () => {
  it('lays the user’s adjustments on the calculated times', () => {
    const now = utc('2026-03-27T00:00:00Z');
    const plain = buildAlertSchedule(settingsWith({ on: ['Dhuhr'] }), London, now);
    const later = buildAlertSchedule(
      settingsWith({ on: ['Dhuhr'] }, { adjustments: { ...DEFAULT_SETTINGS.adjustments, Dhuhr: 7 } }),
      London,
      now,
    );
    expect(plain).toHaveLength(5);
    // London's solar noon in late March is close to 12:05 GMT (the equation of time is about +5 min).
    expect(Math.abs(plain[0].at - utc('2026-03-27T12:05:00Z'))).toBeLessThan(3 * 60000);
    expect(later.map((a) => a.at - plain[0].at)).toEqual(plain.map((a) => a.at - plain[0].at + 7 * 60000));
  });
});
