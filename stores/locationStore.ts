import { create } from 'zustand';
import { t } from '@/i18n';
import { showAlert } from '@/platform/alert';
import { getCurrentPosition, requestForegroundPermission } from '@/platform/location';
import type { Coordinates } from '@/utils/coordinates';

/** What the last request ended with: "denied" and "failed" are the states a screen explains inline. */
export type LocationStatus = 'idle' | 'locating' | 'ready' | 'denied' | 'failed';

type LocationState = {
  location: Coordinates | null;
  status: LocationStatus;
  /**
   * The alerts already shown in this run. Each one is raised once: a user who refused has
   * been told, and every screen that needs a position then says so inline instead.
   */
  alertsShown: { denied: boolean; failed: boolean };
  /** Asks for permission and a fresh fix; never rejects. Callers read the store again afterwards. */
  fetchLocation: () => Promise<void>;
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

export const useLocationStore = create<LocationState>()((set, get) => {
  const alertOnce = (kind: 'denied' | 'failed', title: string, message: string) => {
    const { alertsShown } = get();
    if (alertsShown[kind]) return;
    set({ alertsShown: { ...alertsShown, [kind]: true } });
    showAlert(title, message);
  };

  return {
    location: null,
    status: 'idle',
    alertsShown: { denied: false, failed: false },
    fetchLocation: async () => {
      set({ status: 'locating' });
      try {
        const { status } = await requestForegroundPermission();
        if (status !== 'granted') {
          set({ status: 'denied' });
          alertOnce('denied', t('location.deniedTitle'), t('location.deniedMessage'));
          return;
        }
        const fix = await withinLimit(getCurrentPosition());
        // A new record each time: readers holding the old one keep a consistent position.
        set({ location: { latitude: fix.latitude, longitude: fix.longitude }, status: 'ready' });
      } catch (error) {
        console.error('Error fetching location:', error);
        set({ status: 'failed' });
        alertOnce('failed', t('location.errorTitle'), t('location.errorMessage'));
      }
    },
    ensureLocation: async () => {
      if (!get().location) await get().fetchLocation();
      // Read again: the state taken before fetchLocation would still hold no position.
      return get().location;
    },
  };
});
