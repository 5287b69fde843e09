// An Aladhan-compatible GET /v1/timings/{date}, computed locally with `adhan`, so the app
// and its tests need no network. Same query parameters and answer shape as the public
// service (https://api.aladhan.com) for the parts the app reads.
//
// Definitions follow Aladhan's documented defaults:
//   Imsak     = Fajr - 10 min
//   Sunset    = Maghrib (no Maghrib offset for the angle-based methods served here)
//   Midnight  = Sunset + (next Sunrise - Sunset) / 2     ("Standard" midnight mode)
//   Firstthird/Lastthird = Maghrib + night/3 and + 2*night/3, the night being
//               Maghrib to the next day's Fajr
//   Dhuhr     = solar transit (adhan adds 1 min of "safety" by default; Aladhan does not)
//   high latitudes: angle-based (Aladhan's default), adhan's TwilightAngle
// Times are wall-clock times in the position's own time zone (IANA zone looked up
// offline from the coordinates), not the server's, as Aladhan answers them.
import { CalculationMethod, Coordinates, HighLatitudeRule, Madhab, PolarCircleResolution, PrayerTimes } from 'adhan';
import tzlookup from 'tz-lookup';

// Aladhan method ids that adhan implements with the same angles.
const METHODS = {
  1: { make: () => CalculationMethod.Karachi(), name: 'University of Islamic Sciences, Karachi', params: { Fajr: 18, Isha: 18 } },
  2: { make: () => CalculationMethod.NorthAmerica(), name: 'Islamic Society of North America (ISNA)', params: { Fajr: 15, Isha: 15 } },
  3: { make: () => CalculationMethod.MuslimWorldLeague(), name: 'Muslim World League', params: { Fajr: 18, Isha: 17 } },
  4: { make: () => CalculationMethod.UmmAlQura(), name: 'Umm Al-Qura University, Makkah', params: { Fajr: 18.5, Isha: '90 min' } },
  5: { make: () => CalculationMethod.Egyptian(), name: 'Egyptian General Authority of Survey', params: { Fajr: 19.5, Isha: 17.5 } },
};
const DEFAULT_METHOD = 1;

const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

const formatters = new Map();
function clockIn(zone) {
  let f = formatters.get(zone);
  if (!f) {
    f = new Intl.DateTimeFormat('en-GB', { timeZone: zone, hour: '2-digit', minute: '2-digit', hourCycle: 'h23' });
    formatters.set(zone, f);
  }
  return f;
}

function partsIn(zone, instant) {
  const p = new Intl.DateTimeFormat('en-CA', { timeZone: zone, year: 'numeric', month: '2-digit', day: '2-digit' }).formatToParts(instant);
  const get = (t) => Number(p.find((x) => x.type === t).value);
  return { y: get('year'), m: get('month'), d: get('day') };
}

// Offset of `zone` from UTC at `instant`, in minutes.
function offsetMinutes(zone, instant) {
  const p = new Intl.DateTimeFormat('en-US', {
    timeZone: zone, hourCycle: 'h23', year: 'numeric', month: 'numeric', day: 'numeric', hour: 'numeric', minute: 'numeric', second: 'numeric',
  }).formatToParts(instant);
  const g = (t) => Number(p.find((x) => x.type === t).value);
  return (Date.UTC(g('year'), g('month') - 1, g('day'), g('hour'), g('minute'), g('second')) - Math.floor(instant / 1000) * 1000) / 60000;
}

const pad = (n) => String(n).padStart(2, '0');
const roundMinute = (ms) => new Date(Math.round(ms / 60000) * 60000);

function validDay(y, m, d) {
  if (!(y >= 1 && y <= 9999 && m >= 1 && m <= 12 && d >= 1)) return false;
  const dt = new Date(Date.UTC(2000, m - 1, d));
  dt.setUTCFullYear(y);
  return dt.getUTCDate() === d && dt.getUTCMonth() === m - 1;
}

/** Parses the path's date part: YYYY-MM-DD (the app), DD-MM-YYYY (Aladhan) or a unix time. */
function parseDay(text, zone) {
  if (text === undefined || text === '') return partsIn(zone, Date.now());
  let m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (m) { const [y, mo, d] = [+m[1], +m[2], +m[3]]; return validDay(y, mo, d) ? { y, m: mo, d } : null; }
  m = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text);
  if (m) { const [d, mo, y] = [+m[1], +m[2], +m[3]]; return validDay(y, mo, d) ? { y, m: mo, d } : null; }
  if (/^\d{1,11}$/.test(text)) return partsIn(zone, Number(text) * 1000);
  return null;
}

function number(text) {
  if (text === null || text.trim() === '') return NaN;
  return Number(text);
}

class BadRequest extends Error {}

