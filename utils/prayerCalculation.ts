import { Coordinates, HighLatitudeRule, Madhab, PolarCircleResolution, PrayerTimes } from 'adhan';
import { DEFAULT_LATITUDE_RULE, calculationMethods, type LatitudeRuleId, type MethodId, type SchoolId } from '@/utils/calculationMethods';
import type { DayTimings } from '@/utils/dayTimings';
import { isUmmAlQuraRamadan } from '@/utils/hijriCalendar';

/** The method, the Asr school and (3, twilight angle, when absent) the high-latitude rule. */
export type CalculationChoice = { method: MethodId; school: SchoolId; latitudeRule?: LatitudeRuleId };

const HIGH_LATITUDE_RULES = {
  1: HighLatitudeRule.MiddleOfTheNight,
  2: HighLatitudeRule.SeventhOfTheNight,
  3: HighLatitudeRule.TwilightAngle,
} as const satisfies Record<LatitudeRuleId, string>;

const MINUTE = 60000;
const pad2 = (n: number) => String(n).padStart(2, '0');

// Umm al-Qura University's rule: Isha 90 minutes after Maghrib, 120 in Ramadan (by its own calendar).
const UMM_AL_QURA = 4;
const RAMADAN_ISHA_MINUTES = 120;

function parametersFor({ method, school, latitudeRule }: CalculationChoice, date: string, polar: (typeof PolarCircleResolution)[keyof typeof PolarCircleResolution]) {
  const params = (calculationMethods.find((m) => m.id === method) ?? calculationMethods[0]).make();
  params.madhab = school === 1 ? Madhab.Hanafi : Madhab.Shafi;
  if (method === UMM_AL_QURA && isUmmAlQuraRamadan(date)) params.ishaInterval = RAMADAN_ISHA_MINUTES;
  params.highLatitudeRule = HIGH_LATITUDE_RULES[latitudeRule ?? DEFAULT_LATITUDE_RULE];
  params.polarCircleResolution = polar;
  return params;
}

/** "HH:MM" of an instant, on the device's clock or in `timeZone` when one is given. */
function clockText(instant: number, timeZone: string | undefined): string {
  const rounded = new Date(Math.round(instant / MINUTE) * MINUTE);
  if (!timeZone) return `${pad2(rounded.getHours())}:${pad2(rounded.getMinutes())}`;
  return new Intl.DateTimeFormat('en-GB', { timeZone, hour: '2-digit', minute: '2-digit', hourCycle: 'h23' }).format(rounded);
}

// adhan reads only the calendar fields of the Date it is given, on the process's clock.
function calendarDay(date: string, offsetDays: number): Date {
  const [y, m, d] = date.split('-').map(Number);
  const day = new Date(2000, 0, 1);
  day.setFullYear(y, m - 1, d + offsetDays);
  return day;
}

type DayInstants = Pick<PrayerTimes, 'fajr' | 'sunrise' | 'dhuhr' | 'asr' | 'sunset' | 'maghrib' | 'isha'>;

const valid = (d: Date) => Number.isFinite(d.getTime());
const computable = (t: DayInstants) => [t.fajr, t.sunrise, t.dhuhr, t.asr, t.sunset, t.maghrib, t.isha].every(valid);

// How far the nearest-day search looks, as adhan's own does: half a year either way.
const NEAREST_DAY_LIMIT = 183;
const DAY_MS = 86400000;

/**
 * Whether the day's own Asr is one the sun gives: after the transit, before a sunset if there
 * is one, and on a day the sun's centre clears the horizon at noon (below it the shadow
 * formula still gives a number, before Dhuhr or after sunset).
 */
function ownAsr(own: PrayerTimes, date: string, latitude: number): boolean {
  if (!valid(own.asr) || own.asr <= own.dhuhr || noonAndMidnightAltitude(date, latitude).noon <= 0) return false;
  return !valid(own.sunset) || own.asr < own.sunset;
}

/**
 * The day's prayer times. Where the sun does not set, or does not clear the horizon (inside
 * the polar circles), Fajr, sunrise, sunset, Maghrib and Isha follow the nearest day on which
 * the sun rises, sets and gives an Asr, with the high-latitude rule. Dhuhr (the sun's
 * transit) is always the day's own, and so is Asr whenever the sun gives one. adhan's
 * nearest-day resolution alone would move both, by up to half an hour at 70°N, and near
 * polar night put Asr before Dhuhr or after sunset.
 */
function prayerTimesOf(coordinates: Coordinates, date: string, offsetDays: number, choice: CalculationChoice): DayInstants {
  const key = offsetDays === 0 ? date : localKey(calendarDay(date, offsetDays));
  const ownOn = (dayKey: string) => new PrayerTimes(coordinates, calendarDay(dayKey, 0), parametersFor(choice, dayKey, PolarCircleResolution.Unresolved));
  const sound = (t: PrayerTimes, dayKey: string) => [t.fajr, t.sunrise, t.sunset, t.isha].every(valid) && ownAsr(t, dayKey, coordinates.latitude);
  const own = ownOn(key);
  if (sound(own, key)) return own;

  for (let days = 1; days <= NEAREST_DAY_LIMIT; days++) {
    for (const direction of [1, -1]) {
      const other = localKey(calendarDay(key, direction * days));
      const near = ownOn(other);
      if (!sound(near, other)) continue;
      // adhan works in UTC, so a day's times moved by whole days keep their clock times.
      const moved = (instant: Date) => new Date(instant.getTime() - direction * days * DAY_MS);
      return {
        fajr: moved(near.fajr),
        sunrise: moved(near.sunrise),
        dhuhr: own.dhuhr,
        asr: ownAsr(own, key, coordinates.latitude) ? own.asr : moved(near.asr),
        sunset: moved(near.sunset),
        maghrib: moved(near.maghrib),
        isha: moved(near.isha),
      };
    }
  }
  return own;
}

