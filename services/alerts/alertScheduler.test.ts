import AsyncStorage from '@react-native-async-storage/async-storage';
import { cancelAllAlerts, getNotificationPermission, scheduleAlerts } from '@/platform/notifications';
import { masjidService, type Masjid } from '@/services/masjidService';
import type { ScheduledAlert } from '@/utils/alertSchedule';
import { DEFAULT_SETTINGS, SETTINGS_KEY, serializeSettings, type UserSettings } from '@/utils/userSettings';
import { ALERT_POSITION_KEY, reschedulePrayerAlerts, type AlertContext } from './alertScheduler';
import { rearmFromStorage } from './backgroundRearm';
import { rememberReminderMasjid } from './reminderMasjids';

jest.mock('@/platform/notifications', () => ({
  getNotificationPermission: jest.fn(async () => 'granted'),
  cancelAllAlerts: jest.fn(async () => {}),
  scheduleAlerts: jest.fn(async () => {}),
}));

const London = { latitude: 51.5074, longitude: -0.1278 };
// Friday 27 March 2026, 09:00 GMT.
const NOW = Date.UTC(2026, 2, 27, 9, 0);
const asrOn: UserSettings = { ...DEFAULT_SETTINGS, alerts: { ...DEFAULT_SETTINGS.alerts, prayers: { ...DEFAULT_SETTINGS.alerts.prayers, Asr: true } } };
const withReminder = (settings: UserSettings = DEFAULT_SETTINGS, reminder = { masjidId: 7, name: 'Brick Lane Masjid', minutesBefore: 10 as const }): UserSettings => ({
  ...settings,
  masjidReminders: [reminder],
});
const brickLane = (times: Partial<Masjid['prayerTimings'] & object> = {}): Masjid => ({
  id: 7,
  name: 'Brick Lane Masjid',
  address: null,
  city: 'London',
  latitude: 51.5205,
  longitude: -0.0716,
  prayerTimings: { id: 1, masjidId: 7, fajr: '05:15', zohar: '13:00', asr: '16:45', maghrib: '19:40', isha: '20:15', jummah: '13:42', ...times },
});

const run = (context: Partial<AlertContext>) => reschedulePrayerAlerts(async () => ({ settings: asrOn, position: London, ...context }), () => NOW);
const lastScheduled = (): ScheduledAlert[] => (scheduleAlerts as jest.Mock).mock.calls.at(-1)?.[0] ?? [];
const reminderAt = (title: string) => lastScheduled().find((a) => a.title === title && a.id.includes('2026-03-27'))?.at;
const byIds = () => jest.spyOn(masjidService, 'getMasjidsByIds');

beforeEach(async () => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
  (getNotificationPermission as jest.Mock).mockResolvedValue('granted');
  await AsyncStorage.clear();
});

describe('reschedulePrayerAlerts', () => {
  it.each([
    ['every alert is off: cancels, never reads the permission', { settings: DEFAULT_SETTINGS }, 'granted', 1],
    ['no permission: leaves things as they are', {}, 'undetermined', 0],
    ['no position now and none kept: leaves things as they are', { position: null }, 'granted', 0],
  ] as const)('%s', async (_, context, permission, cancels) => {
    (getNotificationPermission as jest.Mock).mockResolvedValue(permission);
    await run(context);
    expect(scheduleAlerts).not.toHaveBeenCalled();
    expect(cancelAllAlerts).toHaveBeenCalledTimes(cancels);
    if (cancels) expect(getNotificationPermission).not.toHaveBeenCalled();
  });

  it('folds calls made while one runs into a single run after it, with the latest settings', async () => {
    const clock24 = { ...asrOn, clock24: true };
    await Promise.all([run({}), run({}), run({ settings: clock24 })]);
    expect(scheduleAlerts).toHaveBeenCalledTimes(2);
    expect(lastScheduled()[0].body).toMatch(/\d\d:\d\d/);
  });

  it('never rejects when the platform fails', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    (scheduleAlerts as jest.Mock).mockRejectedValueOnce(new Error('no alarms'));
    await expect(run({})).resolves.toBeNull();
    expect(console.error).toHaveBeenCalledWith('Error scheduling prayer alerts:', expect.any(Error));
  });
});

