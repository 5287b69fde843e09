import { clockText, readClock } from '@/utils/clock';
import type { MasjidTimings } from '@/utils/masjidTimings';

/** A masjid's next congregation: its name, the time as its own clock reads it, and where needed the zone. */
export type NextCongregation = { name: string; time: string; zone: string | null };

const wallClock = new Map<string, Intl.DateTimeFormat>();
// A list draws hundreds of cards within one minute and a handful of zones: each zone's clock
// is read once per minute, not once per card.
const readings = new Map<string, { minutes: number; shortName: string } | null>();
function clockIn(timeZone: string, now: Date): { minutes: number; shortName: string } | null {
  const key = `${timeZone}|${Math.floor(now.getTime() / 60000)}`;
  if (readings.has(key)) return readings.get(key) ?? null;
  if (readings.size > 64) readings.clear();
  const reading = readClockIn(timeZone, now);
  readings.set(key, reading);
  return reading;
}

// The phone's zone, asked for once a minute: a new DateTimeFormat per card is costly, and the
// zone changes only when the user travels or changes it.
let phone: { minute: number; zone: string } | null = null;
function phoneZoneAt(now: Date): string {
  const minute = Math.floor(now.getTime() / 60000);
  if (phone?.minute !== minute) phone = { minute, zone: Intl.DateTimeFormat().resolvedOptions().timeZone };
  return phone.zone;
}

/** The minute of the day and the zone's short name of an instant in `timeZone`; null for a zone the platform does not know. */
function readClockIn(timeZone: string, now: Date): { minutes: number; shortName: string } | null {
  let format = wallClock.get(timeZone);
  if (!format) {
    try {
      format = new Intl.DateTimeFormat('en-US', { timeZone, hour: 'numeric', minute: 'numeric', hourCycle: 'h23', timeZoneName: 'short' });
    } catch {
      return null;
    }
    wallClock.set(timeZone, format);
  }
  const parts = format.formatToParts(now);
  const part = (type: string) => parts.find((p) => p.type === type)?.value ?? '';
  return { minutes: Number(part('hour')) * 60 + Number(part('minute')), shortName: part('timeZoneName') };
}

/**
 * The next of a masjid's five daily congregations after `now`, read on the masjid's own clock:
 * its times are local times where it stands, so from another zone the phone's clock would
 * pick the wrong one. After Isha, the next morning's Fajr. `maghribOverride` (the day's
 * Maghrib where the phone is, offered only for a masjid nearby) replaces its own maghrib.
 * `zone` is the masjid's short zone name when its clock differs from the phone's, else null.
 * Null when the masjid has no readable times.
 */
export function nextCongregation(
  timings: MasjidTimings | null | undefined,
  {
    now,
    timeZone,
    phoneZone,
    maghribOverride = null,
    clock24 = false,
  }: { now: Date; timeZone?: string | null; phoneZone?: string; maghribOverride?: string | null; clock24?: boolean },
): NextCongregation | null {
  if (!timings) return null;
  const here = clockIn(phoneZone ?? phoneZoneAt(now), now);
  const there = timeZone ? clockIn(timeZone, now) : null;
  // A zone the platform cannot read counts as the phone's own.
  const clock = there ?? here;
  const present = clock ? clock.minutes : now.getHours() * 60 + now.getMinutes();
  // Two zones whose offsets differ (by 15 minutes or more) never read the same minute of the day.
  const zone = there && here && there.minutes !== here.minutes ? there.shortName : null;

  const maghrib = typeof maghribOverride === 'string' && maghribOverride !== '' ? maghribOverride : timings.maghrib;
  const entries = [
    ['Fajr', timings.fajr],
    ['Zohar', timings.zohar],
    ['Asr', timings.asr],
    ['Maghrib', maghrib],
    ['Isha', timings.isha],
  ] as const;
  let first: NextCongregation | null = null;
  for (const [name, text] of entries) {
    const at = readClock(text);
    if (!at) continue;
    const shown = { name, time: clockText(at.hours, at.minutes, clock24), zone };
    first ??= name === 'Fajr' ? shown : null;
    // Strictly later: at hh:mm an entry at hh:mm is no longer the next one.
    if (at.hours * 60 + at.minutes > present) return shown;
  }
  return first;
}

/**
 * The short name of the masjid's zone ("GMT+1") when its clock reads otherwise than the
 * phone's at `now`, else null (the same zone, or none known).
 */
export function foreignZone(timeZone: string | null | undefined, now: Date, phoneZone?: string): string | null {
  if (!timeZone) return null;
  const there = clockIn(timeZone, now);
  const here = clockIn(phoneZone ?? phoneZoneAt(now), now);
  return there && here && there.minutes !== here.minutes ? there.shortName : null;
}
