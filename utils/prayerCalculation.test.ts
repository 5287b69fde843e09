/** @jest-environment ./jest.timeZoneEnv.js */
import { solarDay } from './fixtures/noaaSolar';
import timetables from './fixtures/publishedTimetables.json';
import { calculateDayTimings, highLatitudeNote } from './prayerCalculation';

declare function setTimeZone(name: string): void;

const minutes = (hm: string | undefined) => {
  const [h, m] = (hm ?? '').split(':').map(Number);
  return h * 60 + m;
};
// Minutes from a to b going forward around the clock.
const ahead = (a: string | undefined, b: string | undefined) => (minutes(b) - minutes(a) + 1440) % 1440;

beforeEach(() => setTimeZone('UTC'));

// Karachi method (Fajr and Isha at 18 degrees), Hanafi Asr, from the US Naval Observatory's
// "Approximate Solar Coordinates" (declination and equation of time by day number), sunrise
// and sunset at -0.833 degrees, Asr where the shadow is twice the object plus the noon shadow,
// in the city's own zone. That series is good to about a minute, so a minute either way passes.
it.each([
  ['Karachi', '2025-03-20', 24.8607, 67.0011, 'Asia/Karachi', { Fajr: '05:20', Sunrise: '06:36', Dhuhr: '12:39', Asr: '17:01', Maghrib: '18:43', Isha: '19:59' }],
  ['Toronto', '2025-10-15', 43.6532, -79.3832, 'America/Toronto', { Fajr: '05:57', Sunrise: '07:32', Dhuhr: '13:03', Asr: '16:48', Maghrib: '18:33', Isha: '20:09' }],
] as const)('%s on %s matches an independent solar calculation within a minute', (_, date, latitude, longitude, zone, expected) => {
  const day = calculateDayTimings(date, { latitude, longitude }, { method: 1, school: 1 }, zone);
  for (const [name, time] of Object.entries(expected)) {
    expect([name, Math.abs(minutes(day?.[name]) - minutes(time)) <= 1]).toEqual([name, true]);
  }
});

// Timetables the authorities published (sources in the fixture), each time within a minute
// unless the entry says otherwise.
const published = timetables.entries.flatMap(({ source, method, school, date, places }) =>
  places.map((place) => ({ source, method, school, date, ...place })),
);

it.each(published)('$city on $date by method $method matches its authority’s published times', ({ method, school, date, lat, lon, zone, times, ...entry }) => {
  const within: Record<string, number> = 'within' in entry ? entry.within : {};
  const day = calculateDayTimings(date, { latitude: lat, longitude: lon }, { method: method as 13, school: school as 0 }, zone);
  const off = Object.entries(times).filter(([name, want]) => Math.abs(minutes(day?.[name]) - minutes(want)) > (within[name] ?? 1));
  expect(off.map(([name, want]) => `${name} ${day?.[name]} (published ${want})`)).toEqual([]);
});

// Umm al-Qura days around Ramadan 1448 (1 Ramadan is 8 February 2027, 1 Shawwal 9 March by
// that calendar): Isha is 120 minutes after Maghrib in Ramadan, 90 outside it. Other methods
// with a fixed Isha interval keep 90 all year.
describe('Umm al-Qura Isha in Ramadan', () => {
  const Makkah = { latitude: 21.4225, longitude: 39.8262 };
  const gap = (date: string, method: number) => {
    const day = calculateDayTimings(date, Makkah, { method: method as 4, school: 0 }, 'Asia/Riyadh')!;
    return ahead(day.Maghrib, day.Isha);
  };

  it.each([
    ['2027-02-07', '30 Shaʻban', 4, 90],
    ['2027-02-08', '1 Ramadan', 4, 120],
    ['2027-03-08', '29 Ramadan', 4, 120],
    ['2027-03-09', '1 Shawwal (Eid al-Fitr)', 4, 90],
    ['2027-02-20', 'Ramadan, Qatar method', 10, 90],
  ])('%s (%s), method %i: Isha %i minutes after Maghrib', (date, _, method, minutesAfter) => {
    expect(gap(date, method)).toBe(minutesAfter);
  });

  it('Makkah on 9 February 2027 (2 Ramadan 1448): Maghrib at sunset 18:15, Isha 20:15', () => {
    expect(calculateDayTimings('2027-02-09', Makkah, { method: 4, school: 0 }, 'Asia/Riyadh')).toMatchObject({ Maghrib: '18:15', Isha: '20:15' });
  });
});

