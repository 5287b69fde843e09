import { isUsableTimings, timingsFault } from './timingsCheck';

const day = { Fajr: '04:51', Sunrise: '06:20', Dhuhr: '12:07', Asr: '15:31', Sunset: '17:53', Maghrib: '17:53', Isha: '19:17', Lastthird: '01:38' };

describe('timingsFault', () => {
  it('passes a whole day, whatever else the answer carries, and whatever extra fields hold', () => {
    expect(timingsFault(day)).toBeNull();
    expect(isUsableTimings({ ...day, Imsak: '04:41', Midnight: '00:00', Firstthird: 'n/a' })).toBe(true);
    expect(timingsFault({ ...day, Fajr: '00:00', Isha: '23:59' })).toBeNull();
  });

  it.each([
    ['only Fajr', { Fajr: '04:51' }, 'Sunrise is missing'],
    ['an hour past 23 and a word for a time', { ...day, Fajr: '99:99', Dhuhr: 'noon' }, 'Fajr is not an HH:MM time ("99:99")'],
    ['nothing at all', {}, 'Fajr is missing'],
    ['a time without its leading zero', { ...day, Asr: '5:07' }, 'Asr is not an HH:MM time ("5:07")'],
    ['midnight written as 24:00', { ...day, Lastthird: '24:00' }, 'Lastthird is not an HH:MM time ("24:00")'],
    ['minute 60', { ...day, Maghrib: '17:60' }, 'Maghrib is not an HH:MM time ("17:60")'],
    ['a zone after the time', { ...day, Sunset: '17:53 (CET)' }, 'Sunset is not an HH:MM time ("17:53 (CET)")'],
    ['a number instead of a text', { ...day, Isha: 1917 }, 'Isha is not an HH:MM time (1917)'],
    ['an empty text', { ...day, Dhuhr: '' }, 'Dhuhr is not an HH:MM time ("")'],
  ])('names the first fault of %s', (_, value, fault) => {
    expect(timingsFault(value)).toBe(fault);
    expect(isUsableTimings(value)).toBe(false);
  });

  it.each([null, 'n/a', [], 42])('refuses %p as no record', (value) => {
    expect(timingsFault(value)).toBe('the timings are not a record');
  });
});
