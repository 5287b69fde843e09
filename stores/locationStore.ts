import { create } from 'zustand';
import { t } from '@/i18n';
import { showAlert } from '@/platform/alert';
import { getCurrentPosition, getLastKnownPosition, requestForegroundPermission, type FixOptions } from '@/platform/location';
import { getItem, setItem } from '@/platform/storage';
import type { Coordinates } from '@/utils/coordinates';
import { haversineKm } from '@/utils/distance';
import type { ChosenPlace } from '@/utils/userSettings';
import { useSettingsStore } from './settingsStore';

/** What the last request ended with: "denied" and "failed" are the states a screen explains inline. */
export type LocationStatus = 'idle' | 'locating' | 'ready' | 'denied' | 'failed';

/** The last good fix of any run, with the time it was taken, under this key. */
export const LAST_POSITION_KEY = '@last_position';

// A fix older than this is read again when the app comes back to the front.
export const STALE_FIX_MS = 15 * 60000;
// Moving further than this changes the day's times by a minute or so, the Qibla by a
// fraction of a degree and the masjids near the user entirely: the app says it followed.
export const MOVED_KM = 5;

type LocationState = {
  location: Coordinates | null;
  /** When the held position was fixed (ms since the epoch); null while none is held. */
  fixedAt: number | null;
  /**
   * Set when a fresh fix lands more than 5 km from the position held before it (a traveller):
   * the screens say once that the times followed, then clear it with `acknowledgeMove`.
   */
  movedTo: Coordinates | null;
  status: LocationStatus;
  /**
   * The alerts already shown in this run. Each one is raised once: a user who refused has
   * been told, and every screen that needs a position then says so inline instead.
   */
  alertsShown: { denied: boolean; failed: boolean };
  /** Asks for permission and a fresh fix; never rejects. Callers read the store again afterwards. */
  fetchLocation: (options?: FixOptions) => Promise<void>;
  /**
   * Puts the last good fix of an earlier run in place when nothing is held, so start-up can
   * draw from it while a fresh fix is on its way. True when a position is held afterwards.
   */
  restoreLastPosition: () => Promise<boolean>;
  /** Reads the position again (balanced accuracy) when the held fix is older than 15 minutes. */
  refreshIfStale: () => Promise<void>;
  acknowledgeMove: () => void;
  /**
   * Uses a city chosen by hand instead of the device position (stored in the settings; the
   * position is then never asked for), or, with null, goes back to the device position.
   */
  choosePlace: (place: ChosenPlace | null) => Promise<void>;
  /** The held position, or, when none is held, the one a fresh request brings (null if it fails). */
  ensureLocation: () => Promise<Coordinates | null>;
};

// A fix that never answers (location services that hang, a browser that never calls back)
// would leave every screen that waits for it waiting for good. Past this limit the request
// counts as failed, like any other fix that could not be had.
export const FIX_TIME_LIMIT_MS = 15000;

function withinLimit<T>(request: Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`No position fix within ${FIX_TIME_LIMIT_MS} ms`)), FIX_TIME_LIMIT_MS);
  });
  return Promise.race([request, limit]).finally(() => clearTimeout(timer));
}

const chosenPlace = () => useSettingsStore.getState().settings.place;

