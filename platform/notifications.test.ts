import * as Notifications from 'expo-notifications';
import { MAX_ALERTS } from '@/utils/alertSchedule';
import { requestNotificationPermission, scheduleAlerts } from './notifications';

// expo-notifications is mocked for every test file (jest.setup.js).

const mocked = Notifications as jest.Mocked<typeof Notifications>;
const NOW = Date.UTC(2026, 2, 27, 12, 0);
const MINUTE = 60000;

beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => jest.useRealTimers());

describe('scheduleAlerts', () => {
  it('cancels what was scheduled before anything new, then schedules the soonest 60 still ahead on the alerts channel', async () => {
    const order: string[] = [];
    mocked.cancelAllScheduledNotificationsAsync.mockImplementation(async () => void order.push('cancel'));
    mocked.scheduleNotificationAsync.mockImplementation(async ({ identifier }) => (order.push('schedule'), identifier ?? ''));
    // 70 ahead, given latest first, and two already past.
    const ahead = Array.from({ length: 70 }, (_, i) => ({ id: `a${70 - i}`, at: NOW + (70 - i) * MINUTE, title: 'Asr', body: 'b' }));
    const past = [{ id: 'gone', at: NOW - MINUTE, title: 'Fajr', body: 'b' }, { id: 'now', at: NOW, title: 'Fajr', body: 'b' }];
    await scheduleAlerts([...past, ...ahead]);

    expect(order[0]).toBe('cancel');
    expect(order.filter((step) => step === 'schedule')).toHaveLength(MAX_ALERTS);
    expect(order.lastIndexOf('cancel')).toBe(0);
    const requests = mocked.scheduleNotificationAsync.mock.calls.map(([request]) => request);
    expect(requests.map((r) => r.identifier)).toEqual(Array.from({ length: 60 }, (_, i) => `a${i + 1}`));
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