describe('inside the polar circle: Tromsø (69.65 N, 18.96 E)', () => {
  const Tromso = { latitude: 69.6492, longitude: 18.9553 };
  const at = (h: number) => Math.round(h * 60);
  const day = (date: string, school: 0 | 1, latitudeRule: 1 | 2 | 3, method = 3) =>
    calculateDayTimings(date, Tromso, { method: method as 3, school, latitudeRule }, 'Europe/Oslo')!;

  // The midnight sun: NOAA's solar noon is 12:45.5 and its Asr 17:57.4 (Shafi'i) and 19:29.6
  // (Hanafi), central European summer time.
  it.each([3, 1, 2] as const)('21 June 2026, rule %i: Dhuhr and Asr are the day’s own, not those of the nearest day with a sunset', (rule) => {
    const sun = solarDay('2026-06-21', Tromso.latitude, Tromso.longitude, 2);
    for (const [school, asr] of [[0, sun.shafi], [1, sun.hanafi]] as const) {
      const times = day('2026-06-21', school, rule);
      expect(Math.abs(minutes(times.Dhuhr) - at(sun.noon))).toBeLessThanOrEqual(1);
      expect(Math.abs(minutes(times.Asr) - at(asr))).toBeLessThanOrEqual(1);
    }
  });

  // The nearest day with a sunset (mid-May or late July) has a night of about an hour and a
  // half in which twilight never ends; each rule shares it out by its own definition, so
  // against the middle of the night a seventh lies at 2/7 and the twilight angles at 18/30
  // (Fajr) and 17/30 (Isha) of the way.
  it('21 June 2026: the three rules share the short night as they define it', () => {
    const [middle, seventh, angle] = ([1, 2, 3] as const).map((rule) => day('2026-06-21', 0, rule));
    const afterSunset = (t: typeof middle) => ahead(t.Sunset, t.Isha);
    const beforeSunrise = (t: typeof middle) => ahead(t.Fajr, t.Sunrise);
    expect(afterSunset(middle)).toBeGreaterThan(20);
    expect(afterSunset(seventh) / afterSunset(middle)).toBeCloseTo(2 / 7, 1);
    expect(afterSunset(angle) / afterSunset(middle)).toBeCloseTo(17 / 30, 1);
    expect(beforeSunrise(seventh) / beforeSunrise(middle)).toBeCloseTo(2 / 7, 1);
    expect(beforeSunrise(angle) / beforeSunrise(middle)).toBeCloseTo(18 / 30, 1);
    // The last third of the night, the time of Tahajjud, never begins before Isha.
    for (const times of [middle, seventh, angle]) expect(ahead(times.Isha, times.Lastthird)).toBeLessThan(120);
    // The sun's own times are those of a day on which it sets: late evening, small hours.
    expect(minutes(middle.Sunset)).toBeGreaterThan(minutes('22:30'));
    expect(minutes(middle.Sunrise)).toBeLessThan(minutes('02:30'));
  });

  it.each(['2026-12-21', '2027-01-16'])('polar night, %s: Dhuhr at the transit, the rest from a day with a true Asr, in the day’s order', (date) => {
    const sun = solarDay(date, Tromso.latitude, Tromso.longitude, 1);
    for (const rule of [1, 2, 3] as const) {
      const times = day(date, 0, rule);
      expect(Math.abs(minutes(times.Dhuhr) - at(sun.noon))).toBeLessThanOrEqual(1);
      const order = ['Fajr', 'Sunrise', 'Dhuhr', 'Asr', 'Sunset', 'Isha'].map((name) => minutes(times[name]));
      expect(order).toEqual([...order].sort((a, b) => a - b));
    }
  });
});

