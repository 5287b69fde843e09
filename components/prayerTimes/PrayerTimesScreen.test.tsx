import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PrayerTimesScreen } from './PrayerTimesScreen';
import { showAlert } from '@/platform/alert';
import { getCurrentPosition, requestForegroundPermission, reverseGeocode } from '@/platform/location';
import { useLocationStore } from '@/stores/locationStore';
import { usePrayerTimesStore, utcDateKey, type DayTimings } from '@/stores/prayerTimesStore';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/location', () => ({
  requestForegroundPermission: jest.fn(),
  getCurrentPosition: jest.fn(),
  reverseGeocode: jest.fn(),
}));

const permission = requestForegroundPermission as jest.Mock;
const position = getCurrentPosition as jest.Mock;
const geocode = reverseGeocode as jest.Mock;
const fetchMock = jest.fn();

const London = { latitude: 51.5074, longitude: -0.1278 };
const timings: DayTimings = {
  Imsak: '04:50',
  Fajr: '05:00',
  Sunrise: '06:15',
  Dhuhr: '12:30',
  Asr: '16:45',
  Sunset: '18:38',
  Maghrib: '18:40',
  Isha: '20:00',
  Lastthird: '01:30',
};
const answer = (body: unknown) => ({ ok: true, status: 200, json: () => Promise.resolve(body) });

// Local clock times, so the cases hold in any time zone; 15 March 2024 is a Friday.
const at = (h: number, m: number) => new Date(2024, 2, 15, h, m);

beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers({ now: at(10, 0) });
  useLocationStore.setState({ location: London });
  usePrayerTimesStore.setState({ prayerTimings: null, lastFetchedDate: null, lastLocation: null });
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

async function expectPage() {
  expect(await screen.findByText('Next Prayer')).toBeTruthy();
}

describe('PrayerTimesScreen', () => {
  it('shows the six rows, the sun times, the next prayer, the place and both dates', async () => {
    await render(<PrayerTimesScreen />);
    await expectPage();
    for (const [name, time] of [
      ['Tahajjud', '1:30 AM'],
      ['Fajr', '5:00 AM'],
      ['Dhuhr', '12:30 PM'],
      ['Asr', '4:45 PM'],
      ['Maghrib', '6:40 PM'],
      ['Isha', '8:00 PM'],
    ]) {
      expect(screen.getAllByText(name).length).toBeGreaterThan(0);
      expect(screen.getAllByText(time).length).toBeGreaterThan(0);
    }
    expect(screen.getByText('6:15 AM')).toBeTruthy();
    expect(screen.getByText('6:38 PM')).toBeTruthy();
    // At 10:00 the next row is Dhuhr: its name shows in the header as well as in its row.
    expect(screen.getAllByText('Dhuhr')).toHaveLength(2);
    expect(screen.getByText('London, England, United Kingdom')).toBeTruthy();
    expect(screen.getByText('Fri Mar 15 2024')).toBeTruthy();
    expect(screen.getByText('Ramadan 4, 1445 AH')).toBeTruthy();
    expect(screen.getByText('Prayer Times')).toBeTruthy();
    expect(fetchMock.mock.calls[0][0]).toContain(`/v1/timings/${utcDateKey()}?latitude=51.5074&longitude=-0.1278&`);
  });

  it('a load at 23:00 names Fajr next, with the Fajr row’s time', async () => {
    jest.setSystemTime(at(23, 0));
    await render(<PrayerTimesScreen />);
    await expectPage();
    expect(screen.getAllByText('Fajr')).toHaveLength(2);
    expect(screen.getAllByText('5:00 AM')).toHaveLength(2);
  });

  it('with the timings already held for today and this position, sends no request', async () => {
    usePrayerTimesStore.setState({ prayerTimings: timings, lastFetchedDate: utcDateKey(), lastLocation: London });
    await render(<PrayerTimesScreen />);
    await expectPage();
    expect(screen.getByText('8:00 PM')).toBeTruthy();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('a geocoder that finds no address reads "Unknown Location"', async () => {
    geocode.mockResolvedValue([]);
    await render(<PrayerTimesScreen />);
    await expectPage();
    expect(screen.getByText('Unknown Location')).toBeTruthy();
    expect(screen.getByText('8:00 PM')).toBeTruthy();
  });

  it('permission refused: the store’s alert, the error view, and "Retry" asks again', async () => {
    useLocationStore.setState({ location: null });
    permission.mockResolvedValueOnce({ status: 'denied' });
    await render(<PrayerTimesScreen />);
    expect(await screen.findByText('Failed to fetch prayer times')).toBeTruthy();
    expect(showAlert).toHaveBeenCalledWith('Permission Denied', 'Location access is required for accurate results.');
    expect(console.error).toHaveBeenCalledWith('Error fetching prayer times:', expect.any(Error));
    expect(screen.queryByText('Prayer Times')).toBeNull();
    expect(fetchMock).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await expectPage();
    expect(permission).toHaveBeenCalledTimes(2);
    expect(screen.getByText('8:00 PM')).toBeTruthy();
  });

  it('no network: the error view, then "Retry" once it is back shows the page', async () => {
    fetchMock.mockRejectedValueOnce(new TypeError('Network request failed'));
    await render(<PrayerTimesScreen />);
    expect(await screen.findByText('Failed to fetch prayer times')).toBeTruthy();
    // The store logged the failed request; the screen adds nothing on this path.
    expect(console.error).toHaveBeenCalledTimes(1);

    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await expectPage();
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['the reverse geocoder fails', () => geocode.mockRejectedValue(new Error('geocoder down'))],
    ['a field has no colon', () => fetchMock.mockResolvedValue(answer({ data: { timings: { ...timings, Asr: '1645' } } }))],
    ['a field is absent', () => fetchMock.mockResolvedValue(answer({ data: { timings: { ...timings, Sunset: undefined } } }))],
  ])('the load fails and is logged when %s', async (_, arrange) => {
    arrange();
    await render(<PrayerTimesScreen />);
    expect(await screen.findByText('Failed to fetch prayer times')).toBeTruthy();
    expect(console.error).toHaveBeenCalledWith('Error fetching prayer times:', expect.any(Error));
    expect(screen.queryByText(/NaN/)).toBeNull();
  });

  it('keeps its own copies: a later change in the store does not reach the page', async () => {
    await render(<PrayerTimesScreen />);
    await expectPage();
    usePrayerTimesStore.setState({ prayerTimings: { ...timings, Isha: '21:15' } });
    expect(screen.getByText('8:00 PM')).toBeTruthy();
    expect(screen.queryByText('9:15 PM')).toBeNull();
  });
});
