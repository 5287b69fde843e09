/** @jest-environment ./jest.timeZoneEnv.js */
import type { DayTimings } from '@/stores/prayerTimesStore';
import type { MasjidTimings } from '@/utils/masjidTimings';
import { format12Hour, formatTime, getCurrentPrayer, getIslamicDate, getNextPrayer } from './prayerClock';

declare function setTimeZone(name: string): void;

// Every clock below is built from local date parts, so the cases hold in any time zone.
// 15 March 2024 is a Friday, clear of daylight-saving changes in Europe and America.
const at = (h: number, m: number, s = 0) => new Date(2024, 2, 15, h, m, s);

function setClock(date: Date) {
  jest.useFakeTimers({ now: date });
}

afterEach(() => {
  jest.useRealTimers();
});

describe('formatTime', () => {
  it.each([
    ['00:00', '12:00 AM'],
    ['00:05', '12:05 AM'],
    ['00:30', '12:30 AM'],
    ['05:07', '5:07 AM'],
    ['11:59', '11:59 AM'],
    ['12:00', '12:00 PM'],
    ['12:30', '12:30 PM'],
    ['13:05', '1:05 PM'],
    ['23:59', '11:59 PM'],
    ['05:07:00', '5:07 AM'],
    [' 5 : 7 ', '5:07 AM'],
  ])('%s → %s', (input, expected) => {
    expect(formatTime(input)).toBe(expected);
  });

  // Not clock texts: "N/A", never "NaN:NaN AM" nor a guess.
  it.each(['', '0507', 'ab:cd', '05:', ':30', '24:00', '12:60', '-1:00', '0x1A:00', '5.5:00'])(
    'reads %p as "N/A"',
    (input) => {
      expect(formatTime(input)).toBe('N/A');
    },
  );

  it('takes an absent text without throwing', () => {
    expect(formatTime(undefined as unknown as string)).toBe('N/A');
  });
});

describe('format12Hour', () => {
  it.each([
    [at(13, 7, 59), '1:07 PM'],
    [at(0, 0), '12:00 AM'],
    [at(12, 0), '12:00 PM'],
    [at(23, 59, 59), '11:59 PM'],
  ])('%s → %s (local clock, seconds dropped)', (date, expected) => {
    expect(format12Hour(date)).toBe(expected);
  });

  it('gives "N/A" for an invalid date', () => {
    expect(format12Hour(new Date(NaN))).toBe('N/A');
  });
});

describe('getIslamicDate', () => {
  // Hijri dates as ICU's "islamic" calendar gives them for 13 and 14 March 2024.
  it.each([
    ['00:01 on 15 March', new Date(2024, 2, 15, 0, 1), 'Ramadan 4, 1445 AH'],
    ['23:59 on 15 March', new Date(2024, 2, 15, 23, 59), 'Ramadan 4, 1445 AH'],
    ['23:59 on 14 March', new Date(2024, 2, 14, 23, 59), 'Ramadan 3, 1445 AH'],
  ])('at %s names the previous civil day', (_, now, expected) => {
    setClock(now);
    expect(getIslamicDate()).toBe(expected);
  });

  // The adjustment moves the day named; 1 Ramadan 1445 fell on 11 March 2024 (Umm al-Qura).
  it.each([
    [-2, 'Ramadan 2, 1445 AH'],
    [1, 'Ramadan 5, 1445 AH'],
    [2, 'Ramadan 6, 1445 AH'],
  ])('on 15 March moved by %i days gives %s', (adjustmentDays, expected) => {
    setClock(new Date(2024, 2, 15, 0, 1));
    expect(getIslamicDate(new Date(), adjustmentDays)).toBe(expected);
  });

  it('changes at local midnight and not before', () => {
    setClock(new Date(2024, 2, 14, 23, 59, 59));
    const before = getIslamicDate();
    jest.setSystemTime(new Date(2024, 2, 15, 0, 0, 0));
    expect(getIslamicDate()).not.toBe(before);
  });

  describe('on an engine without the islamic calendar', () => {
    const RealFormat = Intl.DateTimeFormat;

    afterEach(() => {
      Intl.DateTimeFormat = RealFormat;
    });

    function clockWithoutIslamicCalendar(): typeof getIslamicDate {
      // Such an engine silently formats in the Gregorian calendar.
      Intl.DateTimeFormat = function (_locale: string, options: Intl.DateTimeFormatOptions) {
        return new RealFormat('en-US', options);
      } as unknown as typeof Intl.DateTimeFormat;
      let fresh!: typeof getIslamicDate;
      jest.isolateModules(() => {
        fresh = jest.requireActual<typeof import('./prayerClock')>('./prayerClock').getIslamicDate;
      });
      return fresh;
    }

    // ICU's "islamic-civil" is the same tabular calendar; sampled over a 30-year cycle and
    // across the leap days of both calendars.
    const civil = new RealFormat('en-US-u-ca-islamic-civil', { day: 'numeric', month: 'long', year: 'numeric' });
    const days = [
      ...Array.from({ length: 40 }, (_, i) => new Date(2010, 0, 1 + i * 277, 10, 0)),
      new Date(2024, 1, 29, 10, 0),
      new Date(2024, 2, 1, 10, 0),
      new Date(2000, 2, 1, 10, 0),
    ];

    it('still gives the Hijri date of the previous day, in the tabular calendar', () => {
      // The fake clock wraps Intl.DateTimeFormat when it is installed: install it first, then
      // take the calendar away, and only move its time afterwards.
      setClock(days[0]);
      const getFallbackDate = clockWithoutIslamicCalendar();
      for (const now of days) {
        jest.setSystemTime(now);
        const yesterday = new Date(now);
        yesterday.setDate(yesterday.getDate() - 1);
        expect(getFallbackDate()).toBe(civil.format(yesterday));
      }
    });
  });
});

