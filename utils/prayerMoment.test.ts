import type { DayTimings } from '@/utils/dayTimings';
import { countdown, prayerMoment } from './prayerMoment';
import { juneDay } from './testDay';

// A June day; the expected answers below are read off this timetable by hand.
const day: DayTimings = juneDay;

const at = (hours: number, minutes: number, seconds = 0) => new Date(2024, 5, 10, hours, minutes, seconds);
const hm = (date: Date | null | undefined) =>
  date ? `${date.getDate()} ${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}` : null;

describe('prayerMoment', () => {
  // [clock, running, its start and end (day of month, HH:MM), next prayer, the next change]
  it.each([
    ['00:10', 'Isha', '9 20:00', '10 01:30', 'Fajr', '10 01:30'],
    ['01:30', 'Tahajjud', '10 01:30', '10 05:00', 'Fajr', '10 05:00'],
    ['05:00', 'Fajr', '10 05:00', '10 06:15', 'Dhuhr', '10 06:15'],
    ['12:29', null, null, null, 'Dhuhr', '10 12:30'],
    ['12:30', 'Dhuhr', '10 12:30', '10 16:45', 'Asr', '10 16:45'],
    ['18:39', 'Asr', '10 16:45', '10 18:40', 'Maghrib', '10 18:40'],
    ['23:59', 'Isha', '10 20:00', '11 01:30', 'Fajr', '11 01:30'],
  ])('at %s the running prayer is %s', (clock, name, start, end, next, change) => {
    const [h, m] = clock.split(':').map(Number);
    const moment = prayerMoment(day, at(h, m));
    expect(moment.running?.name ?? null).toBe(name);
    expect(hm(moment.running?.start)).toBe(start);
    expect(hm(moment.running?.end)).toBe(end);
    expect(moment.next?.name).toBe(next);
    expect(hm(moment.changesAt)).toBe(change);
  });

  it('between sunrise and Dhuhr no prayer runs: Fajr ended at sunrise, Dhuhr is next', () => {
    // 08:12, as seen in London with Fajr 06:01 to 08:05: Fajr is over, not still running.
    const moment = prayerMoment({ ...day, Fajr: '06:01', Sunrise: '08:05', Dhuhr: '12:10' }, at(8, 12));
    expect(moment.running).toBeNull();
    expect(hm(moment.fajrEndedAt)).toBe('10 08:05');
    expect(moment.next?.name).toBe('Dhuhr');
  });

  it('a last third before midnight ends Isha there and starts Tahajjud', () => {
    const lateIsha = { ...day, Isha: '21:30', Lastthird: '23:50' };
    expect(prayerMoment(lateIsha, at(22, 0)).running?.name).toBe('Isha');
    expect(hm(prayerMoment(lateIsha, at(22, 0)).running?.end)).toBe('10 23:50');
    expect(prayerMoment(lateIsha, at(0, 10)).running?.name).toBe('Tahajjud');
  });

  it('without timings, or with none readable, nothing runs and nothing is due', () => {
    expect(prayerMoment(null, at(12, 0))).toEqual({ running: null, fajrEndedAt: null, next: null, changesAt: null });
    expect(prayerMoment({ Fajr: 'soon', Dhuhr: '' }, at(12, 0)).changesAt).toBeNull();
  });
});

describe('countdown', () => {
  // [moment, prayer, minutes left (null: it begins now)]
  it.each([
    // Asr begins at 16:45:00; the minutes left are rounded up.
    [at(15, 33), 'Asr', 72],
    [at(16, 36), 'Asr', 9],
    [at(16, 44, 30), 'Asr', 1],
    [at(16, 45), 'Asr', null],
    [at(16, 45, 59), 'Asr', null],
    [at(16, 46), 'Maghrib', 114],
    // After Isha the count runs to the coming morning's Fajr.
    [at(22, 0), 'Fajr', 420],
    // The last third is no obligatory prayer: no "Tahajjud now", the count goes on to Fajr.
    [at(1, 30), 'Fajr', 210],
  ])('at %s: %s in %s min', (now, name, minutes) => {
    expect(countdown(prayerMoment(day, now), now)).toEqual({ name, minutes });
  });

  it('has nothing to say without timings', () => {
    expect(countdown(prayerMoment(null, at(9, 0)), at(9, 0))).toBeNull();
  });
});
