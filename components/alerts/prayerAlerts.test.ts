import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';
import * as BackgroundTask from 'expo-background-task';
import { getNotificationPermission, scheduleAlerts } from '@/platform/notifications';
import { masjidService, type Masjid } from '@/services/masjidService';
import { useLocationStore } from '@/stores/locationStore';
import { resetSettingsStore, useSettingsStore } from '@/stores/settingsStore';
import { DEFAULT_SETTINGS, type UserSettings } from '@/utils/userSettings';
import { reschedulePrayerAlerts, usePrayerAlerts } from './prayerAlerts';

jest.mock('@/platform/notifications', () => ({
  notificationsSupported: () => true,
  getNotificationPermission: jest.fn(async () => 'granted'),
  cancelAllAlerts: jest.fn(async () => {}),
  scheduleAlerts: jest.fn(async () => {}),
}));

const London = { latitude: 51.5074, longitude: -0.1278 };
const asrOn: UserSettings = { ...DEFAULT_SETTINGS, alerts: { ...DEFAULT_SETTINGS.alerts, prayers: { ...DEFAULT_SETTINGS.alerts.prayers, Asr: true } } };
const scheduled = () => (scheduleAlerts as jest.Mock).mock.calls;
const settings = () => useSettingsStore.getState().settings;
const masjid = (id: number, name: string): Masjid => ({
  id,
  name,
  address: null,
  city: null,
  latitude: 51.52,
  longitude: -0.07,
  prayerTimings: { id, masjidId: id, fajr: '05:15', zohar: '13:00', asr: '16:45', maghrib: '19:40', isha: '20:15', jummah: '' },
});

beforeEach(async () => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
  (getNotificationPermission as jest.Mock).mockResolvedValue('granted');
  jest.useFakeTimers({ now: Date.UTC(2026, 2, 27, 9, 0) });
  await AsyncStorage.clear();
  resetSettingsStore();
  // Read first, so the settings each test sets are not replaced by the (empty) stored ones.
  await useSettingsStore.getState().loadSettings();
  useLocationStore.setState({ location: London });
});
afterEach(() => jest.useRealTimers());

describe('usePrayerAlerts', () => {
  // First in the file: the registration is asked for once per run of the app.
  it('with no alert on, asks for no background re-arm', async () => {
    await renderHook(() => usePrayerAlerts());
    await act(async () => useSettingsStore.getState().updateSettings((s) => ({ ...s, clock24: true })));
    expect(BackgroundTask.registerTaskAsync).not.toHaveBeenCalled();
  });

  it('schedules at mount and again when the settings or the position change, until unmounted', async () => {
    useSettingsStore.setState({ settings: asrOn });
    const { unmount } = await renderHook(() => usePrayerAlerts());
    await act(async () => {});
    expect(scheduled()).toHaveLength(1);

    await act(async () => useSettingsStore.getState().updateSettings((s) => ({ ...s, clock24: true })));
    expect(scheduled()).toHaveLength(2);
    expect(scheduled()[1][0][0].body).toMatch(/\d\d:\d\d/);

    await act(async () => useLocationStore.setState({ location: { latitude: 21.42, longitude: 39.83 } }));
    expect(scheduled()).toHaveLength(3);
    // The same position again (a fresh fix of the same place) is no change.
    await act(async () => useLocationStore.setState({ location: { latitude: 21.42, longitude: 39.83 } }));
    expect(scheduled()).toHaveLength(3);

    await unmount();
    await act(async () => useSettingsStore.getState().updateSettings((s) => ({ ...s, clock24: false })));
    expect(scheduled()).toHaveLength(3);
    // Three runs with an alert on, one registration of the daily re-arm.
    expect(BackgroundTask.registerTaskAsync).toHaveBeenCalledTimes(1);
    expect(BackgroundTask.registerTaskAsync).toHaveBeenCalledWith('prayer-alerts-rearm', { minimumInterval: 24 * 60 });
  });
});

describe('what a reschedule teaches the settings', () => {
  it('drops the reminder of a masjid that is gone and keeps its name for Settings to tell', async () => {
    jest.spyOn(masjidService, 'getMasjidsByIds').mockResolvedValue([masjid(4, 'Mill Road Masjid')]);
    useSettingsStore.setState({
      settings: {
        ...DEFAULT_SETTINGS,
        masjidReminders: [
          { masjidId: 3, name: 'Granary Lane Masjid', minutesBefore: 10 },
          { masjidId: 4, name: 'Mill Road Masjid', minutesBefore: 5 },
        ],
      },
    });
    await reschedulePrayerAlerts();
    expect(settings().masjidReminders).toEqual([{ masjidId: 4, name: 'Mill Road Masjid', minutesBefore: 5 }]);
    expect(settings().droppedReminders).toEqual(['Granary Lane Masjid']);
  });

  it('turns an older reminder with copied times into one that follows the masjid, once the masjid is read', async () => {
    const read = jest.spyOn(masjidService, 'getMasjidsByIds');
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const older = { masjidId: 4, name: 'Mill Road', minutesBefore: 5 as const, times: { Asr: '16:30' } };
    useSettingsStore.setState({ settings: { ...DEFAULT_SETTINGS, masjidReminders: [older] } });

    // Offline: nothing is lost, the copied times still remind.
    read.mockRejectedValueOnce(new Error('offline'));
    await reschedulePrayerAlerts();
    expect(settings().masjidReminders).toEqual([older]);
    expect(scheduled().at(-1)[0][0].title).toBe('Asr at Mill Road');

    read.mockResolvedValueOnce([masjid(4, 'Mill Road Masjid')]);
    await reschedulePrayerAlerts();
    expect(settings().masjidReminders).toEqual([{ masjidId: 4, name: 'Mill Road Masjid', minutesBefore: 5 }]);
    expect(settings().droppedReminders).toEqual([]);
  });
});
