import { useCallback, useEffect, useRef, useState } from 'react';
import {
  PRAYER_LOG_KEY,
  UNREADABLE_LOG_KEY,
  mergePrayerLog,
  parsePrayerLog,
  serializePrayerLog,
  togglePrayerInLog,
  type PrayerLog,
  type PrayerName,
} from '@/features/salah-tracker/salahLog';
import { t } from '@/i18n';
import { showAlert } from '@/platform/alert';
import { getItem, setItem } from '@/platform/storage';

/**
 * What the next write must settle before it replaces the stored log: nothing; a text that was
 * read but could not be understood (copied aside first); or a log that could not be read at all
 * (read again, and the changes made since laid over it).
 */
type StoredLogRisk = { kind: 'none' } | { kind: 'unreadable'; text: string } | { kind: 'unread' };

type PendingToggle = { key: string; name: PrayerName };

/**
 * Copies the stored text that is about to be replaced to UNREADABLE_LOG_KEY. An earlier copy
 * of a different text is not written over: the new one goes under a timestamped key instead.
 * Rejects when the copy cannot be written.
 */
async function keepUnreadableText(text: string): Promise<void> {
  const earlier = await getItem(UNREADABLE_LOG_KEY);
  if (earlier === text) return;
  await setItem(earlier ? `${UNREADABLE_LOG_KEY}_${Date.now()}` : UNREADABLE_LOG_KEY, text);
}

/**
 * The tracker's log: read once from "@prayer_tracker", written whole after each toggle.
 * Toggles made before the read settles wait for it and are then applied to the stored log;
 * writes run one after another in tap order. After a read that failed, the first write reads
 * the log again and lays the changes made since over it, so no stored day is lost; only a
 * stored text that cannot be understood is copied aside before it is replaced.
 */
export function usePrayerLog() {
  const [prayerData, setPrayerData] = useState<PrayerLog>({});
  const log = useRef<PrayerLog>({});
  const loaded = useRef(false);
  const started = useRef(false);
  const pending = useRef<PendingToggle[]>([]);
  const risk = useRef<StoredLogRisk>({ kind: 'none' });
  // Prayers changed while the stored log was unread, in the order they were first changed.
  const unmerged = useRef(new Map<string, readonly [string, PrayerName]>());
  const writes = useRef<Promise<void>>(Promise.resolve());
  const alerted = useRef(false);

  const applyToggle = useCallback((key: string, name: PrayerName) => {
    log.current = togglePrayerInLog(log.current, key, name);
    if (risk.current.kind === 'unread') unmerged.current.set(`${key}|${name}`, [key, name]);
  }, []);

  const notSaved = useCallback((error: unknown) => {
    // Writing now could destroy the only copy of the old log: keep the change in memory.
    console.error('Error saving prayer data:', error);
    if (!alerted.current) {
      alerted.current = true;
      showAlert(t('tracker.notSavedTitle'), t('tracker.notSavedMessage'));
    }
  }, []);

  /** Reads the stored log again and lays the unmerged changes over it; false when it cannot. */
  const mergeStoredLog = useCallback(async (): Promise<boolean> => {
    let text: string | null;
    try {
      text = await getItem(PRAYER_LOG_KEY);
    } catch (error) {
      notSaved(error);
      return false;
    }
    if (text) {
      let stored: PrayerLog;
      try {
        stored = parsePrayerLog(text);
      } catch {
        // Not a log: the changes replace it once it has been copied aside.
        unmerged.current.clear();
        risk.current = { kind: 'unreadable', text };
        return true;
      }
      log.current = mergePrayerLog(stored, log.current, unmerged.current.values());
      setPrayerData(log.current);
    }
    unmerged.current.clear();
    risk.current = { kind: 'none' };
    return true;
  }, [notSaved]);

  const writeLog = useCallback(async () => {
    if (risk.current.kind === 'unread' && !(await mergeStoredLog())) return;
    const current = risk.current;
    if (current.kind === 'unreadable') {
      try {
        await keepUnreadableText(current.text);
        risk.current = { kind: 'none' };
      } catch (error) {
        notSaved(error);
        return;
      }
    }
    alerted.current = false;
    try {
      // The log as it is now, not as it was at the tap: a merge may have added stored days.
      await setItem(PRAYER_LOG_KEY, serializePrayerLog(log.current));
    } catch (error) {
      console.error('Error saving prayer data:', error);
    }
  }, [mergeStoredLog, notSaved]);

  /** Queues a write of the whole log after those already issued; never rejects. */
  const savePrayerData = useCallback((): Promise<void> => {
    writes.current = writes.current.then(writeLog);
    return writes.current;
  }, [writeLog]);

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
    for (const { key, name } of queued) applyToggle(key, name);
    setPrayerData(log.current);
    if (queued.length > 0) void savePrayerData();
  }, [applyToggle, savePrayerData]);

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
      applyToggle(key, name);
      setPrayerData(log.current);
      void savePrayerData();
    },
    [applyToggle, savePrayerData],
  );

  return { prayerData, togglePrayer };
}