/**
 * The sun's declination at noon UTC of a civil date, in degrees: Spencer's Fourier series
 * (1971), good to a few hundredths of a degree, enough to tell polar day from polar night.
 */
export function solarDeclination(date: string): number {
  const [y, m, d] = date.split('-').map(Number);
  const leap = (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0;
  const start = new Date(Date.UTC(2000, 0, 1));
  start.setUTCFullYear(y, 0, 1);
  const day = new Date(Date.UTC(2000, 0, 1));
  day.setUTCFullYear(y, m - 1, d);
  const g = ((2 * Math.PI) / (leap ? 366 : 365)) * Math.round((day.getTime() - start.getTime()) / 86400000);
  const radians =
    0.006918 - 0.399912 * Math.cos(g) + 0.070257 * Math.sin(g) - 0.006758 * Math.cos(2 * g) + 0.000907 * Math.sin(2 * g) - 0.002697 * Math.cos(3 * g) + 0.00148 * Math.sin(3 * g);
  return (radians * 180) / Math.PI;
}

/** The sun's altitude at its transit and at its lowest (solar midnight), in degrees. */
export function noonAndMidnightAltitude(date: string, latitude: number): { noon: number; midnight: number } {
  const declination = solarDeclination(date);
  return { noon: 90 - Math.abs(latitude - declination), midnight: Math.abs(latitude + declination) - 90 };
}

const localKey = (d: Date) => `${String(d.getFullYear()).padStart(4, '0')}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;

/**
 * One day's timings (`date` as YYYY-MM-DD) worked out on the device, in the timings
 * service's shape and with its definitions: Imsak 10 minutes before Fajr, Midnight halfway
 * from sunset to the next sunrise, the thirds of the night from Maghrib to the next Fajr.
 * Times are on the device's clock unless `timeZone` (an IANA name) is given. Null where the
 * sun neither rises nor sets on or near that day.
 */
export function calculateDayTimings(
  date: string,
  position: { latitude: number; longitude: number },
  choice: CalculationChoice,
  timeZone?: string,
): DayTimings | null {
  const coordinates = new Coordinates(position.latitude, position.longitude);
  const today = prayerTimesOf(coordinates, date, 0, choice);
  const tomorrow = prayerTimesOf(coordinates, date, 1, choice);
  if (!computable(today) || !computable(tomorrow)) return null;

  const sunset = today.sunset.getTime();
  const maghrib = today.maghrib.getTime();
  const night = tomorrow.fajr.getTime() - maghrib;
  const text = (instant: number) => clockText(instant, timeZone);
  return {
    Imsak: text(today.fajr.getTime() - 10 * MINUTE),
    Fajr: text(today.fajr.getTime()),
    Sunrise: text(today.sunrise.getTime()),
    Dhuhr: text(today.dhuhr.getTime()),
    Asr: text(today.asr.getTime()),
    Sunset: text(sunset),
    Maghrib: text(maghrib),
    Isha: text(today.isha.getTime()),
    Midnight: text(sunset + (tomorrow.sunrise.getTime() - sunset) / 2),
    Firstthird: text(maghrib + night / 3),
    // Where the high-latitude rule leaves a night of minutes, its last third can begin before
    // Isha; the night prayer never comes before Isha.
    Lastthird: text(Math.max(maghrib + (2 * night) / 3, today.isha.getTime())),
  };
}

/**
 * What the day's times owe to the high-latitude rules, for the screen to say in words:
 * "noSunset" when the sun stays up all day (Maghrib and Isha follow the nearest day with a
 * sunset), "noSunrise" when its centre never clears the horizon (all but Dhuhr follow the
 * nearest day on which it does), "twilight" when it sets but twilight lasts all night (Fajr
 * and Isha follow the chosen rule), else null.
 */
export type HighLatitudeNote = 'noSunset' | 'noSunrise' | 'twilight' | null;

export function highLatitudeNote(date: string, position: { latitude: number; longitude: number }, choice: CalculationChoice): HighLatitudeNote {
  const params = parametersFor(choice, date, PolarCircleResolution.Unresolved);
  const own = new PrayerTimes(new Coordinates(position.latitude, position.longitude), calendarDay(date, 0), params);
  const { noon, midnight } = noonAndMidnightAltitude(date, position.latitude);
  if (!valid(own.sunrise) || !ownAsr(own, date, position.latitude)) return noon > 0 && !valid(own.sunset) ? 'noSunset' : 'noSunrise';
  if (!valid(own.sunset)) return 'noSunset';
  const deepest = Math.max(params.fajrAngle, params.ishaInterval > 0 ? 0 : params.ishaAngle);
  return midnight > -deepest ? 'twilight' : null;
}
