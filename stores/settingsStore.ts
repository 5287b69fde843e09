import { create } from 'zustand';
import { storedDocument, type StoredDocument } from '@/services/storedDocument';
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

function settingsDocument(): StoredDocument<UserSettings> {
  return storedDocument({
    key: SETTINGS_KEY,
    unreadableKey: UNREADABLE_SETTINGS_KEY,
    parse: parseSettings,
    serialize: serializeSettings,
    initial: DEFAULT_SETTINGS,
    label: 'settings',
    holder: { get: () => useSettingsStore.getState().settings, set: (settings) => useSettingsStore.setState({ settings }) },
  });
}

let document = settingsDocument();

export const useSettingsStore = create<SettingsState>()((set) => ({
  settings: DEFAULT_SETTINGS,
  loaded: false,
  loadSettings: async () => {
    await document.read();
    set({ loaded: true });
  },
  updateSettings: (change) => document.update(change),
}));

/** Test seam: forgets the read and the queue, as a fresh start of the app would. */
export function resetSettingsStore(): void {
  document = settingsDocument();
  useSettingsStore.setState({ settings: DEFAULT_SETTINGS, loaded: false });
}
