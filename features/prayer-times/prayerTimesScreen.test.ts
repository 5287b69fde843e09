import type { DayTimings } from '@/stores/prayerTimesStore';
import { juneDay } from '@/utils/testDay';
import {
  buildPrayerRows,
  buildSunTimes,
  formatCivilDate,
  formatLocationName,
  countdownToNext,
  getUpcomingPrayer,
} from './prayerTimesScreen';

const day: DayTimings = juneDay;

// A day's clock texts, as its sunrise shows them.
describe('reading the timings’ clock texts', () => {
  it.each([
    ['00:00', '12:00 AM'],
    ['00:30', '12:30 AM'],
    ['05:07', '5:07 AM'],
    ['11:59', '11:59 AM'],
    ['12:00', '12:00 PM'],
    ['13:05', '1:05 PM'],
    ['23:59', '11:59 PM'],
    ['05:07:30', '5:07 AM'],
  ])('%s → %s', (input, expected) => {
    expect(buildSunTimes({ ...day, Sunrise: input }).sunrise).toBe(expected);
  });

  // Each of these fails the screen's load instead of drawing "NaN" or a blank.
  it.each([undefined, null, '', '0500', '05:', 'ab:cd', '24:00', '12:60'])('throws on %p', (input) => {
    expect(() => buildSunTimes({ ...day, Sunrise: input as string })).toThrow();
  });
});

describe('buildPrayerRows and buildSunTimes', () => {
  it('give the six rows Tahajjud first, and the sun times', () => {
    expect(buildPrayerRows(day)).toEqual([
      { name: 'Tahajjud', time: '1:30 AM', minutes: 90 },
      { name: 'Fajr', time: '5:00 AM', minutes: 300 },
      { name: 'Dhuhr', time: '12:30 PM', minutes: 750 },
      { name: 'Asr', time: '4:45 PM', minutes: 1005 },
      { name: 'Maghrib', time: '6:40 PM', minutes: 1120 },
      { name: 'Isha', time: '8:00 PM', minutes: 1200 },
    ]);
    expect(buildSunTimes(day)).toEqual({ sunrise: '6:15 AM', sunset: '6:38 PM' });
  });

  it.each(['Lastthird', 'Isha'])('throw when %s is missing', (field) => {
    expect(() => buildPrayerRows({ ...day, [field]: undefined })).toThrow();
  });

  it('throw when a sun time has no colon', () => {
    expect(() => buildSunTimes({ ...day, Sunset: '1838' })).toThrow();
  });
});

describe("the screen's next prayer", () => {
  const rows = buildPrayerRows(day);
  const at = (h: number, m: number, s = 0) => new Date(2024, 2, 15, h, m, s);

  it.each([
    [at(0, 10), 'Tahajjud', '1:30 AM'],
    [at(1, 30), 'Fajr', '5:00 AM'],
    [at(12, 29, 59), 'Dhuhr', '12:30 PM'],
    [at(12, 30), 'Asr', '4:45 PM'],
    [at(19, 59), 'Isha', '8:00 PM'],
    // After Isha only today's times count: Fajr, not the coming night's Tahajjud.
    [at(20, 0), 'Fajr', '5:00 AM'],
    [at(23, 0), 'Fajr', '5:00 AM'],
  ])('at %s is %s %s', (now, name, time) => {
    expect(getUpcomingPrayer(rows, now)).toEqual({ name, time });
  });

  it('reads the clock when no moment is given', () => {
    jest.useFakeTimers({ now: at(16, 0) });
    try {
      expect(getUpcomingPrayer(rows)).toEqual({ name: 'Asr', time: '4:45 PM' });
    } finally {
      jest.useRealTimers();
    }
  });

  it('treats 12 PM as noon and 12 AM as midnight', () => {
    const noonAndMidnight = buildPrayerRows({ ...day, Lastthird: '00:10', Dhuhr: '12:05' });
    expect(getUpcomingPrayer(noonAndMidnight, at(0, 5))).toEqual({ name: 'Tahajjud', time: '12:10 AM' });
    expect(getUpcomingPrayer(noonAndMidnight, at(11, 0))).toEqual({ name: 'Dhuhr', time: '12:05 PM' });
  });
});

describe("the screen's countdown", () => {
  const rows = buildPrayerRows(day);
  const at = (h: number, m: number, s = 0) => new Date(2024, 2, 15, h, m, s);

  it.each([
    // Minutes left are rounded up: 30 s before Asr it is "in 1 min", at its start "now".
    [at(15, 33), 'Asr', 72],
    [at(16, 44, 30), 'Asr', 1],
    [at(16, 45, 40), 'Asr', null],
    [at(16, 46), 'Maghrib', 114],
    // Past midnight the next row is Tahajjud; after Isha it is the coming morning's Fajr.
    [at(0, 10), 'Tahajjud', 80],
    [at(20, 1), 'Fajr', 539],
  ])('at %s: %s in %s min', (now, name, minutes) => {
    expect(countdownToNext(rows, now)).toEqual({ name, minutes });
  });
});

describe('formatLocationName', () => {
  it.each([
    ['a full address', [{ city: 'London', region: 'England', country: 'United Kingdom' }], 'London, England, United Kingdom'],
    ['the first of several', [{ city: 'Leeds', region: 'England', country: 'UK' }, { city: 'York', region: null, country: null }], 'Leeds, England, UK'],
    ['an empty city skipped', [{ city: '', region: 'Sindh', country: 'Pakistan' }], 'Sindh, Pakistan'],
    ['missing parts skipped', [{ city: 'Karachi', region: null, country: ' ' }], 'Karachi'],
    ['every part empty', [{ city: null, region: '', country: null }], 'Unknown Location'],
    ['no address', [], 'Unknown Location'],
  ])('%s', (_, addresses, expected) => {
    expect(formatLocationName(addresses)).toBe(expected);
  });
});

describe('formatCivilDate', () => {
  it.each([
    [new Date(2024, 2, 15, 23, 59), 'Friday, March 15, 2024'],
    [new Date(2024, 0, 1, 0, 0), 'Monday, January 1, 2024'],
    [new Date(2023, 11, 31, 12, 0), 'Sunday, December 31, 2023'],
  ])('%s → %s', (date, expected) => {
    expect(formatCivilDate(date)).toBe(expected);
  });
});
