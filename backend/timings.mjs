// An Aladhan-compatible GET /v1/timings/{date}, computed locally with `adhan`, so the app
// and its tests need no network. Same query parameters and answer shape as the public
// service (https://api.aladhan.com) for the parts the app reads.
//
// Definitions follow Aladhan's documented defaults:
//   Imsak     = Fajr - 10 min
//   Sunset    = the sun's setting (Maghrib is later for Tehran and the methods that add minutes)
//   Midnight  = Sunset + (next Sunrise - Sunset) / 2     ("Standard" midnight mode)
//   Firstthird/Lastthird = Maghrib + night/3 and + 2*night/3 (Lastthird no earlier than
//               Isha, which a high-latitude rule can push past it), the night being
//               Maghrib to the next day's Fajr
//   Dhuhr     = solar transit (adhan adds 1 min of "safety" by default; Aladhan does not),
//               plus the minutes Turkey, Dubai and the Moonsighting Committee add
//   high latitudes: latitudeAdjustmentMethod 1 middle of the night, 2 one seventh,
//               3 angle based (Aladhan's default)
// Times are wall-clock times in the position's own time zone (IANA zone looked up
// offline from the coordinates), not the server's, as Aladhan answers them.
import { CalculationMethod, CalculationParameters, Coordinates, HighLatitudeRule, Madhab, PolarCircleResolution, PrayerTimes } from 'adhan';
import tzlookup from 'tz-lookup';

// adhan adds a one-minute Dhuhr margin to these methods; Aladhan answers the transit itself.
// Turkey (+5), Dubai (+3) and the Moonsighting Committee (+5) keep their authorities' minutes.
const atTransit = (params) => {
  params.methodAdjustments = { ...params.methodAdjustments, dhuhr: 0 };
  return params;
};

// Aladhan method ids that adhan implements with the same angles.
const METHODS = {
  1: { make: () => atTransit(CalculationMethod.Karachi()), name: 'University of Islamic Sciences, Karachi', params: { Fajr: 18, Isha: 18 } },
  2: { make: () => atTransit(CalculationMethod.NorthAmerica()), name: 'Islamic Society of North America (ISNA)', params: { Fajr: 15, Isha: 15 } },
  3: { make: () => atTransit(CalculationMethod.MuslimWorldLeague()), name: 'Muslim World League', params: { Fajr: 18, Isha: 17 } },
  4: { make: () => CalculationMethod.UmmAlQura(), name: 'Umm Al-Qura University, Makkah', params: { Fajr: 18.5, Isha: '90 min' } },
  5: { make: () => atTransit(CalculationMethod.Egyptian()), name: 'Egyptian General Authority of Survey', params: { Fajr: 19.5, Isha: 17.5 } },
  7: { make: () => CalculationMethod.Tehran(), name: 'Institute of Geophysics, University of Tehran', params: { Fajr: 17.7, Isha: 14, Maghrib: 4.5, Midnight: 'JAFARI' } },
  // adhan has no Gulf Region method of its own: Fajr 19.5 degrees, Isha 90 minutes after Maghrib.
  8: { make: () => new CalculationParameters('Other', 19.5, 0, 90), name: 'Gulf Region', params: { Fajr: 19.5, Isha: '90 min' } },
  9: { make: () => CalculationMethod.Kuwait(), name: 'Kuwait', params: { Fajr: 18, Isha: 17.5 } },
  10: { make: () => CalculationMethod.Qatar(), name: 'Qatar', params: { Fajr: 18, Isha: '90 min' } },
  11: { make: () => atTransit(CalculationMethod.Singapore()), name: 'Majlis Ugama Islam Singapura, Singapore', params: { Fajr: 20, Isha: 18 } },
  13: { make: () => CalculationMethod.Turkey(), name: 'Diyanet İşleri Başkanlığı, Turkey', params: { Fajr: 18, Isha: 17 } },
  15: { make: () => CalculationMethod.MoonsightingCommittee(), name: 'Moonsighting Committee Worldwide (Moonsighting.com)', params: { shafaq: 'general' } },
  16: { make: () => CalculationMethod.Dubai(), name: 'Dubai (experimental)', params: { Fajr: 18.2, Isha: 18.2 } },
};
const DEFAULT_METHOD = 1;