describe('getCurrentPrayer', () => {
  const day: DayTimings = {
    Fajr: '05:00',
    Sunrise: '06:15',
    Dhuhr: '12:30',
    Asr: '16:45',
    Maghrib: '18:40',
    Isha: '20:00',
    Lastthird: '01:30',
  };
  const lateNight: DayTimings = { ...day, Isha: '21:30', Lastthird: '23:50' };
  const midnightThird: DayTimings = { ...day, Lastthird: '00:00' };

  type Case = [string, DayTimings, Date, string, string, string];
  const cases: Case[] = [
    ['midnight, before the last third', day, at(0, 0), 'Tahajjud', '1:30 AM', '5:00 AM'],
    ['the last third begins', day, at(1, 30), 'Tahajjud', '1:30 AM', '5:00 AM'],
    ['the minute before Fajr', day, at(4, 59), 'Tahajjud', '1:30 AM', '5:00 AM'],
    ['Fajr begins', day, at(5, 0), 'Fajr', '5:00 AM', '6:15 AM'],
    ['after sunrise, Fajr still runs', day, at(9, 0), 'Fajr', '5:00 AM', '6:15 AM'],
    ['the last second before Dhuhr', day, at(12, 29, 59), 'Fajr', '5:00 AM', '6:15 AM'],
    ['Dhuhr begins', day, at(12, 30), 'Dhuhr', '12:30 PM', '4:45 PM'],
    ['Asr begins', day, at(16, 45), 'Asr', '4:45 PM', '6:40 PM'],
    ['the minute before Maghrib', day, at(18, 39), 'Asr', '4:45 PM', '6:40 PM'],
    ['Maghrib begins', day, at(18, 40), 'Maghrib', '6:40 PM', '8:00 PM'],
    ['Isha begins', day, at(20, 0), 'Isha', '8:00 PM', '1:30 AM'],
    ['the last minute of the day', day, at(23, 59), 'Isha', '8:00 PM', '1:30 AM'],
    ['last third before midnight: Maghrib', lateNight, at(21, 0), 'Maghrib', '6:40 PM', '9:30 PM'],
    ['last third before midnight: Isha begins', lateNight, at(21, 30), 'N/A', 'N/A', 'N/A'],
    ['last third before midnight: after Isha', lateNight, at(22, 0), 'N/A', 'N/A', 'N/A'],
    ['last third before midnight: it begins', lateNight, at(23, 50), 'Tahajjud', '11:50 PM', '5:00 AM'],
    ['last third before midnight: after midnight', lateNight, at(0, 10), 'Tahajjud', '11:50 PM', '5:00 AM'],
    ['last third at midnight: Isha', midnightThird, at(21, 0), 'Isha', '8:00 PM', '12:00 AM'],
    ['last third at midnight: it begins', midnightThird, at(0, 0), 'Tahajjud', '12:00 AM', '5:00 AM'],
    ['unreadable Dhuhr: Fajr falls through', { ...day, Dhuhr: '1230' }, at(9, 0), 'Tahajjud', '1:30 AM', '5:00 AM'],
    ['unreadable Dhuhr: so does its window', { ...day, Dhuhr: '' }, at(14, 0), 'Tahajjud', '1:30 AM', '5:00 AM'],
    // The service always sends these; a record without them shows the missing edge as "N/A".
    ['no Sunrise: Fajr without an end', { ...day, Sunrise: undefined }, at(5, 30), 'Fajr', '5:00 AM', 'N/A'],
    ['no Lastthird before Fajr', { ...day, Lastthird: undefined }, at(3, 0), 'Tahajjud', 'N/A', '5:00 AM'],
    ['no Lastthird after Isha', { ...day, Lastthird: undefined }, at(21, 0), 'N/A', 'N/A', 'N/A'],
    ['unreadable Fajr after the last third', { ...day, Fajr: 'xx:yy' }, at(2, 0), 'Tahajjud', '1:30 AM', 'N/A'],
  ];

  it.each(cases)('%s', (_, timings, now, name, startTime, endTime) => {
    setClock(now);
    expect(getCurrentPrayer(timings)).toEqual({ name, startTime, endTime });
  });

  it.each([undefined, null])('with no record (%p) gives "N/A" in all three fields', (timings) => {
    setClock(at(12, 0));
    expect(getCurrentPrayer(timings)).toEqual({ name: 'N/A', startTime: 'N/A', endTime: 'N/A' });
  });

  it('never shows "Lastthird" nor "NaN", whatever the record holds', () => {
    const junk: DayTimings = { Fajr: 'a', Sunrise: ':', Dhuhr: '1:', Asr: ' ', Maghrib: '99:99', Isha: '-', Lastthird: '' };
    for (let hour = 0; hour < 24; hour++) {
      setClock(at(hour, 0));
      for (const text of Object.values(getCurrentPrayer(junk))) expect(text).not.toMatch(/NaN|Lastthird/);
    }
  });
});

