import { playAlertSound } from './alertSound';
import {
  cancelAllAlerts,
  getNotificationPermission,
  notificationsSupported,
  requestNotificationPermission,
  scheduleAlerts,
} from './notifications.web';

jest.mock('./alertSound', () => ({ playAlertSound: jest.fn(async () => {}) }));

const NOW = Date.UTC(2026, 2, 27, 12, 0);
const MINUTE = 60000;
const DAY = 24 * 60 * MINUTE;

// The page's Notification: records what it was asked to show.
const shown: { title: string; body?: string }[] = [];
const silenced: boolean[] = [];
class FakeNotification {
  static permission: NotificationPermission = 'granted';
  static requestPermission = jest.fn(async (): Promise<NotificationPermission> => 'granted');
  constructor(title: string, options?: NotificationOptions) {
    shown.push({ title, body: options?.body });
    silenced.push(options?.silent === true);
  }
}

const alert = (id: string, at: number) => ({ id, at, title: id, body: `body of ${id}`, sound: 'default' as const });
const titles = () => shown.map((n) => n.title);

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  shown.length = 0;
  silenced.length = 0;
  (playAlertSound as jest.Mock).mockClear();
  FakeNotification.permission = 'granted';
  FakeNotification.requestPermission.mockClear();
  (globalThis as { Notification?: unknown }).Notification = FakeNotification;
});
afterEach(async () => {
  await cancelAllAlerts();
  jest.useRealTimers();
  delete (globalThis as { Notification?: unknown }).Notification;
});

describe('timers while the page is open', () => {
  it('shows each alert at its time and none early, including those days away', async () => {
    await scheduleAlerts([alert('Asr', NOW + 10 * MINUTE), alert('past', NOW - MINUTE), alert('in four days', NOW + 4 * DAY)]);
    jest.advanceTimersByTime(10 * MINUTE - 1);
    expect(titles()).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(shown).toEqual([{ title: 'Asr', body: 'body of Asr' }]);
    jest.advanceTimersByTime(4 * DAY - 10 * MINUTE - 1);
    expect(titles()).toEqual(['Asr']);
    jest.advanceTimersByTime(1);
    expect(titles()).toEqual(['Asr', 'in four days']);
  });

  it('never arms a timer past what setTimeout can hold', async () => {
    // A delay above 2^31 - 1 ms (about 24.8 days) overflows and fires at once.
    await scheduleAlerts([alert('in thirty days', NOW + 30 * DAY)]);
    jest.advanceTimersByTime(DAY);
    expect(titles()).toEqual([]);
    jest.advanceTimersByTime(29 * DAY);
    expect(titles()).toEqual(['in thirty days']);
  });

  it('cancel, and a new schedule, drop what was armed', async () => {
    await scheduleAlerts([alert('first', NOW + MINUTE)]);
    await scheduleAlerts([alert('second', NOW + 2 * MINUTE)]);
    jest.advanceTimersByTime(5 * MINUTE);
    expect(titles()).toEqual(['second']);
    await scheduleAlerts([alert('third', NOW + 10 * MINUTE)]);
    await cancelAllAlerts();
    jest.advanceTimersByTime(DAY);
    expect(titles()).toEqual(['second']);
  });

  it('drops an alert whose timer wakes long after its time, and one whose permission was withdrawn', async () => {
    await scheduleAlerts([alert('slept through', NOW + MINUTE), alert('withdrawn', NOW + DAY / 2)]);
    // The machine slept: the clock moved an hour on while the timer waited.
    jest.setSystemTime(NOW + 61 * MINUTE);
    jest.advanceTimersByTime(MINUTE);
    FakeNotification.permission = 'denied';
    jest.advanceTimersByTime(DAY);
    expect(titles()).toEqual([]);
  });
});

it('plays the app’s tones from the page over a silent notification, and keeps the browser’s sound for the default', async () => {
  const sounds = ['tone', 'softTone', 'default', 'silent'] as const;
  await scheduleAlerts(sounds.map((sound, i) => ({ ...alert(sound, NOW + (i + 1) * MINUTE), sound })));
  jest.advanceTimersByTime(4 * MINUTE);
  expect(titles()).toEqual([...sounds]);
  expect(silenced).toEqual([true, true, false, true]);
  expect((playAlertSound as jest.Mock).mock.calls).toEqual([['tone'], ['softTone']]);
});

describe('permission', () => {
  it.each([
    ['granted', 'granted', 0],
    ['denied', 'denied', 0],
    ['default', 'granted', 1],
  ] as const)('from "%s" answers "%s" and prompts %i time(s)', async (current, expected, prompts) => {
    FakeNotification.permission = current;
    await expect(requestNotificationPermission()).resolves.toBe(expected);
    expect(FakeNotification.requestPermission).toHaveBeenCalledTimes(prompts);
  });

  it('reports unsupported where the browser has no Notification API', async () => {
    delete (globalThis as { Notification?: unknown }).Notification;
    expect(notificationsSupported()).toBe(false);
    await expect(getNotificationPermission()).resolves.toBe('unsupported');
    await expect(requestNotificationPermission()).resolves.toBe('unsupported');
    await expect(scheduleAlerts([alert('Asr', NOW + MINUTE)])).resolves.toBeUndefined();
  });
});
