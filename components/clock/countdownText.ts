import type { TFunction } from 'i18next';
import { formatNumber } from '@/utils/localeFormat';
import type { Countdown } from '@/utils/prayerMoment';

/** "Asr in 1 h 12 min", "Asr in 2 h", "Asr in 9 min" or "Asr now", in the language shown. */
export function countdownText(t: TFunction, countdown: Countdown | null): string | null {
  if (!countdown) return null;
  const name = t(`prayers.${countdown.name}` as 'prayers.Fajr', { defaultValue: countdown.name });
  if (countdown.minutes === null) return t('clock.startsNow', { name });
  const h = Math.floor(countdown.minutes / 60);
  const m = countdown.minutes % 60;
  // In the locale's digits, as the times beside them are.
  const hours = formatNumber(h);
  const minutes = formatNumber(m);
  if (h === 0) return t('clock.inMinutes', { name, minutes });
  return m === 0 ? t('clock.inHours', { name, hours }) : t('clock.inHoursMinutes', { name, hours, minutes });
}