export function computeTimings(query, dateText) {
  const lat = number(query.get('latitude'));
  const lon = number(query.get('longitude'));
  if (!Number.isFinite(lat) || lat < -90 || lat > 90) throw new BadRequest('Please specify a valid latitude (a number from -90 to 90).');
  if (!Number.isFinite(lon) || lon < -180 || lon > 180) throw new BadRequest('Please specify a valid longitude (a number from -180 to 180).');
  const methodText = query.get('method');
  const methodId = methodText === null || methodText === '' ? DEFAULT_METHOD : Number(methodText);
  const method = METHODS[methodId];
  if (!method) throw new BadRequest(`Method ${methodText} is not supported here; use one of ${Object.keys(METHODS).join(', ')}.`);
  const schoolText = query.get('school');
  const school = schoolText === null || schoolText === '' ? 0 : Number(schoolText);
  if (school !== 0 && school !== 1) throw new BadRequest('Please specify a valid school: 0 (Shafi) or 1 (Hanafi).');

  const zone = tzlookup(lat, lon);
  const day = parseDay(dateText, zone);
  if (!day) throw new BadRequest('Please specify a valid date in the DD-MM-YYYY or YYYY-MM-DD format.');

  const params = method.make();
  params.madhab = school === 1 ? Madhab.Hanafi : Madhab.Shafi;
  params.methodAdjustments = { ...params.methodAdjustments, dhuhr: 0 };
  params.highLatitudeRule = HighLatitudeRule.TwilightAngle;
  // Near the poles the sun may not rise or set; take the nearest day that has the event
  // rather than answering "Invalid Date".
  params.polarCircleResolution = PolarCircleResolution.AqrabYaum;

  const coords = new Coordinates(lat, lon);
  // adhan reads only the calendar fields of these Date objects (in the process's zone),
  // which is why they are built from local components.
  const today = new PrayerTimes(coords, new Date(day.y, day.m - 1, day.d), params);
  const tomorrow = new PrayerTimes(coords, new Date(day.y, day.m - 1, day.d + 1), params);

  const sunset = today.maghrib.getTime();
  const night = tomorrow.fajr.getTime() - sunset;
  const clock = clockIn(zone);
  const fmt = (ms) => clock.format(roundMinute(ms));
  const timings = {
    Fajr: fmt(today.fajr.getTime()),
    Sunrise: fmt(today.sunrise.getTime()),
    Dhuhr: fmt(today.dhuhr.getTime()),
    Asr: fmt(today.asr.getTime()),
    Sunset: fmt(sunset),
    Maghrib: fmt(today.maghrib.getTime()),
    Isha: fmt(today.isha.getTime()),
    Imsak: fmt(today.fajr.getTime() - 10 * 60000),
    Midnight: fmt(sunset + (tomorrow.sunrise.getTime() - sunset) / 2),
    Firstthird: fmt(sunset + night / 3),
    Lastthird: fmt(sunset + (2 * night) / 3),
  };

  // Local midnight of that day in the position's zone, as Aladhan's timestamp.
  const utcMidnight = Date.UTC(day.y, day.m - 1, day.d);
  const localMidnight = utcMidnight - offsetMinutes(zone, utcMidnight) * 60000;
  const weekday = WEEKDAYS[new Date(utcMidnight).getUTCDay()];
  const ddmmyyyy = `${pad(day.d)}-${pad(day.m)}-${String(day.y).padStart(4, '0')}`;
  const hijriParts = new Intl.DateTimeFormat('en-u-ca-islamic-umalqura-nu-latn', { timeZone: 'UTC', day: 'numeric', month: 'numeric', year: 'numeric' })
    .formatToParts(new Date(utcMidnight + 12 * 3600000));
  const hp = (t) => Number(hijriParts.find((x) => x.type === t)?.value);

  return {
    timings,
    date: {
      readable: `${pad(day.d)} ${MONTHS[day.m - 1].slice(0, 3)} ${day.y}`,
      timestamp: String(Math.floor(localMidnight / 1000)),
      gregorian: {
        date: ddmmyyyy,
        format: 'DD-MM-YYYY',
        day: pad(day.d),
        weekday: { en: weekday },
        month: { number: day.m, en: MONTHS[day.m - 1] },
        year: String(day.y),
      },
      hijri: {
        date: `${pad(hp('day'))}-${pad(hp('month'))}-${hp('relatedYear') || hp('year')}`,
        format: 'DD-MM-YYYY',
        day: pad(hp('day')),
        month: { number: hp('month') },
        year: String(hp('relatedYear') || hp('year')),
      },
    },
    meta: {
      latitude: lat,
      longitude: lon,
      timezone: zone,
      method: { id: methodId, name: method.name, params: method.params },
      latitudeAdjustmentMethod: 'ANGLE_BASED',
      midnightMode: 'STANDARD',
      school: school === 1 ? 'HANAFI' : 'STANDARD',
      offset: { Imsak: 0, Fajr: 0, Sunrise: 0, Dhuhr: 0, Asr: 0, Maghrib: 0, Sunset: 0, Isha: 0, Midnight: 0 },
    },
  };
}

/** Answers a request whose path starts with /v1/timings; `send(status, body)` writes JSON. */
export function handleTimings(pathname, query, send) {
  const rest = pathname.slice('/v1/timings'.length);
  if (rest !== '' && rest !== '/' && !rest.startsWith('/')) return send(404, { code: 404, status: 'NOT_FOUND', data: 'Not found.' });
  let dateText;
  try {
    dateText = decodeURIComponent(rest.replace(/^\//, '').replace(/\/$/, ''));
  } catch {
    return send(400, { code: 400, status: 'BAD_REQUEST', data: 'Please specify a valid date in the DD-MM-YYYY or YYYY-MM-DD format.' });
  }
  if (dateText.includes('/')) return send(404, { code: 404, status: 'NOT_FOUND', data: 'Not found.' });
  try {
    return send(200, { code: 200, status: 'OK', data: computeTimings(query, dateText) });
  } catch (err) {
    if (err instanceof BadRequest) return send(400, { code: 400, status: 'BAD_REQUEST', data: err.message });
    throw err;
  }
}
