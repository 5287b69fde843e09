/** @jest-environment ./jest.timeZoneEnv.js */
import { readClock } from '@/utils/clock';
import { NO_ADJUSTMENTS } from '@/utils/dayTimings';
import { DEFAULT_SETTINGS } from '@/utils/userSettings';
import { monthDays, monthTitle, shiftMonth, timeColumns, type MonthChoice } from './calendarMonth';

declare function setTimeZone(name: string): void;

const London = { latitude: 51.5074, longitude: -0.1278 };
const choice: MonthChoice = { ...DEFAULT_SETTINGS, method: 3, school: 0, clock24: true };
const minutes = (text: string) => {
  const clock = readClock(text);
  if (!clock) throw new Error(`not a clock text: ${text}`);
  return clock.hours * 60 + clock.minutes;
};
const timeOf = (row: { times: { name: string; text: string }[] }, name: string) => row.times.find((t) => t.name === name)!.text;

describe('shiftMonth', () => {
  it.each([
    [{ year: 2026, month: 12 }, 1, { year: 2027, month: 1 }],
    [{ year: 2026, month: 1 }, -1, { year: 2025, month: 12 }],
    [{ year: 2026, month: 5 }, -17, { year: 2024, month: 12 }],
    [{ year: 2026, month: 5 }, 0, { year: 2026, month: 5 }],
  ])('%o moved by %i is %o', (from, delta, to) => {
    expect(shiftMonth(from, delta)).toEqual(to);
  });

  it('titles a month by its English name and year', () => {
    expect(monthTitle({ year: 2026, month: 12 })).toBe('December 2026');
  });
});

describe('timeColumns', () => {
  // Inter at 13 px draws "12:00 PM" about 57 px wide and "20:00" about 36 px (measured in
  // Chromium); a row loses 40 px to the list's margins, its padding and its border.
  it.each([
    ['a 360 px phone at normal text', 360, 1, false, 5],
    ['a 412 px phone at normal text', 412, 1, false, 5],
    ['a 412 px phone at 1.3 times the text', 412, 1.3, false, 3],
    ['a 360 px phone at twice the text', 360, 2, false, 2],
    ['a 360 px phone at twice the text, 24-hour clock', 360, 2, true, 3],
    ['a 412 px phone at 1.3 times the text, 24-hour clock', 412, 1.3, true, 5],
  ])('%s fits %i columns', (_, width, scale, clock24, columns) => {
    expect(timeColumns(width, scale, clock24)).toBe(columns);
  });
});

describe('Hijri dates', () => {
  beforeEach(() => setTimeZone('Europe/London'));

  // A row names the islamic date of the civil day before it, moved by the user's adjustment.
  // Umm al-Qura: 1 Ramadan 1445 fell on 11 March 2024, so the row of 12 March reads Ramadan 1.
  // Two days back lands on 9 March, which is still Sha'ban: its day is what ICU's islamic
  // calendar gives for that day, its month the catalogue's English name.
  const shabanDay = new Intl.DateTimeFormat('en-US-u-ca-islamic', { day: 'numeric' }).format(new Date(2024, 2, 9, 12));
  const shaban = `Sha’ban ${shabanDay}, 1445 AH`;
  it.each([
    [0, 'Ramadan 1, 1445 AH'],
    [1, 'Ramadan 2, 1445 AH'],
    [2, 'Ramadan 3, 1445 AH'],
    [-2, shaban],
  ])('with an adjustment of %i the row of 12 March 2024 reads %s', (hijriAdjustment, expected) => {
    const rows = monthDays({ year: 2024, month: 3 }, London, { ...choice, hijriAdjustment }, '');
    expect(rows[11].hijri).toBe(expected);
  });

  // Umm al-Qura began Ramadan 1445 on 11 March 2024, a day before the default reading.
  it('by Umm al-Qura, 11 March 2024 is 1 Ramadan and an adjustment lies on top', () => {
    const rows = monthDays({ year: 2024, month: 3 }, London, { ...choice, hijriCalendar: 'islamic-umalqura', hijriAdjustment: 1 }, '');
    expect([rows[10].hijri, rows[11].hijri]).toEqual(['Ramadan 2, 1445 AH', 'Ramadan 3, 1445 AH']);
  });
});

