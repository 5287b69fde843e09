import { localDateKey } from '@/utils/clock';
import {
  formatDisplayDate,
  getStatusForDate,
  parsePrayerLog,
  serializePrayerLog,
  togglePrayerInLog,
  type PrayerLog,
} from './salahLog';

describe('dates', () => {
  // Local dates: the key and the display follow the device's calendar day in any time zone.
  it.each([
    ['early morning', new Date(2025, 2, 5, 0, 1), '2025-03-05', 'Wednesday, March 5, 2025'],
    ['late evening', new Date(2025, 2, 5, 23, 59), '2025-03-05', 'Wednesday, March 5, 2025'],
    ['new year', new Date(2024, 11, 31, 23, 30), '2024-12-31', 'Tuesday, December 31, 2024'],
    ['far past', new Date(1999, 0, 9, 12, 0), '1999-01-09', 'Saturday, January 9, 1999'],
    ['far future', new Date(2101, 9, 10, 6, 0), '2101-10-10', 'Monday, October 10, 2101'],
  ])('%s: key %s, shown %s', (_, date, key, shown) => {
    expect(localDateKey(date)).toBe(key);
    expect(formatDisplayDate(date)).toBe(shown);
  });
});

describe('togglePrayerInLog and the stored text', () => {
  it('first tap writes all five members in order; a second keeps the date with Fajr false', () => {
    const once = togglePrayerInLog({}, '2025-03-05', 'Fajr');
    expect(serializePrayerLog(once)).toBe(
      '{"2025-03-05":{"Fajr":true,"Dhuhr":false,"Asr":false,"Maghrib":false,"Isha":false}}',
    );
    const twice = togglePrayerInLog(once, '2025-03-05', 'Fajr');
    expect(serializePrayerLog(twice)).toBe(
      '{"2025-03-05":{"Fajr":false,"Dhuhr":false,"Asr":false,"Maghrib":false,"Isha":false}}',
    );
    expect(serializePrayerLog(once)).toContain('"Fajr":true');
  });

  it('keeps dates in first-toggle order and never drops one', () => {
    let log: PrayerLog = {};
    log = togglePrayerInLog(log, '2025-03-05', 'Asr');
    log = togglePrayerInLog(log, '2024-01-01', 'Isha');
    log = togglePrayerInLog(log, '2025-03-05', 'Asr');
    expect(Object.keys(log)).toEqual(['2025-03-05', '2024-01-01']);
    expect(log['2024-01-01'].Isha).toBe(true);
    expect(log['2025-03-05'].Asr).toBe(false);
  });

  it('a stored record lacking a member reads it as not prayed and the first tap makes it true', () => {
    const log = parsePrayerLog('{"2025-03-05":{"Fajr":true}}');
    expect(getStatusForDate(log, '2025-03-05').Dhuhr).toBeUndefined();
    const next = togglePrayerInLog(log, '2025-03-05', 'Dhuhr');
    expect(serializePrayerLog(next)).toBe('{"2025-03-05":{"Fajr":true,"Dhuhr":true}}');
  });

  it('a day that is not an object starts afresh instead of failing', () => {
    const next = togglePrayerInLog(parsePrayerLog('{"2025-03-05":null}'), '2025-03-05', 'Fajr');
    expect(next['2025-03-05']).toEqual({ Fajr: true, Dhuhr: false, Asr: false, Maghrib: false, Isha: false });
  });
});

describe('parsePrayerLog', () => {
  it.each(['not json', 'null', '[1,2]', '42', '"text"', '{"a":'])('rejects %s', (text) => {
    expect(() => parsePrayerLog(text)).toThrow();
  });

  it('reads a stored log unchanged, other members included', () => {
    const text = '{"2025-03-05":{"Fajr":true,"Dhuhr":false,"Asr":false,"Maghrib":false,"Isha":false,"note":1}}';
    expect(serializePrayerLog(parsePrayerLog(text))).toBe(text);
  });
});
