/** @jest-environment ./jest.timeZoneEnv.js */
import React from 'react';
import { Text } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useRouter } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { testTabLayout } from '@/components/navigation/testTabLayout';
import { showAlert } from '@/platform/alert';
import { getCurrentPosition, requestForegroundPermission, reverseGeocode } from '@/platform/location';
import { queryClient } from '@/services/queryClient';
import '@/services/queryTesting';
import { useLocationStore } from '@/stores/locationStore';
import { resetPrayerTimesStore, usePrayerTimesStore, type DayTimings } from '@/stores/prayerTimesStore';
import { resetSettingsStore, useSettingsStore } from '@/stores/settingsStore';
import { calculateDayTimings } from '@/utils/prayerCalculation';
import { juneDay } from '@/utils/testDay';
import { PrayerTimesScreen } from './PrayerTimesScreen';

// The device's calculation has its own tests; here it is the fallback the screen shows.
jest.mock('@/utils/prayerCalculation', () => ({ calculateDayTimings: jest.fn(() => null), highLatitudeNote: () => null }));
const calculate = jest.mocked(calculateDayTimings);

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('@/platform/location', () => ({
  requestForegroundPermission: jest.fn(),
  getCurrentPosition: jest.fn(),
  reverseGeocode: jest.fn(),
}));

declare function setTimeZone(name: string): void;

const permission = requestForegroundPermission as jest.Mock;
const position = getCurrentPosition as jest.Mock;
const geocode = reverseGeocode as jest.Mock;
const fetchMock = jest.fn();

const London = { latitude: 51.5074, longitude: -0.1278 };
const timings: DayTimings = juneDay;
const nextDay: DayTimings = { ...timings, Fajr: '04:58', Isha: '20:02' };
const answer = (body: unknown) => ({ ok: true, status: 200, json: () => Promise.resolve(body) });
const requestedDates = () => fetchMock.mock.calls.map(([url]) => /\/v1\/timings\/([\d-]+)\?/.exec(url)?.[1]);

// Local clock times; 15 March 2024 is a Friday.
const at = (day: number, h: number, m: number) => new Date(2024, 2, day, h, m);

function Home() {
  const router = useRouter();
  return <Text onPress={() => router.push('/prayerTimeScreen')}>screen:home</Text>;
}

// Two tabs, so the screen stays mounted while the user is away, as in the app's drawer.
async function renderScreen() {
  await renderRouter(
    {
      '(tabs)/_layout': testTabLayout('index', 'prayerTimeScreen'),
      '(tabs)/index': Home,
      '(tabs)/prayerTimeScreen': PrayerTimesScreen,
    },
    { initialUrl: '/' },
  );
  await fireEvent.press(screen.getByText('screen:home'));
  await settle();
}

const settle = () => act(async () => {});

async function leaveAndReturn() {
  await fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
  await fireEvent.press(await screen.findByText('screen:home'));
  await settle();
}

