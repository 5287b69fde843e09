import { act, renderHook } from '@testing-library/react-native';
import { cancelAllAlerts, getNotificationPermission, scheduleAlerts } from '@/platform/notifications';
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

beforeEach(() => {
  jest.clearAllMocks();
  (getNotificationPermission as jest.Mock).mockReset().mockResolvedValue('granted');
  jest.useFakeTimers({ now: Date.UTC(2026, 2, 27, 9, 0) });
  resetSettingsStore();
  useLocationStore.setState({ location: London });
});
afterEach(() => jest.useRealTimers());

describe('reschedulePrayerAlerts', () => {
  it('schedules the coming days of an alert that is on', async () => {
    useSettingsStore.setState({ settings: asrOn });
    await reschedulePrayerAlerts();
    expect(scheduled()).toHaveLength(1);
    const [alerts] = scheduled()[0];
    expect(alerts).toHaveLength(5);
    expect(alerts[0].title).toBe('Asr');
  });

  it.each([
    ['every alert is off: cancels, never reads the permission', DEFAULT_SETTINGS, 'granted', London, 1],
    ['no permission: leaves things as they are', asrOn, 'undetermined', London, 0],
    ['no position: leaves things as they are', asrOn, 'granted', null, 0],
  ] as const)('%s', async (_, settings, permission, location, cancels) => {
    useSettingsStore.setState({ settings });
    (getNotificationPermission as jest.Mock).mockResolvedValue(permission);
    useLocationStore.setState({ location });
    await reschedulePrayerAlerts();
    expect(scheduled()).toHaveLength(0);
    expect(cancelAllAlerts).toHaveBeenCalledTimes(cancels);
    if (settings === DEFAULT_SETTINGS) expect(getNotificationPermission).not.toHaveBeenCalled();
  });

  it('folds calls made while one runs into a single run after it', async () => {
    useSettingsStore.setState({ settings: asrOn });
    await Promise.all([reschedulePrayerAlerts(), reschedulePrayerAlerts(), reschedulePrayerAlerts()]);
    expect(scheduled()).toHaveLength(2);
  });

  it('never rejects when the platform fails', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    useSettingsStore.setState({ settings: asrOn });
    (scheduleAlerts as jest.Mock).mockRejectedValueOnce(new Error('no alarms'));
    await expect(reschedulePrayerAlerts()).resolves.toBeUndefined();
    expect(console.error).toHaveBeenCalledWith('Error scheduling prayer alerts:', expect.any(Error));
  });
});

describe('usePrayerAlerts', () => {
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
  });
});
