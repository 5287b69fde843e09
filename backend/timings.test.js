// GET /v1/timings/{date}: Aladhan's request and answer shape, times computed locally.
const { startTestStack } = require('./testStack');
const { solarDay } = require('../utils/fixtures/noaaSolar');
const timetables = require('../utils/fixtures/publishedTimetables.json');

// Expected Karachi-method (Fajr/Isha at 18 degrees) times, local clock time.
// No published timetable is reachable from the build machines, so these come from an
// independent computation: the US Naval Observatory's "Approximate Solar Coordinates"
// formulas (declination and equation of time from the day number), sunrise/sunset at
// -0.833 degrees, Asr where the shadow is 2 (Hanafi) or 1 (Shafi) object lengths plus
// the noon shadow, evaluated in the city's zone (Toronto in October is on EDT, -4).
// The USNO series is accurate to about a minute of time, while adhan uses fuller Meeus
// terms, so a difference of one minute is accepted (seen: Karachi Asr 17:01 vs 17:02,
// Toronto Maghrib 18:33 vs 18:34, London Isha 18:21 vs 18:22, Jakarta Dhuhr 11:56 vs 11:57).
const CASES = [
  { city: 'Karachi', date: '2025-03-20', lat: 24.8607, lon: 67.0011, school: 1, zone: 'Asia/Karachi',
    t: { Fajr: '05:20', Sunrise: '06:36', Dhuhr: '12:39', Asr: '17:01', Maghrib: '18:43', Isha: '19:59' } },
  { city: 'Karachi (Shafi)', date: '2025-03-20', lat: 24.8607, lon: 67.0011, school: 0, zone: 'Asia/Karachi',
    t: { Fajr: '05:20', Sunrise: '06:36', Dhuhr: '12:39', Asr: '16:06', Maghrib: '18:43', Isha: '19:59' } },
  { city: 'London', date: '2025-01-15', lat: 51.5074, lon: -0.1278, school: 1, zone: 'Europe/London',
    t: { Fajr: '05:59', Sunrise: '07:59', Dhuhr: '12:10', Asr: '14:34', Maghrib: '16:21', Isha: '18:21' } },
  { city: 'Toronto', date: '2025-10-15', lat: 43.6532, lon: -79.3832, school: 1, zone: 'America/Toronto',
    t: { Fajr: '05:57', Sunrise: '07:32', Dhuhr: '13:03', Asr: '16:48', Maghrib: '18:33', Isha: '20:09' } },
  { city: 'Jakarta', date: '2025-07-01', lat: -6.2088, lon: 106.8456, school: 1, zone: 'Asia/Jakarta',
    t: { Fajr: '04:49', Sunrise: '06:03', Dhuhr: '11:56', Asr: '16:11', Maghrib: '17:50', Isha: '19:04' } },
];

const minutes = (hm) => { const [h, m] = hm.split(':').map(Number); return h * 60 + m; };
// Minutes from a to b going forward around the clock.
const ahead = (a, b) => (minutes(b) - minutes(a) + 1440) % 1440;

let stack;
const get = (path) => fetch(`${stack.timingsUrl}${path}`);

beforeAll(async () => { stack = await startTestStack({ seed: false }); }, 120000);
afterAll(() => stack?.stop());

