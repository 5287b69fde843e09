// What the user sees when the timings service misbehaves while yesterday's timings are
// held: today's times worked out on the device, marked so; and where even the device cannot
// work the day out, the held timings under their own date with a note that today's could not
// be loaded. Nothing crashes, and the store keeps what it held.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { queryClient } from '@/services/queryClient';
import '@/services/queryTesting';
import { resetTimingsArchive } from '@/services/timingsArchive';
import { useLocationStore } from '@/stores/locationStore';
import { TIMINGS_REQUEST_TIMEOUT_MS, usePrayerTimesStore, type DayTimings } from '@/stores/prayerTimesStore';
import { calculateDayTimings } from '@/utils/prayerCalculation';
import { PrayerTimesScreen } from './PrayerTimesScreen';

jest.mock('@/utils/prayerCalculation', () => ({ calculateDayTimings: jest.fn(() => null), highLatitudeNote: () => null }));
const calculate = jest.mocked(calculateDayTimings);

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('@/platform/location', () => ({
  requestForegroundPermission: jest.fn().mockResolvedValue({ status: 'granted' }),
  getCurrentPosition: jest.fn(),
  reverseGeocode: jest.fn().mockResolvedValue([]),
}));

const London = { latitude: 51.5074, longitude: -0.1278 };
const yesterday: DayTimings = {
  Imsak: '05:56',
  Fajr: '06:06',
  Sunrise: '08:04',
  Dhuhr: '11:59',
  Asr: '14:07',
  Sunset: '15:54',
  Maghrib: '15:54',
  Isha: '17:58',
  Lastthird: '03:47',
};

const ok = (body: unknown) => ({ ok: true, status: 200, json: () => Promise.resolve(body) });

const renderScreen = async () => {
  await renderRouter({ prayerTimeScreen: PrayerTimesScreen }, { initialUrl: '/prayerTimeScreen' });
  await act(async () => {});
};

function expectYesterdayShown() {
  expect(screen.getByText('Friday, March 15, 2024')).toBeTruthy();
  expect(screen.getByText('6:06 AM')).toBeTruthy();
  expect(screen.getByText("Couldn't load today's prayer times; showing the last ones loaded.")).toBeTruthy();
  expect(screen.queryByText('Failed to fetch prayer times')).toBeNull();
  expect(usePrayerTimesStore.getState().prayerTimings).toBe(yesterday);
}

const faults: [string, () => Promise<unknown>][] = [
  ['HTTP 500', () => Promise.resolve({ ok: false, status: 500, json: () => Promise.resolve({ code: 500 }) })],
  ['a body that is not JSON', () => Promise.resolve({ ok: true, status: 200, json: () => Promise.reject(new SyntaxError('Unexpected token <')) })],
  ['a body without data', () => Promise.resolve(ok({ code: 200, status: 'OK' }))],
  ['a data without timings', () => Promise.resolve(ok({ code: 200, data: { date: {} } }))],
  ['no connection', () => Promise.reject(new TypeError('Network request failed'))],
];

beforeEach(async () => {
  resetTimingsArchive();
  queryClient.clear();
  await AsyncStorage.clear();
  calculate.mockReset().mockReturnValue(null);
  jest.useFakeTimers({ now: new Date(2024, 2, 16, 10, 0) });
  jest.spyOn(console, 'error').mockImplementation(() => {});
  useLocationStore.setState({ location: London });
  usePrayerTimesStore.setState({
    prayerTimings: yesterday,
    baseTimings: yesterday,
    lastFetchedDate: '2024-03-15',
    lastLocation: London,
    lastChoice: { method: 1, school: 1 },
    source: 'service',
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the timings service failing while yesterday is held', () => {
  it.each(faults)('%s: today worked out on the device, under today’s date and marked so', async (_, respond) => {
    calculate.mockReturnValue({ ...yesterday, Fajr: '06:03' });
    global.fetch = jest.fn(respond) as unknown as typeof fetch;
    await renderScreen();
    expect(screen.getByText('Saturday, March 16, 2024')).toBeTruthy();
    expect(screen.getByText('6:03 AM')).toBeTruthy();
    expect(screen.getByText('Calculated on this device')).toBeTruthy();
    expect(screen.queryByText(/Couldn't load/)).toBeNull();
  });
});

describe('the timings service failing while yesterday is held, and the device cannot work the day out', () => {
  it.each(faults)('%s: the page shows the held timings under their date, and the store keeps them', async (_, respond) => {
    global.fetch = jest.fn(respond) as unknown as typeof fetch;
    await renderScreen();
    expectYesterdayShown();
    expect(console.error).toHaveBeenCalledWith('Error fetching prayer times:', expect.anything());
  });

  it('an answer slower than the time limit counts as failed; the held timings show', async () => {
    global.fetch = jest.fn(
      (_url: string, init?: { signal?: AbortSignal }) =>
        new Promise((_resolve, reject) => init?.signal?.addEventListener('abort', () => reject(init.signal?.reason))),
    ) as unknown as typeof fetch;
    await renderScreen();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(TIMINGS_REQUEST_TIMEOUT_MS + 1);
    });
    expectYesterdayShown();
  });

  it('Retry once the service answers again shows today under today’s date', async () => {
    const fetchMock = jest.fn(() => Promise.resolve(ok({ data: {} })));
    global.fetch = fetchMock as unknown as typeof fetch;
    await renderScreen();
    expectYesterdayShown();
    fetchMock.mockImplementation(() => Promise.resolve(ok({ data: { timings: { ...yesterday, Fajr: '06:04' } } })));
    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await act(async () => {});
    expect(screen.getByText('Saturday, March 16, 2024')).toBeTruthy();
    expect(screen.getByText('6:04 AM')).toBeTruthy();
    expect(screen.queryByText(/Couldn't load/)).toBeNull();
  });
});