beforeEach(async () => {
  jest.clearAllMocks();
  setTimeZone('UTC');
  jest.useFakeTimers({ now: at(15, 10, 0) });
  useLocationStore.setState({ location: London, status: 'ready', alertsShown: { denied: false, failed: false } });
  resetPrayerTimesStore();
  // A fresh start: no timings and no place names held from the test before.
  queryClient.clear();
  resetSettingsStore();
  await AsyncStorage.clear();
  permission.mockResolvedValue({ status: 'granted' });
  position.mockResolvedValue(London);
  geocode.mockResolvedValue([{ city: 'London', region: 'England', country: 'United Kingdom' }]);
  fetchMock.mockResolvedValue(answer({ data: { timings } }));
  global.fetch = fetchMock;
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('PrayerTimesScreen', () => {
  it('shows the six rows, the sun times, the place, both dates, and marks the next prayer', async () => {
    await renderScreen();
    for (const [name, time] of [
      ['Tahajjud', '1:30 AM'],
      ['Fajr', '5:00 AM'],
      ['Asr', '4:45 PM'],
      ['Maghrib', '6:40 PM'],
      ['Isha', '8:00 PM'],
    ]) {
      expect(screen.getByText(name)).toBeTruthy();
      expect(screen.getByText(time)).toBeTruthy();
    }
    expect(screen.getByText('6:15 AM')).toBeTruthy();
    expect(screen.getByText('6:38 PM')).toBeTruthy();
    // At 10:00 Dhuhr is next: in the header, and its row is the one marked.
    expect(screen.getAllByText('Dhuhr')).toHaveLength(2);
    expect(screen.getByLabelText('Dhuhr 12:30 PM, next prayer')).toBeTruthy();
    expect(screen.queryByLabelText(/Asr .*next prayer/)).toBeNull();
    expect(screen.getByText('London, England, United Kingdom')).toBeTruthy();
    expect(screen.getByText('Friday, March 15, 2024')).toBeTruthy();
    expect(screen.getByText('Ramadan 4, 1445 AH')).toBeTruthy();
    expect(requestedDates()).toEqual(['2024-03-15']);
  });

  it('with today’s timings held for this position sends no request and shows them at once', async () => {
    await usePrayerTimesStore.getState().fetchPrayerTimings(London.latitude, London.longitude);
    fetchMock.mockClear();
    await renderScreen();
    expect(screen.getByText('8:00 PM')).toBeTruthy();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it.each([
    ['finds no address', () => geocode.mockResolvedValue([])],
    ['fails, as it does offline on Android', () => geocode.mockRejectedValue(new Error('geocoder needs the network'))],
  ])('a geocoder that %s gives "Unknown Location" and the page is shown', async (_, arrange) => {
    arrange();
    await renderScreen();
    expect(screen.getByText('Unknown Location')).toBeTruthy();
    expect(screen.getByText('8:00 PM')).toBeTruthy();
  });

  it('after a failed look-up the next load asks the geocoder again', async () => {
    geocode.mockRejectedValueOnce(new Error('offline'));
    await renderScreen();
    expect(screen.getByText('Unknown Location')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Next day' }));
    await settle();
    expect(screen.getByText('London, England, United Kingdom')).toBeTruthy();
  });

  it('on return works out the next prayer again', async () => {
    await renderScreen();
    expect(screen.getByLabelText('Dhuhr 12:30 PM, next prayer')).toBeTruthy();
    jest.setSystemTime(at(15, 17, 0));
    await leaveAndReturn();
    expect(screen.getByLabelText('Maghrib 6:40 PM, next prayer')).toBeTruthy();
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('left open, marks the running prayer, counts down, and moves on to the new day at midnight', async () => {
    jest.setSystemTime(at(15, 23, 58));
    await renderScreen();
    expect(screen.getByText('Friday, March 15, 2024')).toBeTruthy();
    expect(screen.getByLabelText('Isha 8:00 PM, time running now')).toBeTruthy();
    expect(screen.getByText('Fajr in 5 h 2 min')).toBeTruthy();

    fetchMock.mockResolvedValue(answer({ data: { timings: nextDay } }));
    // Two minutes pass with the page open; the timers fire as they fall due.
    for (let s = 0; s < 120; s++) await act(async () => void jest.advanceTimersByTime(1000));
    await settle();
    expect(screen.getByText('Saturday, March 16, 2024')).toBeTruthy();
    expect(requestedDates()).toEqual(['2024-03-15', '2024-03-16']);
    expect(screen.getByText('4:58 AM')).toBeTruthy();
    expect(screen.getByText('Tahajjud in 1 h 30 min')).toBeTruthy();
  });

  it('on another day a "Today" control comes back to today', async () => {
    await renderScreen();
    fetchMock.mockResolvedValue(answer({ data: { timings: nextDay } }));
    await fireEvent.press(screen.getByRole('button', { name: 'Next day' }));
    await settle();
    expect(screen.getByText('Saturday, March 16, 2024')).toBeTruthy();
    expect(screen.queryByText(/ in \d/)).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'Today' }));
    await settle();
    expect(screen.getByText('Friday, March 15, 2024')).toBeTruthy();
    expect(screen.getByText('Next Prayer')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Today' })).toBeNull();
  });

  // East of UTC the new local day starts while the UTC date is still yesterday's.
  it('on return the next day (in Karachi, 00:30 local) loads the new day under the new date', async () => {
    setTimeZone('Asia/Karachi');
    jest.setSystemTime(new Date(Date.UTC(2024, 2, 15, 12, 0))); // 17:00 in Karachi (UTC+5)
    await renderScreen();
    expect(screen.getByText('Friday, March 15, 2024')).toBeTruthy();
    fetchMock.mockResolvedValue(answer({ data: { timings: nextDay } }));
    jest.setSystemTime(new Date(Date.UTC(2024, 2, 15, 19, 30))); // 00:30 on the 16th in Karachi
    await leaveAndReturn();
    expect(requestedDates()).toEqual(['2024-03-15', '2024-03-16']);
    expect(screen.getByText('Saturday, March 16, 2024')).toBeTruthy();
    expect(screen.getByText('4:58 AM')).toBeTruthy();
    expect(screen.queryByText('5:00 AM')).toBeNull();
  });

  it('reloads on return when the position moved', async () => {
    await renderScreen();
    useLocationStore.setState({ location: { latitude: 53.48, longitude: -2.24 } });
    await leaveAndReturn();
    expect(fetchMock.mock.calls[1][0]).toContain('latitude=53.48&longitude=-2.24');
  });

  it('the day controls show other days, one request per day, and a focus goes back to today', async () => {
    await renderScreen();
    fetchMock.mockResolvedValue(answer({ data: { timings: nextDay } }));
    await fireEvent.press(screen.getByRole('button', { name: 'Next day' }));
    await settle();
    expect(screen.getByText('Saturday, March 16, 2024')).toBeTruthy();
    expect(screen.getByText('4:58 AM')).toBeTruthy();
    // Another day has no "next prayer".
    expect(screen.queryByText('Next Prayer')).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'Previous day' }));
    await settle();
    await fireEvent.press(screen.getByRole('button', { name: 'Next day' }));
    await settle();
    expect(requestedDates()).toEqual(['2024-03-15', '2024-03-16']);
    // Today's timings in the store were not replaced by the other day's.
    expect(usePrayerTimesStore.getState().prayerTimings).toEqual(timings);

    await leaveAndReturn();
    expect(screen.getByText('Friday, March 15, 2024')).toBeTruthy();
    expect(screen.getByText('Next Prayer')).toBeTruthy();
  });

  it('no position: the store’s one alert, then "Location is off" with a control that asks again', async () => {
    useLocationStore.setState({ location: null, status: 'idle' });
    permission.mockResolvedValueOnce({ status: 'denied' }).mockResolvedValueOnce({ status: 'granted' });
    await renderScreen();
    expect(screen.getByText('Location is off')).toBeTruthy();
    expect(screen.queryByText('Failed to fetch prayer times')).toBeNull();
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(fetchMock).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(permission).toHaveBeenCalledTimes(2);
    expect(screen.getByText('8:00 PM')).toBeTruthy();
  });

  it('no network and nothing held: the error view keeps its back control, and Retry shows the page', async () => {
    fetchMock.mockRejectedValueOnce(new TypeError('Network request failed'));
    await renderScreen();
    expect(screen.getByText('Failed to fetch prayer times')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Go back' })).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await settle();
    expect(screen.getByText('8:00 PM')).toBeTruthy();
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a field has no colon', { ...timings, Asr: '1645' }],
    ['a field is absent', { ...timings, Sunset: undefined }],
  ])('the load fails and is logged when %s', async (_, broken) => {
    fetchMock.mockResolvedValue(answer({ data: { timings: broken } }));
    await renderScreen();
    expect(screen.getByText('Failed to fetch prayer times')).toBeTruthy();
    expect(console.error).toHaveBeenCalledWith('Error fetching prayer times:', expect.any(Error));
    expect(screen.queryByText(/NaN/)).toBeNull();
  });

  it('no network and nothing kept: the day worked out on the device, marked so, and the next focus asks the service again', async () => {
    calculate.mockReturnValue({ ...timings, Isha: '20:01' });
    fetchMock.mockRejectedValueOnce(new TypeError('Network request failed'));
    await renderScreen();
    expect(screen.getByText('8:01 PM')).toBeTruthy();
    expect(screen.getByText('Calculated on this device')).toBeTruthy();
    expect(screen.queryByText('Failed to fetch prayer times')).toBeNull();
    await leaveAndReturn();
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(screen.getByText('8:00 PM')).toBeTruthy();
    expect(screen.queryByText('Calculated on this device')).toBeNull();
  });

  it('a changed method or clock rebuilds the page on return: one new request, times on the 24-hour clock', async () => {
    await renderScreen();
    fetchMock.mockResolvedValue(answer({ data: { timings: nextDay } }));
    await act(() => useSettingsStore.getState().updateSettings((s) => ({ ...s, method: 3, school: 0, clock24: true })));
    await leaveAndReturn();
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(fetchMock.mock.calls[1][0]).toContain('&method=3&school=0');
    expect(screen.getByText('04:58')).toBeTruthy();
    expect(screen.getByText('20:02')).toBeTruthy();
    expect(screen.getByLabelText('Dhuhr 12:30, next prayer')).toBeTruthy();
  });

  it.each([
    ['a day the calendar names opens on that day, and the next focus is today again', '2024-03-20', 'Wednesday, March 20, 2024', ['2024-03-20', '2024-03-15']],
    ['a date that is no calendar day is passed over', '2024-02-30', 'Friday, March 15, 2024', ['2024-03-15']],
  ])('%s', async (_, date, shown, asked) => {
    const Menu = () => {
      const router = useRouter();
      return (
        <>
          <Text onPress={() => router.push({ pathname: '/prayerTimeScreen', params: { date } })}>open:day</Text>
          <Text onPress={() => router.push('/prayerTimeScreen')}>open:plain</Text>
        </>
      );
    };
    await renderRouter(
      {
        '(tabs)/_layout': testTabLayout('index', 'prayerTimeScreen'),
        '(tabs)/index': Menu,
        '(tabs)/prayerTimeScreen': PrayerTimesScreen,
      },
      { initialUrl: '/' },
    );
    await fireEvent.press(screen.getByText('open:day'));
    await settle();
    expect(screen.getByText(shown)).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    await fireEvent.press(await screen.findByText('open:plain'));
    await settle();
    expect(screen.getByText('Friday, March 15, 2024')).toBeTruthy();
    expect(requestedDates()).toEqual(asked);
  });
});
