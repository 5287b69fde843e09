/** @jest-environment ./jest.timeZoneEnv.js */
import { getIslamicDate } from './prayerClock';

declare function setTimeZone(name: string): void;

afterEach(() => setTimeZone('UTC'));

// Saudi Arabia's Umm al-Qura calendar: 1 Ramadan 1448 is 8 February 2027 and Eid al-Fitr
// (1 Shawwal) 9 March 2027. The default calendar reads ICU's "islamic" for the day before,
// which on Eid still says the 30th of Ramadan.
describe('getIslamicDate by the calendar chosen', () => {
  it.each([
    ['Eid al-Fitr, Umm al-Qura', new Date(2027, 2, 9, 12), 0, 'islamic-umalqura', 'Shawwal 1, 1448 AH'],
    ['Eid al-Fitr, the default', new Date(2027, 2, 9, 12), 0, 'islamic', 'Ramadan 30, 1448 AH'],
    ['1 Ramadan, Umm al-Qura', new Date(2027, 1, 8, 0, 5), 0, 'islamic-umalqura', 'Ramadan 1, 1448 AH'],
    ['Eid, Umm al-Qura moved a day on', new Date(2027, 2, 9, 12), 1, 'islamic-umalqura', 'Shawwal 2, 1448 AH'],
    ['Eid, Umm al-Qura moved two days back', new Date(2027, 2, 9, 12), -2, 'islamic-umalqura', 'Ramadan 28, 1448 AH'],
  ] as const)('%s', (_, day, adjustment, calendar, expected) => {
    expect(getIslamicDate(day, adjustment, calendar)).toBe(expected);
  });

  // The phone's zone can change while the app runs (a flight): the same local day must give
  // the same Hijri date in the new zone as in the first, for both calendars.
  it.each(['islamic', 'islamic-umalqura'] as const)('in %s, names the local day in whatever zone the phone is in now', (calendar) => {
    setTimeZone('Asia/Tokyo');
    const first = getIslamicDate(new Date(2027, 2, 9, 23, 30), 0, calendar);
    setTimeZone('America/Los_Angeles');
    expect(getIslamicDate(new Date(2027, 2, 9, 23, 30), 0, calendar)).toBe(first);
    setTimeZone('Pacific/Kiritimati');
    expect(getIslamicDate(new Date(2027, 2, 9, 0, 30), 0, calendar)).toBe(first);
  });
});
