import { create } from 'zustand';
import { showAlert } from '@/platform/alert';
import { getCurrentPosition, requestForegroundPermission } from '@/platform/location';

export type Location = { latitude: number; longitude: number };

type LocationState = {
  location: Location | null;
  /** Asks for permission and a fresh fix; never rejects. Callers read the store again afterwards. */
  fetchLocation: () => Promise<void>;
};

export const useLocationStore = create<LocationState>()((set) => ({
  location: null,
  fetchLocation: async () => {
    try {
      const { status } = await requestForegroundPermission();
      if (status !== 'granted') {
        showAlert('Permission Denied', 'Location access is required for accurate results.');
        return;
      }
      const fix = await getCurrentPosition();
      // A new record each time: readers holding the old one keep a consistent position.
      set({ location: { latitude: fix.latitude, longitude: fix.longitude } });
    } catch (error) {
      console.error('Error fetching location:', error);
      showAlert('Location Error', 'Unable to fetch your location.');
    }
  },
}));
