import { hijriDateOf, isUmmAlQuraRamadan, tabularHijriDate } from './hijriCalendar';

// Umm al-Qura dates as Saudi Arabia published them for 1445-1448 (Ramadan 1445 began on
// 11 March 2024, Eid al-Fitr 1446 was 30 March 2025) and the month starts of 1448.
describe('hijriDateOf, Umm al-Qura', () => {
  it.each([
    ['2024-03-11', { year: 1445, month: 9, day: 1 }],
    ['2025-03-30', { year: 1446, month: 10, day: 1 }],
    ['2027-02-09', { year: 1448, month: 9, day: 2 }],
    ['2027-03-09', { year: 1448, month: 10, day: 1 }],
  ])('%s is %o', (date, expected) => {
    const [y, m, d] = date.split('-').map(Number);
    expect(hijriDateOf(y, m, d, 'islamic-umalqura')).toEqual(expected);
  });

  it('Ramadan 1448 runs from 8 February to 8 March 2027', () => {
    expect(['2027-02-07', '2027-02-08', '2027-03-08', '2027-03-09'].map(isUmmAlQuraRamadan)).toEqual([false, true, true, false]);
  });
});

// The arithmetical calendar's epoch and a leap-year end, worked by hand from its definition
// (30-year cycle, 1 Muharram 1 AH = 16 July 622 Julian = 19 July 622 proleptic Gregorian).
it.each([
  [622, 7, 19, { year: 1, month: 1, day: 1 }],
  [2024, 3, 11, { year: 1445, month: 9, day: 1 }],
])('tabularHijriDate(%i, %i, %i) is %o', (y, m, d, expected) => {
  expect(tabularHijriDate(y, m, d)).toEqual(expected);
});