describe('prayer times', () => {
  beforeEach(() => setTimeZone('Europe/London'));
  const december = { year: 2026, month: 12 };

  it('are the day\'s own, on the 24-hour or the 12-hour clock', () => {
    // Sunset in London on 23 December is at 15:54 GMT in the published almanac tables; the
    // Muslim World League puts Maghrib at sunset.
    const row24 = monthDays(december, London, choice, '')[22];
    const row12 = monthDays(december, London, { ...choice, clock24: false }, '')[22];
    expect(timeOf(row24, 'Maghrib')).toBe('15:54');
    expect(timeOf(row12, 'Maghrib')).toBe('3:54 PM');
    expect(row24.times.map((t) => t.name)).toEqual(['Fajr', 'Dhuhr', 'Asr', 'Maghrib', 'Isha']);
    for (const t of row24.times) expect(t.text).toMatch(/^\d{2}:\d{2}$/);
    for (const t of row12.times) expect(t.text).toMatch(/^\d{1,2}:\d{2} [AP]M$/);
  });

  it('move by the user\'s minutes, each prayer on its own', () => {
    const plain = monthDays(december, London, { ...choice, adjustments: NO_ADJUSTMENTS }, '');
    const moved = monthDays(december, London, { ...choice, adjustments: { ...NO_ADJUSTMENTS, Fajr: 5, Isha: -3 } }, '');
    plain.forEach((row, i) => {
      const shift = (name: string) => minutes(timeOf(moved[i], name)) - minutes(timeOf(row, name));
      expect([shift('Fajr'), shift('Dhuhr'), shift('Asr'), shift('Maghrib'), shift('Isha')]).toEqual([5, 0, 0, 0, -3]);
    });
  });

  it('follow the school: the Hanafi Asr comes later every day', () => {
    const shafi = monthDays(december, London, { ...choice, school: 0 }, '');
    const hanafi = monthDays(december, London, { ...choice, school: 1 }, '');
    shafi.forEach((row, i) => expect(minutes(timeOf(hanafi[i], 'Asr'))).toBeGreaterThan(minutes(timeOf(row, 'Asr'))));
  });

  it('show "--:--" on days the sun neither rises nor sets', () => {
    const rows = monthDays(december, { latitude: 89.9, longitude: 0 }, choice, '');
    expect(new Set(rows.flatMap((r) => r.times.map((t) => t.text)))).toEqual(new Set(['--:--']));
  });

  it('mark today\'s row and no other', () => {
    const rows = monthDays(december, London, choice, '2026-12-23');
    expect(rows.filter((r) => r.isToday).map((r) => r.date)).toEqual(['2026-12-23']);
    expect(monthDays(december, London, choice, '2027-01-23').some((r) => r.isToday)).toBe(false);
  });
});

// A zone far ahead of UTC and one behind it: a date taken from UTC would slip a day in one of them.
// Last in the file: getIslamicDate keeps the formatter it first made, with the zone of that
// moment, so the Hijri cases above must be the first to reach it.
describe.each(['Pacific/Kiritimati', 'America/Los_Angeles'])('in %s', (zone) => {
  beforeEach(() => setTimeZone(zone));

  it.each([
    ['a leap February', 2024, 2, 29],
    ['a common February', 2023, 2, 28],
    ['February of a leap century', 2000, 2, 29],
    ['February of a century that is no leap year', 1900, 2, 28],
    ['April', 2026, 4, 30],
    ['December', 2026, 12, 31],
  ])('%s has one row a day, in order', (_, year, month, length) => {
    const rows = monthDays({ year, month }, London, choice, '');
    const mm = String(month).padStart(2, '0');
    expect(rows.map((r) => r.date)).toEqual(
      Array.from({ length }, (__, i) => `${year}-${mm}-${String(i + 1).padStart(2, '0')}`),
    );
    expect(rows.map((r) => r.day)).toEqual(Array.from({ length }, (__, i) => i + 1));
  });

  // Weekdays of the 1st from the published calendars of those years.
  it.each([
    [2000, 1, 'Sat'],
    [2024, 2, 'Thu'],
    [2024, 3, 'Fri'],
    [2026, 12, 'Tue'],
  ])('%i-%i begins on a %s', (year, month, weekday) => {
    const [first, second] = monthDays({ year, month }, London, choice, '');
    expect(first.weekday).toBe(weekday);
    expect(second.weekday).not.toBe(weekday);
  });
});