// What the screen says the times owe to the high-latitude rules. At 51.5°N on 21 June the
// sun sinks only to about 15° below the horizon (90 − 51.5 − 23.4), so Muslim World League's
// 18° twilight never ends; Karachi (24.9°N) is far from it.
it.each([
  ['Tromsø, midnight sun', '2026-06-21', 69.6492, 18.9553, 3, 'noSunset'],
  ['Tromsø, polar night', '2026-12-21', 69.6492, 18.9553, 3, 'noSunrise'],
  ['Tromsø, the sun up for an hour but never clear of the horizon', '2027-01-16', 69.6492, 18.9553, 3, 'noSunrise'],
  ['London in high summer, 18°', '2025-06-21', 51.5074, -0.1278, 3, 'twilight'],
  ['London in winter', '2025-12-21', 51.5074, -0.1278, 3, null],
  ['Karachi in high summer', '2025-06-21', 24.8607, 67.0011, 1, null],
] as const)('%s (%s): %s', (_, date, latitude, longitude, method, note) => {
  expect(highLatitudeNote(date, { latitude, longitude }, { method, school: 0 })).toBe(note);
});

describe('the methods differ as their definitions say', () => {
  const London = { latitude: 51.5074, longitude: -0.1278 };
  const on = (method: number, school: 0 | 1 = 0) => calculateDayTimings('2025-03-20', London, { method: method as 1, school }, 'Europe/London')!;

  it('a smaller Fajr angle gives a later Fajr: ISNA 15° after Muslim World League 18° after Egypt 19.5°', () => {
    expect(minutes(on(2).Fajr)).toBeGreaterThan(minutes(on(3).Fajr));
    expect(minutes(on(3).Fajr)).toBeGreaterThan(minutes(on(5).Fajr));
  });

  // 20 March 2025 fell in Ramadan 1446, when Umm al-Qura's Isha is 120 minutes after Maghrib (below).
  it.each([
    [8, 'Gulf Region'],
    [10, 'Qatar'],
  ])('method %i (%s) puts Isha 90 minutes after Maghrib', (method) => {
    expect(ahead(on(method).Maghrib, on(method).Isha)).toBe(90);
  });

  it('Tehran keeps Maghrib until the sun is 4.5° down, after sunset; Karachi prays it at sunset', () => {
    expect(ahead(on(7).Sunset, on(7).Maghrib)).toBeGreaterThanOrEqual(15);
    expect(on(1).Maghrib).toBe(on(1).Sunset);
  });

  it('the Hanafi Asr (shadow twice the object) comes about an hour after the Shafi one in March at 51°N', () => {
    expect(ahead(on(1, 0).Asr, on(1, 1).Asr)).toBeGreaterThan(40);
    expect(ahead(on(1, 0).Asr, on(1, 1).Asr)).toBeLessThan(80);
  });

  it('Imsak is ten minutes before Fajr, and the last third of the night lies between midnight and Fajr', () => {
    const day = on(3);
    expect(ahead(day.Imsak, day.Fajr)).toBe(10);
    expect(ahead(day.Midnight, day.Lastthird)).toBeLessThan(ahead(day.Midnight, day.Fajr));
  });
});

it('gives the device clock’s times when no zone is named, across a clock change', () => {
  setTimeZone('Europe/London');
  // 30 March 2025: clocks went forward at 01:00 GMT, so the day's times are on BST.
  const device = calculateDayTimings('2025-03-30', { latitude: 51.5074, longitude: -0.1278 }, { method: 3, school: 0 });
  const named = calculateDayTimings('2025-03-30', { latitude: 51.5074, longitude: -0.1278 }, { method: 3, school: 0 }, 'Europe/London');
  expect(device).toEqual(named);
  // Solar noon: the equation of time is about -4.4 min at the end of March, and London lies
  // 0.13° (half a minute) west of Greenwich, so about 12:05 GMT, 13:05 on BST.
  expect(device?.Dhuhr).toBe('13:05');
});

it('near the pole in midwinter, where no day near it has a sunrise, there is no day to give', () => {
  expect(calculateDayTimings('2025-12-21', { latitude: 89.9, longitude: 0 }, { method: 1, school: 1 })).toBeNull();
});
