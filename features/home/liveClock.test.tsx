import { Text } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { testTabLayout } from '@/components/navigation/testTabLayout';
import { masjidService } from '@/services/masjidService';
import { queryClient } from '@/services/queryClient';
import '@/services/queryTesting';
import { useLocationStore } from '@/stores/locationStore';
import { resetPrayerTimesStore, usePrayerTimesStore, type DayTimings } from '@/stores/prayerTimesStore';
import { resetSettingsStore, useSettingsStore } from '@/stores/settingsStore';
import { Index } from './Index';

jest.mock('@/services/masjidService', () => ({ masjidService: { getBookmarkedMasjid: jest.fn(), readBookmark: jest.fn(async () => ({ status: 'none' })) } }));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('@/platform/location', () => ({
  reverseGeocode: jest.fn(async () => [{ city: 'Lahore', region: 'Punjab', country: 'Pakistan' }]),
}));
// The app in front or not, switched by the test as the system would.
const mockForeground = { inFront: true, listeners: new Set<(inFront: boolean) => void>() };
jest.mock('@/platform/foreground', () => ({
  isForeground: () => mockForeground.inFront,
  onForegroundChange: (listener: (inFront: boolean) => void) => {
    mockForeground.listeners.add(listener);
    return () => mockForeground.listeners.delete(listener);
  },
}));

// London, 10 June 2024 (a hand-written timetable, the windows read off it by eye).
const day: DayTimings = {
  Imsak: '02:50',
  Fajr: '03:00',
  Sunrise: '04:43',
  Dhuhr: '13:01',
  Asr: '16:45',
  Sunset: '21:15',
  Maghrib: '21:18',
  Isha: '22:45',
  Lastthird: '01:30',
};
const London = { latitude: 51.5074, longitude: -0.1278 };

// The timings service, answering every day with the timetable above.
const fetchMock = jest.fn();
/** The date and position of each timings request, as `YYYY-MM-DD latitude,longitude`. */
const asked = () =>
  fetchMock.mock.calls.map(([url]) => {
    const [, date, latitude, longitude] = /\/v1\/timings\/([\d-]+)\?latitude=([^&]+)&longitude=([^&]+)/.exec(String(url)) ?? [];
    return `${date} ${latitude},${longitude}`;
  });

async function openHomeAt(when: Date) {
  jest.useFakeTimers({ now: when });
  (masjidService.getBookmarkedMasjid as jest.Mock).mockResolvedValue(null);
  resetPrayerTimesStore();
  resetSettingsStore();
  queryClient.clear();
  await AsyncStorage.clear();
  fetchMock.mockReset().mockResolvedValue({ ok: true, status: 200, json: () => Promise.resolve({ data: { timings: day } }) });
  global.fetch = fetchMock;
  useLocationStore.setState({ location: London, status: 'ready', movedTo: null, fetchLocation: jest.fn().mockResolvedValue(undefined) });
  // A second tab to leave Home for; Home stays mounted behind it, as in the app.
  await renderRouter(
    {
      '(tabs)/_layout': testTabLayout('index', 'qibla'),
      '(tabs)/index': Index,
      '(tabs)/qibla': () => <Text onPress={() => router.navigate('/')}>screen:qibla</Text>,
    },
    { initialUrl: '/' },
  );
  // The focus load and the timings' road (storage, then the service) run to their end.
  for (let i = 0; i < 5; i++) await act(async () => {});
}

/**
 * Moves the fake clock on a second at a time and lets React redraw between steps, as that
 * much time passing would (a redraw sets the next timer).
 */
async function pass(ms: number) {
  for (let left = ms; left > 0; left -= 1000) {
    await act(async () => void jest.advanceTimersByTime(Math.min(1000, left)));
  }
}
const minutes = (n: number) => n * 60000;

function setForeground(inFront: boolean) {
  mockForeground.inFront = inFront;
  return act(async () => mockForeground.listeners.forEach((listener) => listener(inFront)));
}

afterEach(() => {
  mockForeground.inFront = true;
  jest.useRealTimers();
});

