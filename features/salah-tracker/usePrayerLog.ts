import { useCallback, useEffect, useRef, useState } from 'react';
import {
  PRAYER_LOG_KEY,
  UNREADABLE_LOG_KEY,
  getStatusForDate,
  isPrayed,
  parsePrayerLog,
  serializePrayerLog,
  setPrayerInLog,
  togglePrayerInLog,
  type PrayerLog,
  type PrayerName,
} from '@/features/salah-tracker/salahLog';
import { t } from '@/i18n';
import { showAlert } from '@/platform/alert';
import { storedDocument, type StoredDocument } from '@/services/storedDocument';

/**
 * The tracker's log: read once from "@prayer_tracker", written whole after each toggle, one
 * write after another in tap order (services/storedDocument). Toggles made before the read
 * settles wait for it and flip the stored log; later ones set what the user saw, so after a
 * failed read the first write reads the log again and lays them over it without losing a
 * stored day. Only a stored text that cannot be understood is copied aside before it is
 * replaced; when even that is impossible, the change stays on screen and the user is told.
 */
export function usePrayerLog() {
  const [prayerData, setPrayerData] = useState<PrayerLog>({});
  const log = useRef<PrayerLog>({});
  const document = useRef<StoredDocument<PrayerLog> | null>(null);

  document.current ??= storedDocument<PrayerLog>({
    key: PRAYER_LOG_KEY,
    unreadableKey: UNREADABLE_LOG_KEY,
    parse: parsePrayerLog,
    serialize: serializePrayerLog,
    initial: {},
    label: 'prayer data',
    holder: {
      get: () => log.current,
      set: (next) => {
        log.current = next;
        setPrayerData(next);
      },
    },
    onHeldBack: () =>
      showAlert(t('tracker.notSavedTitle'), t('tracker.notSavedMessage')),
  });

  useEffect(() => {
    void document.current?.read();
  }, []);

  /** Flips one prayer of the date under `key` (local yyyy-MM-dd) and saves without waiting. */
  const togglePrayer = useCallback((key: string, name: PrayerName) => {
    const stored = document.current;
    if (!stored) return;
    if (!stored.isRead()) {
      void stored.update((current) => togglePrayerInLog(current, key, name));
      return;
    }
    const prayed = !isPrayed(getStatusForDate(stored.get(), key), name);
    void stored.update((current) => setPrayerInLog(current, key, name, prayed));
  }, []);

  return { prayerData, togglePrayer };
}