describe('getNextPrayer', () => {
  const masjid: MasjidTimings = {
    id: 1,
    masjidId: 7,
    fajr: '05:30',
    zohar: '13:30',
    asr: '17:15',
    maghrib: '18:45',
    isha: '20:30',
    jummah: '12:15',
  };

  type Case = [string, Date, MasjidTimings, string | null | undefined, string, string];
  const cases: Case[] = [
    ['before Fajr', at(4, 0), masjid, '18:40', 'Fajr', '5:30 AM'],
    ['the last second before Fajr', at(5, 29, 59), masjid, '18:40', 'Fajr', '5:30 AM'],
    ['at Fajr itself', at(5, 30, 0), masjid, '18:40', 'Zohar', '1:30 PM'],
    ['a Friday at noon: Zohar, never jummah', at(12, 0), masjid, '18:40', 'Zohar', '1:30 PM'],
    ['after Asr, with the override', at(17, 20), masjid, '18:40', 'Maghrib', '6:40 PM'],
    ['after Asr, no timings held', at(17, 20), masjid, null, 'Maghrib', '6:45 PM'],
    ['after Asr, an empty override', at(17, 20), masjid, '', 'Maghrib', '6:45 PM'],
    ['after Isha: next morning Fajr', at(21, 0), masjid, '18:40', 'Fajr', '5:30 AM'],
    ['an unreadable entry is passed over', at(12, 0), { ...masjid, zohar: 'TBA' }, null, 'Asr', '5:15 PM'],
    ['a seconds piece is ignored', at(12, 0), { ...masjid, zohar: '13:30:45' }, null, 'Zohar', '1:30 PM'],
  ];

  it.each(cases)('%s', (_, now, timings, override, name, time) => {
    setClock(now);
    expect(getNextPrayer(timings, override)).toEqual({ name, time });
  });

  it.each([undefined, null])('with no record (%p) gives "No Data"', (timings) => {
    setClock(at(12, 0));
    expect(getNextPrayer(timings, '18:40')).toEqual({ name: 'No Data', time: '--:--' });
  });

  it("reads a masjid's times on its own clock and names its zone when the phone's differs", () => {
    // 09:00 UTC on 10 June 2024 is 14:00 in Karachi (PKT, UTC+5) and 10:00 in London (BST).
    const before = process.env.TZ;
    setTimeZone('Asia/Karachi');
    try {
      setClock(new Date('2024-06-10T09:00:00Z'));
      // On the phone's clock 13:30 has passed; in London it is still to come.
      expect(getNextPrayer(masjid, null, false, 'Europe/London')).toEqual({ name: 'Zohar', time: '1:30 PM GMT+1' });
      expect(getNextPrayer(masjid, null, false, 'Asia/Karachi')).toEqual({ name: 'Asr', time: '5:15 PM' });
    } finally {
      setTimeZone(before ?? 'UTC');
    }
  });

  it('after Isha with no readable fajr gives "No Data" rather than a broken time', () => {
    setClock(at(21, 0));
    expect(getNextPrayer({ ...masjid, fajr: '' }, null)).toEqual({ name: 'No Data', time: '--:--' });
  });
});