describe('Home keeps time while it stays open', () => {
  it('counts down to Asr, marks it when it begins, then counts to Maghrib', async () => {
    await openHomeAt(new Date(2024, 5, 10, 15, 33));
    expect(screen.getByText('Current Prayer: Dhuhr')).toBeVisible();
    expect(screen.getByText('Asr in 1 h 12 min')).toBeVisible();

    await pass(minutes(63));
    expect(screen.getByText('Asr in 9 min')).toBeVisible();

    await pass(minutes(9));
    expect(screen.getByText('Current Prayer: Asr')).toBeVisible();
    expect(screen.getByText('4:45 PM to 9:18 PM')).toBeVisible();
    expect(screen.getByText('Asr now')).toBeVisible();

    await pass(minutes(1));
    expect(screen.getByText('Maghrib in 4 h 32 min')).toBeVisible();
  });

  it('between sunrise and Dhuhr says Fajr has ended and counts down to Dhuhr', async () => {
    await openHomeAt(new Date(2024, 5, 10, 8, 12));
    expect(screen.getByText('Fajr ended at sunrise')).toBeVisible();
    expect(screen.getByText('Sunrise 4:43 AM')).toBeVisible();
    expect(screen.getByText('Dhuhr in 4 h 49 min')).toBeVisible();
    expect(screen.queryByText('Current Prayer: Fajr')).toBeNull();
  });

  it('asks for the new day’s timings once local midnight passes', async () => {
    await openHomeAt(new Date(2024, 5, 10, 23, 58));
    expect(asked()).toEqual([`2024-06-10 ${London.latitude},${London.longitude}`]);
    await pass(minutes(1));
    expect(asked()).toHaveLength(1);
    await pass(minutes(2));
    expect(asked()).toEqual([`2024-06-10 ${London.latitude},${London.longitude}`, `2024-06-11 ${London.latitude},${London.longitude}`]);
  });

  it('out of sight it asks nothing for a setting changed meanwhile, and once for it on return', async () => {
    await openHomeAt(new Date(2024, 5, 10, 15, 33));
    await act(async () => router.navigate('/qibla'));
    await act(() => useSettingsStore.getState().updateSettings((s) => ({ ...s, method: 3 })));
    await act(() => useSettingsStore.getState().updateSettings((s) => ({ ...s, school: 0 })));
    await pass(1000);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByText('screen:qibla'));
    for (let i = 0; i < 5; i++) await act(async () => {});
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(String(fetchMock.mock.calls[1][0])).toContain('&method=3&school=0&');
  });

  it('out of sight it still brings the new day at local midnight, for what reads the held timings', async () => {
    await openHomeAt(new Date(2024, 5, 10, 23, 58));
    await act(async () => router.navigate('/qibla'));
    await pass(minutes(3));
    expect(asked()).toEqual([`2024-06-10 ${London.latitude},${London.longitude}`, `2024-06-11 ${London.latitude},${London.longitude}`]);
    expect(usePrayerTimesStore.getState().lastFetchedDate).toBe('2024-06-11');
  });

  it('while in the background only the next prayer’s start wakes it; back in front it reads the clock at once', async () => {
    await openHomeAt(new Date(2024, 5, 10, 15, 33));
    await setForeground(false);
    // No minute tick in the background: the countdown is not redrawn minute by minute.
    await pass(minutes(30));
    expect(screen.getByText('Asr in 1 h 12 min')).toBeVisible();

    // Six hours away: the browser ran no timer (a phone asleep) until the return.
    jest.setSystemTime(new Date(2024, 5, 10, 21, 33));
    await setForeground(true);
    expect(screen.getByText('Current Prayer: Maghrib')).toBeVisible();
    expect(screen.getByText('Isha in 1 h 12 min')).toBeVisible();
  });
});

describe('Home follows a traveller', () => {
  it('a fix in another town brings its times and says so once', async () => {
    await openHomeAt(new Date(2024, 5, 10, 15, 33));
    const lahore = { latitude: 31.5204, longitude: 74.3587 };
    // What the location store does when a fresh fix lands more than 5 km away.
    await act(async () => useLocationStore.setState({ location: lahore, movedTo: lahore }));
    expect(asked()).toEqual([`2024-06-10 ${London.latitude},${London.longitude}`, `2024-06-10 ${lahore.latitude},${lahore.longitude}`]);
    expect(await screen.findByText('Times updated for Lahore')).toBeVisible();
    expect(useLocationStore.getState().movedTo).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'Dismiss' }));
    expect(screen.queryByText('Times updated for Lahore')).toBeNull();
  });

  it('a refined fix a few hundred metres off asks for nothing new', async () => {
    await openHomeAt(new Date(2024, 5, 10, 15, 33));
    await act(async () => useLocationStore.setState({ location: { latitude: 51.5094, longitude: -0.1278 } }));
    expect(asked()).toEqual([`2024-06-10 ${London.latitude},${London.longitude}`]);
  });
});