describe('timings', () => {
  test.each(CASES)('$city on $date', async ({ date, lat, lon, school, zone, t }) => {
    const res = await get(`/v1/timings/${date}?latitude=${lat}&longitude=${lon}&method=1&school=${school}`);
    expect(res.status).toBe(200);
    const body = await res.json();
    expect(body).toMatchObject({ code: 200, status: 'OK' });
    const { timings, meta } = body.data;
    const apart = (a, b) => Math.min(ahead(a, b), ahead(b, a));
    const off = Object.entries(t).filter(([name, want]) => apart(want, timings[name]) > 1).map(([name, want]) => `${name} ${timings[name]} (want ${want})`);
    expect(off).toEqual([]);
    expect(meta).toMatchObject({ latitude: lat, longitude: lon, timezone: zone, method: { id: 1 }, school: school ? 'HANAFI' : 'STANDARD' });
  });

  // The authorities' own timetables (sources in the fixture), each time within a minute unless
  // the entry says otherwise: the minutes Turkey and Dubai add to the sun's times are theirs.
  const published = timetables.entries.flatMap(({ method, school, date, places }) => places.map((place) => ({ method, school, date, ...place })));
  test.each(published)('$city on $date by method $method matches its authority’s published times', async ({ method, school, date, lat, lon, times, within = {} }) => {
    const { data } = await (await get(`/v1/timings/${date}?latitude=${lat}&longitude=${lon}&method=${method}&school=${school}`)).json();
    const apart = (a, b) => Math.min(ahead(a, b), ahead(b, a));
    const off = Object.entries(times).filter(([name, want]) => apart(want, data.timings[name]) > (within[name] ?? 1));
    expect(off.map(([name, want]) => `${name} ${data.timings[name]} (published ${want})`)).toEqual([]);
  });

  // Umm al-Qura's Isha is 120 minutes after Maghrib in Ramadan by its own calendar
  // (1 Ramadan 1448 is 8 February 2027, 1 Shawwal 9 March), 90 minutes otherwise.
  test.each([
    ['2027-02-07', 90],
    ['2027-02-09', 120],
    ['2027-03-08', 120],
    ['2027-03-09', 90],
  ])('Makkah, Umm al-Qura, %s: Isha %i minutes after Maghrib', async (date, minutesAfter) => {
    const { data } = await (await get(`/v1/timings/${date}?latitude=21.4225&longitude=39.8262&method=4&school=0`)).json();
    expect(ahead(data.timings.Maghrib, data.timings.Isha)).toBe(minutesAfter);
    if (date === '2027-02-09') expect(data.timings).toMatchObject({ Maghrib: '18:15', Isha: '20:15' });
    expect(data.meta.method.params.Isha).toBe(`${minutesAfter} min`);
  });

  // Tromsø under the midnight sun: NOAA's solar noon 12:45.5, Asr 17:57.4 (Shafi'i) and
  // 19:29.6 (Hanafi), whichever latitudeAdjustmentMethod is asked for; the answer names it.
  test.each([
    ['1', 'MIDDLE_OF_THE_NIGHT'],
    ['2', 'ONE_SEVENTH'],
    ['3', 'ANGLE_BASED'],
  ])('Tromsø on 21 June 2026, latitudeAdjustmentMethod %s: Dhuhr and Asr of the day itself', async (rule, name) => {
    const sun = solarDay('2026-06-21', 69.6492, 18.9553, 2);
    const at = (h) => Math.round(h * 60);
    for (const [school, asr] of [[0, sun.shafi], [1, sun.hanafi]]) {
      const { data } = await (await get(`/v1/timings/2026-06-21?latitude=69.6492&longitude=18.9553&method=3&school=${school}&latitudeAdjustmentMethod=${rule}`)).json();
      expect(Math.abs(minutes(data.timings.Dhuhr) - at(sun.noon))).toBeLessThanOrEqual(1);
      expect(Math.abs(minutes(data.timings.Asr) - at(asr))).toBeLessThanOrEqual(1);
      expect(data.meta.latitudeAdjustmentMethod).toBe(name);
    }
  });

  test.each(['0', '4', 'x'])('latitudeAdjustmentMethod=%s is refused', async (rule) => {
    const res = await get(`/v1/timings/2026-06-21?latitude=69.6492&longitude=18.9553&method=3&latitudeAdjustmentMethod=${rule}`);
    expect(res.status).toBe(400);
    expect((await res.json()).data).toMatch(/latitudeAdjustmentMethod/);
  });

  test('derived times follow Aladhan definitions', async () => {
    const { data } = await (await get('/v1/timings/2025-03-20?latitude=24.8607&longitude=67.0011&method=1&school=1')).json();
    const t = data.timings;
    for (const v of Object.values(t)) expect(v).toMatch(/^([01]\d|2[0-3]):[0-5]\d$/);
    expect(Object.keys(t).sort()).toEqual(['Asr', 'Dhuhr', 'Fajr', 'Firstthird', 'Imsak', 'Isha', 'Lastthird', 'Maghrib', 'Midnight', 'Sunrise', 'Sunset'].sort());
    expect(ahead(t.Imsak, t.Fajr)).toBe(10);
    expect(t.Sunset).toBe(t.Maghrib);
    // Midnight halves Sunset..next Sunrise; the thirds split Maghrib..next Fajr.
    const sunToSun = ahead(t.Sunset, t.Sunrise);
    expect(Math.abs(ahead(t.Sunset, t.Midnight) - sunToSun / 2)).toBeLessThanOrEqual(1);
    const night = ahead(t.Maghrib, t.Fajr);
    expect(Math.abs(ahead(t.Maghrib, t.Firstthird) - night / 3)).toBeLessThanOrEqual(1);
    expect(Math.abs(ahead(t.Maghrib, t.Lastthird) - (2 * night) / 3)).toBeLessThanOrEqual(1);
  });

  test('both date forms name the same day; the date block describes it', async () => {
    const q = '?latitude=51.5074&longitude=-0.1278&method=1&school=1';
    const iso = await (await get(`/v1/timings/2025-01-15${q}`)).json();
    const dmy = await (await get(`/v1/timings/15-01-2025${q}`)).json();
    expect(dmy.data.timings).toEqual(iso.data.timings);
    expect(iso.data.date).toMatchObject({
      readable: '15 Jan 2025',
      timestamp: String(Date.UTC(2025, 0, 15) / 1000),
      gregorian: { date: '15-01-2025', weekday: { en: 'Wednesday' }, month: { number: 1 } },
    });
  });

  test('without a date, today in the position\'s own zone', async () => {
    const todayIn = (zone) => new Intl.DateTimeFormat('en-GB', { timeZone: zone, day: '2-digit', month: '2-digit', year: 'numeric' }).format(new Date()).replace(/\//g, '-');
    const before = todayIn('Pacific/Auckland');
    const body = await (await get('/v1/timings?latitude=-36.85&longitude=174.76&method=1&school=0')).json();
    expect(body.data.meta.timezone).toBe('Pacific/Auckland');
    expect([before, todayIn('Pacific/Auckland')]).toContain(body.data.date.gregorian.date);
  });

  test('a year before 100 is that year, not 19xx', async () => {
    // Days from 1970-01-01 to a proleptic Gregorian date (H. Hinnant's days_from_civil),
    // and the weekday by Zeller's congruence: neither goes through Date.
    const daysFromCivil = (y, m, d) => {
      const yy = m <= 2 ? y - 1 : y;
      const era = Math.floor(yy / 400);
      const yoe = yy - era * 400;
      const doy = Math.floor((153 * (m + (m > 2 ? -3 : 9)) + 2) / 5) + d - 1;
      return era * 146097 + yoe * 365 + Math.floor(yoe / 4) - Math.floor(yoe / 100) + doy - 719468;
    };
    const zeller = (y, m, d) => {
      const [mm, yy] = m < 3 ? [m + 12, y - 1] : [m, y];
      const h = (d + Math.floor((13 * (mm + 1)) / 5) + (yy % 100) + Math.floor((yy % 100) / 4) + Math.floor(yy / 400) - 2 * Math.floor(yy / 100)) % 7;
      return ['Saturday', 'Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday'][(h + 7) % 7];
    };
    // Mid-Atlantic: the zone is Etc/GMT+2, two hours behind UTC with no history.
    const body = await (await get('/v1/timings/20-03-0050?latitude=0&longitude=-30&method=3')).json();
    expect(body.data.meta.timezone).toBe('Etc/GMT+2');
    expect(body.data.date).toMatchObject({
      readable: '20 Mar 0050',
      timestamp: String(daysFromCivil(50, 3, 20) * 86400 + 7200),
      gregorian: { date: '20-03-0050', year: '0050', weekday: { en: zeller(50, 3, 20) } },
    });
  });

  test.each([
    ['in polar day, 0.2 degrees from the pole', '2025-06-21', 89.8, 400],
    ['at the pole itself', '2025-03-20', -90, 400],
    // Where the sun rises and sets at 89.75° it never clears the horizon at noon, so no day
    // within half a year gives an Asr.
    ['close to the pole where the sun rises and sets but casts no Asr shadow', '2025-12-21', 89.75, 400],
    ['in polar night at 85°, where a day with an Asr comes within weeks', '2025-12-21', 85, 200],
  ])('%s: %s at latitude %d answers %i', async (_, date, lat, status) => {
    const res = await get(`/v1/timings/${date}?latitude=${lat}&longitude=10&method=1`);
    expect(res.status).toBe(status);
    const body = await res.json();
    if (status === 400) expect(body).toEqual({ code: 400, status: 'BAD_REQUEST', data: expect.stringContaining('latitude') });
    else Object.values(body.data.timings).forEach((t) => expect(t).toMatch(/^\d\d:\d\d$/));
  });

  test('answers carry CORS headers', async () => {
    const res = await get('/v1/timings/2025-01-15?latitude=51.5&longitude=-0.12');
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
  });

  test.each([
    ['an impossible day', '/v1/timings/2025-02-30?latitude=24.86&longitude=67.0'],
    ['an impossible day (DD-MM-YYYY)', '/v1/timings/31-04-2025?latitude=24.86&longitude=67.0'],
    ['a word for a date', '/v1/timings/tomorrow?latitude=24.86&longitude=67.0'],
    ['latitude above 90', '/v1/timings/2025-01-15?latitude=91&longitude=67.0'],
    ['latitude not a number', '/v1/timings/2025-01-15?latitude=north&longitude=67.0'],
    ['no latitude', '/v1/timings/2025-01-15?longitude=67.0'],
    ['longitude below -180', '/v1/timings/2025-01-15?latitude=24.86&longitude=-180.5'],
    ['an empty longitude', '/v1/timings/2025-01-15?latitude=24.86&longitude='],
    ['an unsupported method', '/v1/timings/2025-01-15?latitude=24.86&longitude=67.0&method=99'],
    ['an unknown school', '/v1/timings/2025-01-15?latitude=24.86&longitude=67.0&school=2'],
  ])('%s answers 400', async (_, path) => {
    const res = await get(path);
    expect(res.status).toBe(400);
    const body = await res.json();
    expect(body).toEqual({ code: 400, status: 'BAD_REQUEST', data: expect.any(String) });
  });
});
