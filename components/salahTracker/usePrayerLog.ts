import { useCallback, useEffect, useRef, useState } from 'react';
import { showAlert } from '@/platform/alert';
import { getItem, setItem } from '@/platform/storage';
import {
  PRAYER_LOG_KEY,
  UNREADABLE_LOG_KEY,
  parsePrayerLog,
  serializePrayerLog,
  togglePrayerInLog,
  type PrayerLog,
  type PrayerName,
} from '@/utils/salahLog';

/**
 * What the first write must keep safe before it replaces the stored log: nothing, a text
 * that was read but could not be understood, or whatever is there after a read that failed.
 */
type StoredLogRisk = { kind: 'none' } | { kind: 'unreadable'; text: string } | { kind: 'unread' };

type PendingToggle = { key: string; name: PrayerName };

/**
 * Copies the stored text that is about to be replaced to UNREADABLE_LOG_KEY. An earlier copy
 * of a different text is not written over: the new one goes under a timestamped key instead.
 * Rejects when the text cannot be read or copied.
 */
async function keepStoredLog(risk: Exclude<StoredLogRisk, { kind: 'none' }>): Promise<void> {
  const text = risk.kind === 'unreadable' ? risk.text : await getItem(PRAYER_LOG_KEY);
  if (!text) return;
  const earlier = await getItem(UNREADABLE_LOG_KEY);
  if (earlier === text) return;
  await setItem(earlier ? `${UNREADABLE_LOG_KEY}_${Date.now()}` : UNREADABLE_LOG_KEY, text);
}

/**
 * The tracker's log: read once from "@prayer_tracker", written whole after each toggle.
 * Toggles made before the read settles wait for it and are then applied to the stored log;
 * writes run one after another in tap order; and a stored text that could not be read is
 * copied aside before anything replaces it.
 */
export function usePrayerLog() {
  const [prayerData, setPrayerData] = useState<PrayerLog>({});
  const log = useRef<PrayerLog>({});
  const loaded = useRef(false);
  const started = useRef(false);
  const pending = useRef<PendingToggle[]>([]);
  const risk = useRef<StoredLogRisk>({ kind: 'none' });
  const writes = useRef<Promise<void>>(Promise.resolve());
  const alerted = useRef(false);

  const writeLog = useCallback(async (text: string) => {
    const current = risk.current;
    if (current.kind !== 'none') {
      try {
        await keepStoredLog(current);
        risk.current = { kind: 'none' };
        alerted.current = false;
      } catch (error) {
        // Writing now would destroy the only copy of the old log: keep the change in memory.
        console.error('Error saving prayer data:', error);
        if (!alerted.current) {
          alerted.current = true;
          showAlert(
            'Prayer Log Not Saved',
            'Your earlier prayer log could not be read or kept safe, so this change is only on this screen.',
          );
        }
        return;
      }
    }
    try {
      await setItem(PRAYER_LOG_KEY, text);
    } catch (error) {
      console.error('Error saving prayer data:', error);
    }
  }, []);

  /** Queues a write of the whole log after those already issued; never rejects. */
  const savePrayerData = useCallback(
    (next: PrayerLog): Promise<void> => {
      const text = serializePrayerLog(next);
      writes.current = writes.current.then(() => writeLog(text));
      return writes.current;
    },
    [writeLog],
  );

  const loadPrayerData = useCallback(async () => {
    try {
      const text = await getItem(PRAYER_LOG_KEY);
      if (text) {
        try {
          log.current = parsePrayerLog(text);
        } catch (error) {
          risk.current = { kind: 'unreadable', text };
          throw error;
        }
      }
    } catch (error) {
      if (risk.current.kind === 'none') risk.current = { kind: 'unread' };
      console.error('Error loading prayer data:', error);
    }
    loaded.current = true;
    const queued = pending.current;
    pending.current = [];
    for (const { key, name } of queued) log.current = togglePrayerInLog(log.current, key, name);
    setPrayerData(log.current);
    if (queued.length > 0) void savePrayerData(log.current);
  }, [savePrayerData]);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void loadPrayerData();
  }, [loadPrayerData]);

  /** Flips one prayer of the date under `key` (local yyyy-MM-dd) and saves without waiting. */
  const togglePrayer = useCallback(
    (key: string, name: PrayerName) => {
      if (!loaded.current) {
        pending.current.push({ key, name });
        return;
      }
      log.current = togglePrayerInLog(log.current, key, name);
      setPrayerData(log.current);
      void savePrayerData(log.current);
    },
    [savePrayerData],
  );

  return { prayerData, togglePrayer };
}