// Aladhan's latitudeAdjustmentMethod values and the names its answers give them.
const LATITUDE_RULES = {
  1: { rule: HighLatitudeRule.MiddleOfTheNight, name: 'MIDDLE_OF_THE_NIGHT' },
  2: { rule: HighLatitudeRule.SeventhOfTheNight, name: 'ONE_SEVENTH' },
  3: { rule: HighLatitudeRule.TwilightAngle, name: 'ANGLE_BASED' },
};
const DEFAULT_LATITUDE_RULE = 3;

const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

// Intl.DateTimeFormat objects are costly to build (most of a request's time when made per
// call); one set per time zone, made on first use.
const zoneFormats = new Map();
function formatsFor(zone) {
  let f = zoneFormats.get(zone);
  if (!f) {
    f = {
      clock: new Intl.DateTimeFormat('en-GB', { timeZone: zone, hour: '2-digit', minute: '2-digit', hourCycle: 'h23' }),
      day: new Intl.DateTimeFormat('en-CA', { timeZone: zone, year: 'numeric', month: '2-digit', day: '2-digit' }),
      full: new Intl.DateTimeFormat('en-US', {
        timeZone: zone, hourCycle: 'h23', year: 'numeric', month: 'numeric', day: 'numeric', hour: 'numeric', minute: 'numeric', second: 'numeric',
      }),
    };
    zoneFormats.set(zone, f);
  }
  return f;
}
const HIJRI = new Intl.DateTimeFormat('en-u-ca-islamic-umalqura-nu-latn', { timeZone: 'UTC', day: 'numeric', month: 'numeric', year: 'numeric' });

// Calendar fields of a formatToParts answer. Years before 1000 come without padding and
// years before 1 AD as an era; neither is served (validDay stops at year 1).
function fields(parts) {
  const out = {};
  for (const p of parts) if (p.type !== 'literal') out[p.type] = Number(p.value);
  return out;
}

function partsIn(zone, instant) {
  const p = fields(formatsFor(zone).day.formatToParts(instant));
  return { y: p.year, m: p.month, d: p.day };
}

// Offset of `zone` from UTC at `instant`, in minutes.
function offsetMinutes(zone, instant) {
  const g = fields(formatsFor(zone).full.formatToParts(instant));
  return (utcDay(g.year, g.month, g.day) + ((g.hour * 60 + g.minute) * 60 + g.second) * 1000 - Math.floor(instant / 1000) * 1000) / 60000;
}

