// Stub: replaced by the real prayer clock.
import type { MasjidTimings } from '@/services/masjidTypes';
import type { DayTimings } from '@/stores/prayerTimesStore';

export type CurrentPrayer = { name: string; startTime: string; endTime: string };
export type NextPrayer = { name: string; time: string };

export function formatTime(time: string): string {
  return time;
}

export function format12Hour(date: Date): string {
  return date.toTimeString().slice(0, 5);
}

export function getIslamicDate(): string {
  return '';
}

export function getCurrentPrayer(_timings?: DayTimings | null): CurrentPrayer {
  return { name: 'N/A', startTime: 'N/A', endTime: 'N/A' };
}

export function getNextPrayer(_timings?: MasjidTimings | null, _maghribOverride?: string | null): NextPrayer {
  return { name: 'No Data', time: '--:--' };
}