export const useLocationStore = create<LocationState>()((set, get) => {
  const alertOnce = (kind: 'denied' | 'failed', title: string, message: string) => {
    const { alertsShown } = get();
    if (alertsShown[kind]) return;
    set({ alertsShown: { ...alertsShown, [kind]: true } });
    showAlert(title, message);
  };

  /** Holds a fix, notes a move of more than 5 km, and keeps the fix for the next run. */
  const hold = (fix: Coordinates, fixedAt: number, keep: boolean) => {
    const before = get().location;
    const moved = before !== null && haversineKm(before.latitude, before.longitude, fix.latitude, fix.longitude) > MOVED_KM;
    // A new record each time: readers holding the old one keep a consistent position.
    const location = { latitude: fix.latitude, longitude: fix.longitude };
    set({ location, fixedAt, status: 'ready', ...(moved ? { movedTo: location } : {}) });
    if (keep) {
      setItem(LAST_POSITION_KEY, JSON.stringify({ ...location, fixedAt })).catch((error: unknown) => {
        // Only a head start for the next run.
        console.error('Error saving the position:', error);
      });
    }
  };

  return {
    location: null,
    fixedAt: null,
    movedTo: null,
    status: 'idle',
    alertsShown: { denied: false, failed: false },
    fetchLocation: async (options) => {
      // A chosen city stands in for the position: nothing is asked of the device.
      const place = chosenPlace();
      if (place) {
        if (get().location?.latitude !== place.latitude || get().location?.longitude !== place.longitude) {
          set({ location: { latitude: place.latitude, longitude: place.longitude }, fixedAt: Date.now(), status: 'ready' });
        }
        return;
      }
      set({ status: 'locating' });
      try {
        const { status } = await requestForegroundPermission();
        if (status !== 'granted') {
          set({ status: 'denied' });
          alertOnce('denied', t('location.deniedTitle'), t('location.deniedMessage'));
          return;
        }
        if (!get().location) {
          // With nothing held, the fix the system already has (Android keeps one) lets the
          // screens start while the fresh one is read.
          try {
            const known = await getLastKnownPosition();
            if (known && !get().location) {
              hold(known, known.timestamp, false);
              set({ status: 'locating' });
            }
          } catch {
            // None to be had: wait for the fresh fix.
          }
        }
        const fix = await withinLimit(getCurrentPosition(options));
        hold(fix, Date.now(), true);
      } catch (error) {
        console.error('Error fetching location:', error);
        set({ status: 'failed' });
        alertOnce('failed', t('location.errorTitle'), t('location.errorMessage'));
      }
    },
    restoreLastPosition: async () => {
      if (get().location) return true;
      const place = chosenPlace();
      if (place) {
        set({ location: { latitude: place.latitude, longitude: place.longitude }, fixedAt: Date.now(), status: 'ready' });
        return true;
      }
      try {
        const text = await getItem(LAST_POSITION_KEY);
        const value: unknown = text ? JSON.parse(text) : null;
        if (typeof value !== 'object' || value === null) return false;
        const { latitude, longitude, fixedAt } = value as Record<string, unknown>;
        const valid =
          typeof latitude === 'number' && Math.abs(latitude) <= 90 && typeof longitude === 'number' && Math.abs(longitude) <= 180 && typeof fixedAt === 'number';
        // A fix that arrived while storage was being read wins over the stored one.
        if (!valid || get().location) return get().location !== null;
        set({ location: { latitude, longitude }, fixedAt, status: 'ready' });
        return true;
      } catch (error) {
        console.error('Error reading the stored position:', error);
        return false;
      }
    },
    refreshIfStale: async () => {
      const { location, fixedAt, status } = get();
      if (!location || status === 'locating') return;
      if (fixedAt !== null && Date.now() - fixedAt <= STALE_FIX_MS) return;
      await get().fetchLocation({ accuracy: 'balanced' });
    },
    acknowledgeMove: () => set({ movedTo: null }),
    choosePlace: async (place) => {
      await useSettingsStore.getState().updateSettings((settings) => ({ ...settings, place }));
      if (place) {
        set({ location: { latitude: place.latitude, longitude: place.longitude }, fixedAt: Date.now(), status: 'ready', movedTo: null });
        return;
      }
      // Back to the device: the chosen city's times must not pass for the user's own.
      set({ location: null, fixedAt: null, movedTo: null, status: 'idle' });
      await get().fetchLocation();
    },
    ensureLocation: async () => {
      if (!get().location) await get().fetchLocation();
      // Read again: the state taken before fetchLocation would still hold no position.
      return get().location;
    },
  };
});