describe('masjid reminders read the masjid at each run', () => {
  it('a changed time moves the reminder; the answer names the masjids read', async () => {
    const read = byIds().mockResolvedValueOnce([brickLane()]).mockResolvedValueOnce([brickLane({ asr: '17:15' })]);
    await expect(run({ settings: withReminder() })).resolves.toEqual({ gone: [], names: { 7: 'Brick Lane Masjid' } });
    expect(reminderAt('Asr at Brick Lane Masjid')).toBe(Date.UTC(2026, 2, 27, 16, 35));
    // Friday: the Jummah time, 10 minutes before.
    expect(reminderAt('Jummah at Brick Lane Masjid')).toBe(Date.UTC(2026, 2, 27, 13, 32));
    await run({ settings: withReminder() });
    expect(reminderAt('Asr at Brick Lane Masjid')).toBe(Date.UTC(2026, 2, 27, 17, 5));
    expect(read).toHaveBeenLastCalledWith([7]);
  });

  it('a masjid the backend no longer has reminds of nothing and is reported gone', async () => {
    byIds().mockResolvedValue([]);
    await expect(run({ settings: withReminder() })).resolves.toEqual({ gone: [7], names: {} });
    expect(lastScheduled().filter((a) => a.id.startsWith('masjid-'))).toEqual([]);
  });

  it('offline, it reminds from the last good read, and reports nothing to settle', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    byIds().mockResolvedValueOnce([brickLane({ asr: '17:15' })]).mockRejectedValue(new Error('offline'));
    await run({ settings: withReminder() });
    await expect(run({ settings: withReminder() })).resolves.toBeNull();
    expect(reminderAt('Asr at Brick Lane Masjid')).toBe(Date.UTC(2026, 2, 27, 17, 5));
  });

  it('offline with no read yet: a reminder just set uses the masjid as its screen had it, an older one its copied times', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    byIds().mockRejectedValue(new Error('offline'));
    await rememberReminderMasjid(brickLane());
    const older = { masjidId: 9, name: 'Old Road Masjid', minutesBefore: 5 as const, times: { Asr: '16:30' } };
    const settings = { ...withReminder(), masjidReminders: [...withReminder().masjidReminders, older] };
    await run({ settings });
    expect(reminderAt('Asr at Brick Lane Masjid')).toBe(Date.UTC(2026, 2, 27, 16, 35));
    expect(reminderAt('Asr at Old Road Masjid')).toBe(Date.UTC(2026, 2, 27, 16, 25));
  });
});

describe('the daily background run', () => {
  it('schedules from the stored settings at the position the foreground last used', async () => {
    await run({});
    expect(JSON.parse((await AsyncStorage.getItem(ALERT_POSITION_KEY))!)).toEqual(London);
    (scheduleAlerts as jest.Mock).mockClear();
    await AsyncStorage.setItem(SETTINGS_KEY, serializeSettings(asrOn));
    await expect(rearmFromStorage()).resolves.toBe(true);
    expect(scheduleAlerts).toHaveBeenCalledTimes(1);
    expect(lastScheduled()[0].title).toBe('Asr');
  });

  it.each([
    ['no settings stored', null],
    ['unreadable settings (the foreground keeps them aside)', '{"version":1,'],
  ])('with %s, touches nothing', async (_, text) => {
    await run({});
    jest.clearAllMocks();
    if (text) await AsyncStorage.setItem(SETTINGS_KEY, text);
    await expect(rearmFromStorage()).resolves.toBe(true);
    expect(scheduleAlerts).not.toHaveBeenCalled();
    expect(cancelAllAlerts).not.toHaveBeenCalled();
  });
});
