// The masjids of the reminders, read afresh at each reschedule and kept from the last good
// read for the times the backend cannot be reached.
import { getItem, setItem } from '@/platform/storage';
import type { CongregationTimes, ReminderMasjid, ReminderMasjids } from '@/utils/alertSchedule';
import type { MasjidReminder } from '@/utils/userSettings';
import { masjidService, type Masjid } from '../masjidService';

export const REMINDER_MASJIDS_KEY = '@reminder_masjids';

/**
 * What a reschedule learnt of the reminders' masjids: the masjids to remind of, and, when the
 * backend answered (`fresh`), the ids it no longer has.
 */
export type ReminderRead = { masjids: ReminderMasjids; gone: number[]; fresh: boolean };

const FIELDS = ['fajr', 'zohar', 'asr', 'maghrib', 'isha', 'jummah'] as const;
const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

function timingsOf(value: unknown): CongregationTimes | null {
  if (!isRecord(value)) return null;
  return Object.fromEntries(FIELDS.map((field) => [field, typeof value[field] === 'string' ? value[field] : ''])) as CongregationTimes;
}

/** What a reminder keeps of a masjid record. */
export function reminderMasjidOf(masjid: Masjid): ReminderMasjid {
  const place = Number.isFinite(masjid.latitude) && Number.isFinite(masjid.longitude) ? { latitude: masjid.latitude, longitude: masjid.longitude } : null;
  return { id: masjid.id, name: masjid.name, place, timings: timingsOf(masjid.prayerTimings) };
}

function readStored(value: unknown): ReminderMasjid | null {
  if (!isRecord(value) || !Number.isSafeInteger(value.id) || typeof value.name !== 'string') return null;
  const place = isRecord(value.place) && Number.isFinite(value.place.latitude) && Number.isFinite(value.place.longitude)
    ? { latitude: value.place.latitude as number, longitude: value.place.longitude as number }
    : null;
  return { id: value.id as number, name: value.name, place, timings: timingsOf(value.timings) };
}

async function readKept(): Promise<Record<number, ReminderMasjid>> {
  try {
    const text = await getItem(REMINDER_MASJIDS_KEY);
    const value: unknown = text ? JSON.parse(text) : null;
    if (!isRecord(value) || value.version !== 1 || !isRecord(value.masjids)) return {};
    const out: Record<number, ReminderMasjid> = {};
    for (const entry of Object.values(value.masjids)) {
      const masjid = readStored(entry);
      if (masjid) out[masjid.id] = masjid;
    }
    return out;
  } catch (error) {
    console.error('Error reading kept masjid times:', error);
    return {};
  }
}

async function keep(masjids: Record<number, ReminderMasjid>): Promise<void> {
  try {
    await setItem(REMINDER_MASJIDS_KEY, JSON.stringify({ version: 1, masjids }));
  } catch (error) {
    console.error('Error keeping masjid times:', error);
  }
}

/** Keeps one masjid as just read (the masjid screen has it when a reminder is set), so it reminds before the next read. */
export async function rememberReminderMasjid(masjid: Masjid): Promise<void> {
  await keep({ ...(await readKept()), [masjid.id]: reminderMasjidOf(masjid) });
}

// A reminder stored before reminders followed their masjid: its copied times, without a place.
function fromCopiedTimes(reminder: MasjidReminder): ReminderMasjid | null {
  const t = reminder.times;
  if (!t) return null;
  return {
    id: reminder.masjidId,
    name: reminder.name,
    place: null,
    timings: { fajr: t.Fajr ?? '', zohar: t.Dhuhr ?? '', asr: t.Asr ?? '', maghrib: t.Maghrib ?? '', isha: t.Isha ?? '', jummah: '' },
  };
}

/**
 * The reminders' masjids as the backend has them now; when it cannot be reached, as last read
 * (or, for a reminder never read, its copied times). Never rejects.
 */
export async function readReminderMasjids(reminders: readonly MasjidReminder[]): Promise<ReminderRead> {
  if (reminders.length === 0) return { masjids: {}, gone: [], fresh: true };
  const ids = reminders.map((r) => r.masjidId);
  try {
    const found = await masjidService.getMasjidsByIds(ids);
    const masjids: Record<number, ReminderMasjid> = {};
    for (const masjid of found) masjids[masjid.id] = reminderMasjidOf(masjid);
    await keep(masjids);
    return { masjids, gone: ids.filter((id) => !masjids[id]), fresh: true };
  } catch {
    // masjidService has logged the failure.
    const kept = await readKept();
    const masjids: Record<number, ReminderMasjid> = {};
    for (const reminder of reminders) {
      const masjid = kept[reminder.masjidId] ?? fromCopiedTimes(reminder);
      if (masjid) masjids[reminder.masjidId] = masjid;
    }
    return { masjids, gone: [], fresh: false };
  }
}
