import AsyncStorage from '@react-native-async-storage/async-storage';
import { DEFAULT_SETTINGS, SETTINGS_KEY, UNREADABLE_SETTINGS_KEY, parseSettings, type UserSettings } from '@/utils/userSettings';
import { resetSettingsStore, useSettingsStore } from './settingsStore';

const store = () => useSettingsStore.getState();
const stored = async () => JSON.parse((await AsyncStorage.getItem(SETTINGS_KEY)) ?? 'null');
const toIsna = (s: UserSettings): UserSettings => ({ ...s, method: 2 });
const to24 = (s: UserSettings): UserSettings => ({ ...s, clock24: true });

beforeEach(async () => {
  resetSettingsStore();
  await AsyncStorage.clear();
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('reading "@settings"', () => {
  it('with nothing stored gives Karachi, Hanafi, no adjustments, the 12-hour clock and no alerts', async () => {
    await store().loadSettings();
    expect(store()).toMatchObject({ loaded: true, settings: DEFAULT_SETTINGS });
    expect(DEFAULT_SETTINGS).toMatchObject({ method: 1, school: 1, hijriAdjustment: 0, clock24: false });
    expect(Object.values(DEFAULT_SETTINGS.alerts.prayers)).toEqual([false, false, false, false, false]);
  });

  it('reads a stored object field by field: good fields kept, bad ones back to their defaults', async () => {
    const text = JSON.stringify({
      version: 1,
      method: 6, // not a method the service computes
      school: 0,
      adjustments: { Fajr: -30, Dhuhr: 31, Asr: 2.5, Maghrib: '3', Isha: 30 },
      hijriAdjustment: -2,
      clock24: 'yes',
      alerts: { prayers: { Fajr: true, Asr: 1 }, sounds: { Fajr: 'tone', Asr: 'adhan' }, minutesBefore: 7, sehri: true, sehriMinutesBefore: 45 },
      masjidReminders: [
        { masjidId: 4, name: 'Al-Noor', times: { Fajr: '05:30', Asr: '4:30 PM', Isha: '24:00' }, minutesBefore: 10 },
        { masjidId: 4, name: 'again', times: {}, minutesBefore: 5 },
        { masjidId: 'x', name: 'no id' },
      ],
      language: 'de', // a language the app has no catalogue for
      appearance: 'sepia', // not one of "Phone's setting", "Light" and "Dark"
      latitudeRule: 4, // the service numbers its high-latitude rules 1 to 3
      hijriCalendar: 'islamic-civil', // not one of the two offered
      place: { name: 'Atlantis', country: 'XX', latitude: 95, longitude: 0 }, // off the globe
    });
    await AsyncStorage.setItem(SETTINGS_KEY, text);
    await store().loadSettings();
    expect(store().settings).toEqual({
      method: 1,
      school: 0,
      adjustments: { Fajr: -30, Dhuhr: 0, Asr: 0, Maghrib: 0, Isha: 30 },
      hijriAdjustment: -2,
      clock24: false,
      alerts: {
        prayers: { Fajr: true, Dhuhr: false, Asr: false, Maghrib: false, Isha: false },
        sounds: { Fajr: 'tone', Dhuhr: 'default', Asr: 'default', Maghrib: 'default', Isha: 'default' },
        minutesBefore: 0,
        sehri: true,
        sehriMinutesBefore: 45,
      },
      // An older reminder's copied times are read as they were stored (the readable ones).
      masjidReminders: [{ masjidId: 4, name: 'Al-Noor', times: { Fajr: '05:30' }, minutesBefore: 10 }],
      droppedReminders: [],
      language: 'system',
      appearance: 'system',
      latitudeRule: 3,
      hijriCalendar: 'islamic',
      place: null,
    });
  });

  it('keeps a city chosen by hand and a chosen appearance', async () => {
    const lahore = { name: 'Lahore', country: 'PK', latitude: 31.56, longitude: 74.35 };
    await AsyncStorage.setItem(SETTINGS_KEY, JSON.stringify({ version: 1, place: lahore, appearance: 'dark' }));
    await store().loadSettings();
    expect(store().settings.place).toEqual(lahore);
    expect(store().settings.appearance).toBe('dark');
  });

  it.each([
    ['not JSON', '{"version":1,"method":'],
    ['JSON that is no object', '[1,2]'],
    ['an object of another version', JSON.stringify({ version: 2, method: 3 })],
  ])('a stored text that is %s gives the defaults and is copied aside before the first change replaces it', async (_, text) => {
    await AsyncStorage.setItem(SETTINGS_KEY, text);
    await store().loadSettings();
    expect(store().settings).toEqual(DEFAULT_SETTINGS);
    expect(console.error).toHaveBeenCalledWith('Error loading settings:', expect.any(Error));
    // Reading alone changes nothing in storage.
    expect(await AsyncStorage.getItem(SETTINGS_KEY)).toBe(text);
    await store().updateSettings(toIsna);
    expect(await AsyncStorage.getItem(UNREADABLE_SETTINGS_KEY)).toBe(text);
    expect(await stored()).toMatchObject({ version: 1, method: 2 });
  });

  it('an earlier copy aside of another text is not written over', async () => {
    await AsyncStorage.setItem(UNREADABLE_SETTINGS_KEY, 'older');
    await AsyncStorage.setItem(SETTINGS_KEY, 'newer');
    await store().loadSettings();
    await store().updateSettings(toIsna);
    const keys = await AsyncStorage.getAllKeys();
    expect(await AsyncStorage.getItem(UNREADABLE_SETTINGS_KEY)).toBe('older');
    const extra = keys.filter((k) => k.startsWith(`${UNREADABLE_SETTINGS_KEY}_`));
    expect(extra).toHaveLength(1);
    expect(await AsyncStorage.getItem(extra[0])).toBe('newer');
  });

  it('when storage cannot be read, the first change reads again and lands on what is stored', async () => {
    await AsyncStorage.setItem(SETTINGS_KEY, JSON.stringify({ version: 1, method: 3, school: 0 }));
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk busy'));
    await store().loadSettings();
    expect(store().settings.method).toBe(1);
    await store().updateSettings(to24);
    expect(store().settings).toMatchObject({ method: 3, school: 0, clock24: true });
    expect(await stored()).toMatchObject({ method: 3, school: 0, clock24: true });
  });
});

describe('updateSettings', () => {
  it('applies at once, writes in call order, and a fresh start reads back what was written', async () => {
    await store().loadSettings();
    const a = store().updateSettings(toIsna);
    expect(store().settings.method).toBe(2);
    const b = store().updateSettings(to24);
    await Promise.all([a, b]);
    resetSettingsStore();
    await store().loadSettings();
    expect(store().settings).toEqual({ ...DEFAULT_SETTINGS, method: 2, clock24: true });
  });

  it('a change made before the first read settles is laid over what the read finds', async () => {
    await AsyncStorage.setItem(SETTINGS_KEY, JSON.stringify({ version: 1, method: 5 }));
    const change = store().updateSettings(to24);
    await store().loadSettings();
    await change;
    expect(store().settings).toMatchObject({ method: 5, clock24: true });
    expect(await stored()).toMatchObject({ method: 5, clock24: true });
  });

  it('a failed write is logged and keeps the change in memory', async () => {
    await store().loadSettings();
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(store().updateSettings(toIsna)).resolves.toBeUndefined();
    expect(store().settings.method).toBe(2);
    expect(console.error).toHaveBeenCalledWith('Error saving settings:', expect.any(Error));
  });
});

it('what is written reads back as the same settings', () => {
  const settings: UserSettings = {
    ...DEFAULT_SETTINGS,
    method: 15,
    school: 0,
    adjustments: { Fajr: 2, Dhuhr: -1, Asr: 0, Maghrib: 3, Isha: -30 },
    hijriAdjustment: 1,
    alerts: {
      prayers: { Fajr: true, Dhuhr: false, Asr: true, Maghrib: false, Isha: true },
      sounds: { Fajr: 'softTone', Dhuhr: 'default', Asr: 'tone', Maghrib: 'silent', Isha: 'default' },
      minutesBefore: 15,
      sehri: true,
      sehriMinutesBefore: 60,
    },
    masjidReminders: [{ masjidId: 9, name: 'Masjid', minutesBefore: 5 }],
    droppedReminders: ['Old Masjid'],
  };
  expect(parseSettings(JSON.stringify({ version: 1, ...settings }))).toEqual(settings);
});
