/** @jest-environment ./jest.timeZoneEnv.js */
import { formatClock, formatDate, formatNumber, setDisplayLocale } from '@/utils/localeFormat';

declare function setTimeZone(name: string): void;

afterEach(() => setDisplayLocale('en'));

// Expected texts are CLDR's own patterns and digits for each locale, written out by hand.
describe('formatClock', () => {
  test.each([
    ['en', 13, 5, false, '1:05 PM'],
    ['en', 0, 0, false, '12:00 AM'],
    ['en', 12, 0, false, '12:00 PM'],
    ['en', 5, 7, true, '05:07'],
    ['ar-EG', 13, 5, false, '١:٠٥ م'],
    ['ar-EG', 13, 5, true, '١٣:٠٥'],
    ['ur-IN', 13, 5, true, '۱۳:۰۵'],
    ['tr', 13, 5, false, 'ÖS 1:05'],
    // The 24-hour setting wins over a locale that writes 12-hour times, and the other way round.
    ['en-US', 18, 40, true, '18:40'],
    ['fr', 18, 40, false, '6:40 PM'],
  ])('%s %i:%i (24-hour %s) is "%s"', (locale, h, m, clock24, expected) => {
    setDisplayLocale(locale);
    expect(formatClock(h, m, clock24)).toBe(expected);
  });

  test('an hour the local clock skips for daylight saving still has its text', () => {
    // 02:30 on 29 March 2026 does not exist in Berlin, which jest.timeZoneEnv may select.
    expect(formatClock(2, 30, true)).toBe('02:30');
  });

  test('a malformed locale tag falls back to English', () => {
    setDisplayLocale('not a tag!');
    expect(formatClock(13, 5, false)).toBe('1:05 PM');
  });
});

describe('formatDate and formatNumber', () => {
  const christmas = new Date(2026, 11, 25, 10, 0);
  test.each([
    ['en', 'Friday, December 25, 2026'],
    ['fr', 'vendredi 25 décembre 2026'],
    ['tr', '25 Aralık 2026 Cuma'],
    ['id', 'Jumat, 25 Desember 2026'],
    ['ar-EG', 'الجمعة، ٢٥ ديسمبر ٢٠٢٦'],
  ])('%s writes the day as "%s", in the Gregorian calendar', (locale, expected) => {
    setDisplayLocale(locale);
    expect(formatDate(christmas)).toBe(expected);
  });

  test('a phone whose own calendar is another still gets the civil date', () => {
    setDisplayLocale('ar-SA-u-ca-islamic');
    expect(formatDate(christmas)).toContain('ديسمبر');
  });

  test('signed numbers in the locale\u2019s digits', () => {
    setDisplayLocale('ar-EG');
    expect(formatNumber(2, { signed: true })).toMatch(/\+?٢/);
    setDisplayLocale('en');
    expect([formatNumber(-2, { signed: true }), formatNumber(0, { signed: true }), formatNumber(2, { signed: true })]).toEqual(['-2', '0', '+2']);
  });
});

test('a day is the local calendar day, also after the time zone changes under a made formatter', () => {
  const evening = new Date(2026, 11, 25, 23, 30);
  expect(formatDate(evening, 'weekday')).toBe('Fri');
  setTimeZone('Pacific/Kiritimati');
  const sameLocalDay = new Date(2026, 11, 25, 0, 30);
  expect(formatDate(sameLocalDay, 'weekday')).toBe('Fri');
});
