import * as Notifications from 'expo-notifications';
import { MAX_ALERTS } from '@/utils/alertSchedule';
import { cancelAllAlerts, getExactAlarmAccess, requestExactAlarmAccess, requestNotificationPermission, scheduleAlerts } from './notifications';

// expo-notifications is mocked for every test file (jest.setup.js).

const mocked = Notifications as jest.Mocked<typeof Notifications>;
const NOW = Date.UTC(2026, 2, 27, 12, 0);
const MINUTE = 60000;

const exactAlarms = (granted: boolean) => ({ status: granted ? 'granted' : 'denied', granted, canAskAgain: true, expires: 'never' }) as never;

beforeEach(async () => {
  jest.clearAllMocks();
  mocked.getExactAlarmPermissionsAsync.mockResolvedValue(exactAlarms(true));
  jest.useFakeTimers({ now: NOW });
  // Forget what an earlier test scheduled.
  await cancelAllAlerts();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('scheduleAlerts', () => {
  it('cancels what was scheduled before anything new, then schedules the soonest 400 still ahead on the alerts channel', async () => {
    const order: string[] = [];
    mocked.cancelAllScheduledNotificationsAsync.mockImplementation(async () => void order.push('cancel'));
    mocked.scheduleNotificationAsync.mockImplementation(async ({ identifier }) => (order.push('schedule'), identifier ?? ''));
    // 410 ahead, given latest first, and two already past.
    const ahead = Array.from({ length: 410 }, (_, i) => ({ id: `a${410 - i}`, at: NOW + (410 - i) * MINUTE, title: 'Asr', body: 'b', sound: 'default' as const }));
    const past = [{ id: 'gone', at: NOW - MINUTE, title: 'Fajr', body: 'b', sound: 'default' as const }, { id: 'now', at: NOW, title: 'Fajr', body: 'b', sound: 'default' as const }];
    await scheduleAlerts([...past, ...ahead]);

    expect(order[0]).toBe('cancel');
    expect(order.filter((step) => step === 'schedule')).toHaveLength(MAX_ALERTS);
    expect(order.lastIndexOf('cancel')).toBe(0);
    const requests = mocked.scheduleNotificationAsync.mock.calls.map(([request]) => request);
    expect(requests.map((r) => r.identifier)).toEqual(Array.from({ length: MAX_ALERTS }, (_, i) => `a${i + 1}`));
    expect(requests[0]).toEqual({
      identifier: 'a1',
      content: { title: 'Asr', body: 'b' },
      trigger: { type: 'date', date: NOW + MINUTE, channelId: 'prayer-alerts' },
    });
    expect(mocked.setNotificationChannelAsync).toHaveBeenCalledWith('prayer-alerts', expect.objectContaining({ importance: 6 }));
  });

  it('with an empty list only cancels', async () => {
    await scheduleAlerts([]);
    expect(mocked.cancelAllScheduledNotificationsAsync).toHaveBeenCalledTimes(1);
    expect(mocked.scheduleNotificationAsync).not.toHaveBeenCalled();
  });
});

describe('requestNotificationPermission', () => {
  it.each([
    ['granted already: no prompt', { status: 'granted', canAskAgain: true }, null, 'granted'],
    ['refused for good: no prompt', { status: 'denied', canAskAgain: false }, null, 'denied'],
    ['not yet asked: the prompt answers', { status: 'undetermined', canAskAgain: true }, { status: 'granted' }, 'granted'],
    ['refused once, may ask again: the prompt answers', { status: 'denied', canAskAgain: true }, { status: 'denied' }, 'denied'],
  ])('%s', async (_, current, prompt, expected) => {
    mocked.getPermissionsAsync.mockResolvedValue(current as never);
    mocked.requestPermissionsAsync.mockResolvedValue(prompt as never);
    await expect(requestNotificationPermission()).resolves.toBe(expected);
    expect(mocked.requestPermissionsAsync).toHaveBeenCalledTimes(prompt ? 1 : 0);
  });
});

describe('sounds', () => {
  it('puts each alert on the channel of its sound, each channel made once with its sound', async () => {
    const sounds = ['tone', 'softTone', 'default', 'silent'] as const;
    // A fresh copy of the adapter: channels are made at its first schedule.
    let fresh!: typeof import('./notifications');
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy of the module needs require
      fresh = require('./notifications');
    });
    await fresh.scheduleAlerts(sounds.map((sound, i) => ({ id: sound, at: NOW + (i + 1) * MINUTE, title: 'Fajr', body: 'b', sound })));
    const channelOf = Object.fromEntries(
      mocked.scheduleNotificationAsync.mock.calls.map(([r]) => [r.identifier, (r.trigger as { channelId: string }).channelId]),
    );
    expect(channelOf).toEqual({
      tone: 'prayer-alerts-tone',
      softTone: 'prayer-alerts-soft-tone',
      default: 'prayer-alerts',
      silent: 'prayer-alerts-silent',
    });
    const made = Object.fromEntries(mocked.setNotificationChannelAsync.mock.calls.map(([id, input]) => [id, input]));
    // The raw resources the notifications config plugin copies from assets/sounds.
    expect(made['prayer-alerts-tone']).toMatchObject({ sound: 'prayer_tone.wav' });
    expect(made['prayer-alerts-soft-tone']).toMatchObject({ sound: 'prayer_soft_tone.wav' });
    expect(made['prayer-alerts-silent']).toMatchObject({ sound: null, enableVibrate: false });
    // The phone's own sound: no sound named, so the system default plays.
    expect(made['prayer-alerts']).not.toHaveProperty('sound');
  });
});

describe('exact alarms', () => {
  it.each([
    ['allowed', true, 'allowed'],
    ['refused (Android 14 by default)', false, 'refused'],
  ])('%s: reads the grant, and the system page answers what the user chose', async (_, granted, expected) => {
    mocked.getExactAlarmPermissionsAsync.mockResolvedValue(exactAlarms(granted));
    mocked.requestExactAlarmPermissionsAsync.mockResolvedValue(exactAlarms(granted));
    await expect(getExactAlarmAccess()).resolves.toBe(expected);
    await expect(requestExactAlarmAccess()).resolves.toBe(expected);
  });

  it('an unchanged list is not written again, but a change of the grant writes it afresh', async () => {
    const list = [{ id: 'a', at: NOW + MINUTE, title: 'Asr', body: 'b', sound: 'default' as const }];
    mocked.getExactAlarmPermissionsAsync.mockResolvedValue(exactAlarms(false));
    await scheduleAlerts(list);
    await scheduleAlerts(list);
    expect(mocked.scheduleNotificationAsync).toHaveBeenCalledTimes(1);

    // Alarms set without the grant stay inexact until they are set again.
    mocked.getExactAlarmPermissionsAsync.mockResolvedValue(exactAlarms(true));
    await scheduleAlerts(list);
    expect(mocked.cancelAllScheduledNotificationsAsync).toHaveBeenCalledTimes(2);
    expect(mocked.scheduleNotificationAsync).toHaveBeenCalledTimes(2);
  });
});
