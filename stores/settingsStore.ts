import { create } from 'zustand';
import { getItem, setItem } from '@/platform/storage';
import {
  DEFAULT_SETTINGS,
  SETTINGS_KEY,
  UNREADABLE_SETTINGS_KEY,
  parseSettings,
  serializeSettings,
  type UserSettings,
} from '@/utils/userSettings';

export type SettingsChange = (settings: UserSettings) => UserSettings;

export type SettingsState = {
  settings: UserSettings;
  /** True once the stored settings have been read (or found missing or unreadable). */
  loaded: boolean;
  /** Reads "@settings" once; later calls return the first read. Never rejects. */
  loadSettings: () => Promise<void>;
  /** Applies `change` at once and stores the result after the writes already queued. Never rejects. */
  updateSettings: (change: SettingsChange) => Promise<void>;
};

/**
 * What the next write must settle first: nothing; a stored text that is no settings object
 * (copied aside before it is replaced); or settings that could not be read at all (read
 * again, and the changes made since replayed over them, so nothing stored is lost).
 */
type StoredRisk = { kind: 'none' } | { kind: 'unreadable'; text: string } | { kind: 'unread'; changes: SettingsChange[] };

let risk: StoredRisk = { kind: 'none' };
// Changes made before the first read settled, replayed over what it found.
let early: SettingsChange[] = [];
let loading: Promise<void> | null = null;
let writes: Promise<void> = Promise.resolve();

/** Keeps a text about to be replaced; an earlier copy of another text is not written over. */
async function keepUnreadable(text: string): Promise<void> {
  const earlier = await getItem(UNREADABLE_SETTINGS_KEY);
  if (earlier === text) return;
  await setItem(earlier ? `${UNREADABLE_SETTINGS_KEY}_${Date.now()}` : UNREADABLE_SETTINGS_KEY, text);
}

export const useSettingsStore = create<SettingsState>()((set, get) => {
  async function write(): Promise<void> {
    try {
      if (risk.kind === 'unread') {
        const { changes } = risk;
        const text = await getItem(SETTINGS_KEY);
        if (text) {
          try {
            set({ settings: changes.reduce((settings, change) => change(settings), parseSettings(text)) });
          } catch {
            risk = { kind: 'unreadable', text };
          }
        }
        if (risk.kind === 'unread') risk = { kind: 'none' };
      }
      if (risk.kind === 'unreadable') {
        await keepUnreadable(risk.text);
        risk = { kind: 'none' };
      }
      await setItem(SETTINGS_KEY, serializeSettings(get().settings));
    } catch (error) {
      // The change stays in memory for this run; the next change tries again.
      console.error('Error saving settings:', error);
    }
  }

  return {
    settings: DEFAULT_SETTINGS,
    loaded: false,
    loadSettings: () => {
      loading ??= (async () => {
        try {
          const text = await getItem(SETTINGS_KEY);
          if (text) {
            try {
              set({ settings: early.reduce((settings, change) => change(settings), parseSettings(text)) });
            } catch (error) {
              risk = { kind: 'unreadable', text };
              console.error('Error loading settings:', error);
            }
          }
        } catch (error) {
          risk = { kind: 'unread', changes: [] };
          console.error('Error loading settings:', error);
        }
        early = [];
        set({ loaded: true });
      })();
      return loading;
    },
    updateSettings: (change) => {
      set({ settings: change(get().settings) });
      if (!get().loaded) early.push(change);
      if (risk.kind === 'unread') risk.changes.push(change);
      // A change made before the first read settles waits for it, then lands on what was read.
      writes = writes.then(() => loading ?? undefined).then(write);
      return writes;
    },
  };
});

/** Test seam: forgets the read and the queue, as a fresh start of the app would. */
export function resetSettingsStore(): void {
  risk = { kind: 'none' };
  early = [];
  loading = null;
  writes = Promise.resolve();
  useSettingsStore.setState({ settings: DEFAULT_SETTINGS, loaded: false });
}
