/** @jest-environment ./jest.timeZoneEnv.js */
import { localDateKey, readClock, twelveHour } from './clock';

declare function setTimeZone(name: string): void;

describe('readClock and twelveHour', () => {
  // Known pairs, written out by hand: the two ends of each half-day and the hours around them.
  it.each([
    ['00:00', 0, 0, '12:00 AM'],
    ['00:59', 0, 59, '12:59 AM'],
    ['01:00', 1, 0, '1:00 AM'],
    ['05:07', 5, 7, '5:07 AM'],
    ['11:59', 11, 59, '11:59 AM'],
    ['12:00', 12, 0, '12:00 PM'],
    ['12:30', 12, 30, '12:30 PM'],
    ['13:05', 13, 5, '1:05 PM'],
    ['18:45', 18, 45, '6:45 PM'],
    ['23:59', 23, 59, '11:59 PM'],
    ['05:07:30', 5, 7, '5:07 AM'],
    [' 5 : 7 ', 5, 7, '5:07 AM'],
  ])('%p is %i h %i min, shown %p', (text, hours, minutes, shown) => {
    expect(readClock(text)).toEqual({ hours, minutes });
    expect(twelveHour(hours, minutes)).toBe(shown);
  });

  it('agree with the en-US 12-hour formatter at every minute of a day', () => {
    const formatter = new Intl.DateTimeFormat('en-US', { hour: 'numeric', minute: '2-digit', hour12: true, timeZone: 'UTC' });
    for (let minute = 0; minute < 24 * 60; minute++) {
      const moment = new Date(Date.UTC(2024, 0, 1, 0, minute));
      // The ISO text's "HH:MM" is a 24-hour text built without the code under test.
      const clock = readClock(moment.toISOString().slice(11, 16));
      expect(clock).toEqual({ hours: moment.getUTCHours(), minutes: moment.getUTCMinutes() });
      // ICU puts a narrow no-break space before "PM".
      expect(twelveHour(clock!.hours, clock!.minutes)).toBe(formatter.format(moment).replace(/\s/g, ' '));
    }
  });

  it.each([
    ['empty', ''],
    ['no colon', '0507'],
    ['no minutes', '05:'],
    ['no hours', ':30'],
    ['letters', 'ab:cd'],
    ['a zone after the minutes', '05:07 (BST)'],
    ['hour 24', '24:00'],
    ['minute 60', '12:60'],
    ['a sign', '-1:00'],
    ['hexadecimal', '0x1A:00'],
    ['a fraction', '5.5:00'],
    ['absent', undefined],
    ['null', null],
  ])('reads %s as no clock', (_, text) => {
    expect(readClock(text)).toBeNull();
  });
});

describe('localDateKey', () => {
  // Offsets from the zones' published rules: India has no daylight saving; New York moved to
  // UTC-4 on 10 March 2024; Kiritimati is UTC+14 all year.
  it.each([
    ['02:00 on the 16th in Kolkata (UTC+5:30)', 'Asia/Kolkata', Date.UTC(2024, 2, 15, 20, 30), '2024-03-16'],
    ['20:00 on the 15th in New York (UTC-4)', 'America/New_York', Date.UTC(2024, 2, 16, 0, 0), '2024-03-15'],
    ['00:30 on New Year’s Day in Kiritimati (UTC+14)', 'Pacific/Kiritimati', Date.UTC(2024, 11, 31, 10, 30), '2025-01-01'],
    ['the last millisecond of a day in UTC', 'UTC', Date.UTC(2024, 11, 31, 23, 59, 59, 999), '2024-12-31'],
  ])('at %s is the local calendar date', (_, zone, instant, key) => {
    setTimeZone(zone);
    expect(localDateKey(new Date(instant))).toBe(key);
  });
});