// Date.UTC and new Date(y, m, d) read years 0-99 as 1900-1999; setFullYear does not.
function utcDay(y, m, d) {
  const dt = new Date(Date.UTC(2000, 0, 1));
  dt.setUTCFullYear(y, m - 1, d);
  return dt.getTime();
}
function localDay(y, m, d) {
  const dt = new Date(2000, 0, 1);
  dt.setFullYear(y, m - 1, d);
  return dt;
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

const REQUIRED = ['fajr', 'sunrise', 'dhuhr', 'asr', 'sunset', 'maghrib', 'isha'];

/** Reads and checks the request; throws BadRequest naming the argument at fault. */
function readRequest(query, dateText) {
  const lat = number(query.get('latitude'));
  const lon = number(query.get('longitude'));
  if (!Number.isFinite(lat) || lat < -90 || lat > 90) throw new BadRequest('Please specify a valid latitude (a number from -90 to 90).');
  if (!Number.isFinite(lon) || lon < -180 || lon > 180) throw new BadRequest('Please specify a valid longitude (a number from -180 to 180).');
  const methodText = query.get('method');
  const methodId = methodText === null || methodText === '' ? DEFAULT_METHOD : Number(methodText);
  const method = METHODS[methodId];
  if (!method) throw new BadRequest(`Method ${methodText} is not supported here; use one of ${Object.keys(METHODS).join(', ')}.`);
  const ruleText = query.get('latitudeAdjustmentMethod');
  const latitudeRule = ruleText === null || ruleText === '' ? DEFAULT_LATITUDE_RULE : Number(ruleText);
  if (!LATITUDE_RULES[latitudeRule]) {
    throw new BadRequest('Please specify a valid latitudeAdjustmentMethod: 1 (middle of the night), 2 (one seventh) or 3 (angle based).');
  }
  const schoolText = query.get('school');
  const school = schoolText === null || schoolText === '' ? 0 : Number(schoolText);
  if (school !== 0 && school !== 1) throw new BadRequest('Please specify a valid school: 0 (Shafi) or 1 (Hanafi).');

  const zone = tzlookup(lat, lon);
  const day = parseDay(dateText, zone);
  if (!day) throw new BadRequest('Please specify a valid date in the DD-MM-YYYY or YYYY-MM-DD format.');
  return { lat, lon, methodId, method, school, latitudeRule, zone, day };
}

// Umm al-Qura University's rule: Isha 90 minutes after Maghrib, 120 in Ramadan (month 9 of
// its own calendar, read for the civil day).
const UMM_AL_QURA = 4;
const RAMADAN = 9;
const hijriOf = (day) => fields(HIJRI.formatToParts(new Date(utcDay(day.y, day.m, day.d) + 12 * 3600000)));

function paramsFor({ methodId, method, school, latitudeRule }, day, polar) {
  const params = method.make();
  params.madhab = school === 1 ? Madhab.Hanafi : Madhab.Shafi;
  if (methodId === UMM_AL_QURA && hijriOf(day).month === RAMADAN) params.ishaInterval = 120;
  params.highLatitudeRule = LATITUDE_RULES[latitudeRule].rule;
  params.polarCircleResolution = polar;
  return params;
}

// Near the poles the sun may not set, or not clear the horizon: Fajr, sunrise, sunset,
// Maghrib and Isha then follow the nearest day on which the sun rises, sets and gives an Asr
// (with the high-latitude rule), rather than answering "Invalid Date". Dhuhr (the transit)
// is always the day's own, and so is Asr whenever the sun gives one; adhan's nearest-day
// resolution alone would move them too, and near polar night put Asr before Dhuhr or after
// sunset. The app works the day out the same way.
const NEAREST_DAY_LIMIT = 183;
const valid = (d) => Number.isFinite(d.getTime());

function trueAsr(t, day, latitude) {
  if (!valid(t.asr) || t.asr <= t.dhuhr || 90 - Math.abs(latitude - declination(day)) <= 0) return false;
  return !valid(t.sunset) || t.asr < t.sunset;
}

function shiftDay({ y, m, d }, days) {
  const dt = new Date(utcDay(y, m, d) + days * 86400000);
  return { y: dt.getUTCFullYear(), m: dt.getUTCMonth() + 1, d: dt.getUTCDate() };
}

function prayerTimesOn(request, coords, day) {
  // adhan reads only the calendar fields of these Date objects (in the process's zone),
  // which is why they are built from local components.
  const ownOn = (d) => new PrayerTimes(coords, localDay(d.y, d.m, d.d), paramsFor(request, d, PolarCircleResolution.Unresolved));
  const sound = (t, d) => [t.fajr, t.sunrise, t.sunset, t.isha].every(valid) && trueAsr(t, d, coords.latitude);
  const own = ownOn(day);
  if (sound(own, day)) return own;
  for (let days = 1; days <= NEAREST_DAY_LIMIT; days++) {
    for (const direction of [1, -1]) {
      const other = shiftDay(day, direction * days);
      const near = ownOn(other);
      if (!sound(near, other)) continue;
      // adhan works in UTC, so a day's times moved by whole days keep their clock times.
      const moved = (instant) => new Date(instant.getTime() - direction * days * 86400000);
      return {
        fajr: moved(near.fajr),
        sunrise: moved(near.sunrise),
        dhuhr: own.dhuhr,
        asr: trueAsr(own, day, coords.latitude) ? own.asr : moved(near.asr),
        sunset: moved(near.sunset),
        maghrib: moved(near.maghrib),
        isha: moved(near.isha),
      };
    }
  }
  return own;
}

// The sun's declination at noon UTC of a civil day, in degrees (Spencer's series, 1971); it
// tells polar day from polar night, as the app does.
function declination({ y, m, d }) {
  const leap = (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0;
  const g = ((2 * Math.PI) / (leap ? 366 : 365)) * Math.round((utcDay(y, m, d) - utcDay(y, 1, 1)) / 86400000);
  return (0.006918 - 0.399912 * Math.cos(g) + 0.070257 * Math.sin(g) - 0.006758 * Math.cos(2 * g) + 0.000907 * Math.sin(2 * g)
    - 0.002697 * Math.cos(3 * g) + 0.00148 * Math.sin(3 * g)) * 180 / Math.PI;
}


function compute(request) {
  const { lat, lon, methodId, method, school, latitudeRule, zone, day } = request;
  const coords = new Coordinates(lat, lon);
  const today = prayerTimesOn(request, coords, day);
  const tomorrow = prayerTimesOn(request, coords, shiftDay(day, 1));
  // Within about 0.3 degrees of a pole even the nearest day with a sunrise may be months
  // away, beyond what adhan searches: the times do not exist there.
  if (![today, tomorrow].every((t) => REQUIRED.every((k) => Number.isFinite(t[k]?.getTime())))) {
    throw new BadRequest(`Prayer times cannot be computed at latitude ${lat} on ${pad(day.d)}-${pad(day.m)}-${String(day.y).padStart(4, '0')}: `
      + 'the sun neither rises nor sets there on or near that day.');
  }

  // Sunset is the sun's; Maghrib may lie after it (Tehran's 4.5 degrees, the minutes some
  // methods add). The night of the thirds runs from Maghrib to the next Fajr.
  const sunset = today.sunset.getTime();
  const maghrib = today.maghrib.getTime();
  const night = tomorrow.fajr.getTime() - maghrib;
  const { clock } = formatsFor(zone);
  const fmt = (ms) => clock.format(roundMinute(ms));
  const timings = {
    Fajr: fmt(today.fajr.getTime()),
    Sunrise: fmt(today.sunrise.getTime()),
    Dhuhr: fmt(today.dhuhr.getTime()),
    Asr: fmt(today.asr.getTime()),
    Sunset: fmt(sunset),
    Maghrib: fmt(maghrib),
    Isha: fmt(today.isha.getTime()),
    Imsak: fmt(today.fajr.getTime() - 10 * 60000),
    Midnight: fmt(sunset + (tomorrow.sunrise.getTime() - sunset) / 2),
    Firstthird: fmt(maghrib + night / 3),
    // Where the high-latitude rule leaves a night of minutes, its last third can begin before
    // Isha; the night prayer never comes before Isha (the app does the same).
    Lastthird: fmt(Math.max(maghrib + (2 * night) / 3, today.isha.getTime())),
  };

  // Local midnight of that day in the position's zone, as Aladhan's timestamp.
  const utcMidnight = utcDay(day.y, day.m, day.d);
  const localMidnight = utcMidnight - offsetMinutes(zone, utcMidnight) * 60000;
  const weekday = WEEKDAYS[new Date(utcMidnight).getUTCDay()];
  const year = String(day.y).padStart(4, '0');
  const ddmmyyyy = `${pad(day.d)}-${pad(day.m)}-${year}`;
  const h = hijriOf(day);
  const hijriYear = h.relatedYear || h.year;

  return {
    timings,
    date: {
      readable: `${pad(day.d)} ${MONTHS[day.m - 1].slice(0, 3)} ${year}`,
      timestamp: String(Math.floor(localMidnight / 1000)),
      gregorian: {
        date: ddmmyyyy,
        format: 'DD-MM-YYYY',
        day: pad(day.d),
        weekday: { en: weekday },
        month: { number: day.m, en: MONTHS[day.m - 1] },
        year,
      },
      hijri: {
        date: `${pad(h.day)}-${pad(h.month)}-${hijriYear}`,
        format: 'DD-MM-YYYY',
        day: pad(h.day),
        month: { number: h.month },
        year: String(hijriYear),
      },
    },
    meta: {
      latitude: lat,
      longitude: lon,
      timezone: zone,
      method: {
        id: methodId,
        name: method.name,
        params: methodId === UMM_AL_QURA && hijriOf(day).month === RAMADAN ? { ...method.params, Isha: '120 min' } : method.params,
      },
      latitudeAdjustmentMethod: LATITUDE_RULES[latitudeRule].name,
      midnightMode: 'STANDARD',
      school: school === 1 ? 'HANAFI' : 'STANDARD',
      offset: { Imsak: 0, Fajr: 0, Sunrise: 0, Dhuhr: 0, Asr: 0, Maghrib: 0, Sunset: 0, Isha: 0, Midnight: 0 },
    },
  };
}

/** The `data` member of an answer; throws BadRequest for what cannot be answered. */
export function computeTimings(query, dateText) {
  return compute(readRequest(query, dateText));
}

// Finished answers (status and JSON text) for the positions and days asked lately: the
// app asks the same question on every Home focus, and clients in one town share a day.
const CACHE_SIZE = 2000;
const cache = new Map();
function remember(key, answer) {
  if (cache.size >= CACHE_SIZE) cache.delete(cache.keys().next().value);
  cache.set(key, answer);
  return answer;
}

const answer = (status, body) => ({ status, text: JSON.stringify(body) });
const badRequest = (message) => answer(400, { code: 400, status: 'BAD_REQUEST', data: message });
const notFound = () => answer(404, { code: 404, status: 'NOT_FOUND', data: 'Not found.' });

/**
 * Reads a request whose path starts with /v1/timings. Answers at once ({ status, text })
 * when the request is bad or its answer is cached; otherwise gives { compute }, which
 * works the answer out (the costly part, which the caller may ration).
 */
export function timingsRequest(pathname, query) {
  const rest = pathname.slice('/v1/timings'.length);
  if (rest !== '' && rest !== '/' && !rest.startsWith('/')) return notFound();
  let dateText;
  try {
    dateText = decodeURIComponent(rest.replace(/^\//, '').replace(/\/$/, ''));
  } catch {
    return badRequest('Please specify a valid date in the DD-MM-YYYY or YYYY-MM-DD format.');
  }
  if (dateText.includes('/')) return notFound();
  let request;
  try {
    request = readRequest(query, dateText);
  } catch (err) {
    if (err instanceof BadRequest) return badRequest(err.message);
    throw err;
  }
  const { lat, lon, methodId, school, latitudeRule, day } = request;
  const key = `${day.y}-${day.m}-${day.d}|${lat}|${lon}|${methodId}|${school}|${latitudeRule}`;
  const hit = cache.get(key);
  if (hit) {
    // Most recently used last, so the oldest entry is the first to go.
    cache.delete(key);
    cache.set(key, hit);
    return hit;
  }
  return {
    compute() {
      try {
        return remember(key, answer(200, { code: 200, status: 'OK', data: compute(request) }));
      } catch (err) {
        if (err instanceof BadRequest) return remember(key, badRequest(err.message));
        throw err;
      }
    },
  };
}
