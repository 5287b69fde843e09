import { Coordinates, HighLatitudeRule, Madhab, PolarCircleResolution, PrayerTimes } from 'adhan';
import { calculationMethods, type MethodId, type SchoolId } from '@/utils/calculationMethods';
import type { DayTimings } from '@/utils/dayTimings';
import { isUmmAlQuraRamadan } from '@/utils/hijriCalendar';

export type CalculationChoice = { method: MethodId; school: SchoolId };

const MINUTE = 60000;
const pad2 = (n: number) => String(n).padStart(2, '0');

// Umm al-Qura University's rule: Isha 90 minutes after Maghrib, 120 in Ramadan (by its own calendar).
const UMM_AL_QURA = 4;
const RAMADAN_ISHA_MINUTES = 120;

function parametersFor({ method, school }: CalculationChoice, date: string) {
  const params = (calculationMethods.find((m) => m.id === method) ?? calculationMethods[0]).make();
  params.madhab = school === 1 ? Madhab.Hanafi : Madhab.Shafi;
  if (method === UMM_AL_QURA && isUmmAlQuraRamadan(date)) params.ishaInterval = RAMADAN_ISHA_MINUTES;
  // The service's default for high latitudes is angle-based; near the poles it takes the
  // nearest day on which the sun rises and sets.
  params.highLatitudeRule = HighLatitudeRule.TwilightAngle;
  params.polarCircleResolution = PolarCircleResolution.AqrabYaum;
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

const computable = (t: PrayerTimes) =>
  [t.fajr, t.sunrise, t.dhuhr, t.asr, t.sunset, t.maghrib, t.isha].every((d) => Number.isFinite(d.getTime()));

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
  const params = parametersFor(choice, date);
  const coordinates = new Coordinates(position.latitude, position.longitude);
  const today = new PrayerTimes(coordinates, calendarDay(date, 0), params);
  const tomorrow = new PrayerTimes(coordinates, calendarDay(date, 1), params);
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
    Lastthird: text(maghrib + (2 * night) / 3),
  };
}
