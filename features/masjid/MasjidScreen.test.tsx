import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { openExternal } from '@/platform/linking';
import { getNetworkState } from '@/platform/network';
import { masjidService } from '@/services/masjidService';
import type { Masjid } from '@/services/masjidTypes';
import { queryWrapper } from '@/services/queryTesting';
import { useMaghribOverrideFor } from '@/stores/prayerTimesStore';
import { resetSettingsStore, useSettingsStore } from '@/stores/settingsStore';
import { MasjidScreen } from './MasjidScreen';

jest.mock('@/services/masjidService', () => ({
  ...jest.requireActual('@/services/masjidService'),
  masjidService: { getAllMasjids: jest.fn(), getMasjidsNearMe: jest.fn(), findMasjids: jest.fn() },
}));
jest.mock('@/platform/network', () => ({ getNetworkState: jest.fn() }));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/linking', () => ({ openExternal: jest.fn(() => Promise.resolve(true)) }));
jest.mock('@/platform/location', () => ({ requestForegroundPermission: jest.fn(), getCurrentPosition: jest.fn() }));
jest.mock('@/stores/prayerTimesStore', () => ({ useMaghribOverrideFor: jest.fn(() => null) }));
jest.mock('@/utils/nextCongregation', () => ({
  // Stands in for the masjid clock: echoes what the card passed, so the card's wiring shows.
  nextCongregation: jest.fn(
    (timings: { maghrib: string } | null, o: { maghribOverride: string | null; clock24: boolean; timeZone: string | null }) =>
      timings
        ? { name: 'Maghrib', time: `${o.maghribOverride ?? timings.maghrib}${o.clock24 ? ' 24h' : ''}`, zone: o.timeZone ? 'GMT+1' : null }
        : null,
  ),
}));
jest.mock('@/utils/settings', () => ({ settings: { websiteUrl: 'https://vantora.example' } }));
const mockPush = jest.fn();
const mockFocus: { effect?: () => void } = {};
jest.mock('expo-router', () => {
  const { useEffect } = jest.requireActual('react');
  return {
    useRouter: () => ({ push: mockPush, back: jest.fn() }),
    // Runs on mount as on the first focus; the test calls it again for a later focus.
    useFocusEffect: (effect: () => void) => {
      mockFocus.effect = effect;
      useEffect(effect, [effect]);
    },
  };
});

const getAll = masjidService.getAllMasjids as jest.Mock;
const getNear = masjidService.getMasjidsNearMe as jest.Mock;
const findMasjids = masjidService.findMasjids as jest.Mock;
const network = getNetworkState as jest.Mock;

const timings = { id: 1, masjidId: 1, fajr: '05:10', zohar: '13:30', asr: '17:00', maghrib: '18:50', isha: '20:30', jummah: '' };
const masjid = (id: number, over: Partial<Masjid> = {}): Masjid => ({
  id,
  name: `Masjid ${id}`,
  address: `${id} High Street`,
  city: 'Fenbridge',
  latitude: 52.2,
  longitude: 0.12,
  prayerTimings: { ...timings, id, masjidId: id },
  ...over,
});
const directory = (count: number) => Array.from({ length: count }, (_, i) => masjid(i + 1));
const serve = (rows: Masjid[]) =>
  getAll.mockImplementation(async (afterId: number | null, size: number) =>
    rows.filter((m) => afterId === null || m.id > afterId).slice(0, size),
  );

const shownIds = () => (screen.getByTestId('masjid-list').props.data as Masjid[]).map((m) => m.id);
const endReached = () => act(async () => screen.getByTestId('masjid-list').props.onEndReached());

async function renderScreen() {
  await render(<MasjidScreen />, { wrapper: queryWrapper() });
}
async function renderLoaded(rows: Masjid[]) {
  serve(rows);
  await renderScreen();
  await screen.findByTestId('masjid-list');
}

let errorLog: jest.SpyInstance;
let infoLog: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  for (const mock of [getAll, getNear, findMasjids, network]) mock.mockReset();
  network.mockResolvedValue({ isConnected: true });
  findMasjids.mockResolvedValue({ masjids: [], hasMore: false });
  errorLog = jest.spyOn(console, 'error').mockImplementation(() => {});
  infoLog = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  errorLog.mockRestore();
  infoLog.mockRestore();
});

describe('loading and recovering', () => {
  it('the toggle waits for the first page, which then shows', async () => {
    let answer!: (rows: Masjid[]) => void;
    getAll.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    await renderScreen();
    expect(screen.getByLabelText('Loading masjids')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Masjids Near Me' })).toBeDisabled();
    await act(async () => answer(directory(3)));
    await waitFor(() => expect(shownIds()).toEqual([1, 2, 3]));
    expect(screen.getByRole('button', { name: 'Masjids Near Me' })).toBeEnabled();
  });

  it('a failed first page offers "Try again", which loads it', async () => {
    getAll.mockRejectedValueOnce(new Error('connection refused'));
    await renderScreen();
    expect(await screen.findByText('Failed to load masjids. Please try again.')).toBeTruthy();
    serve(directory(4));
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(shownIds()).toEqual([1, 2, 3, 4]));
    expect(screen.queryByText('Failed to load masjids. Please try again.')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });

  it('a failed first page loads again when the tab regains focus', async () => {
    network.mockResolvedValueOnce({ isConnected: false });
    await renderScreen();
    expect(await screen.findByText('Please check your internet connection.')).toBeTruthy();
    serve(directory(2));
    await act(async () => mockFocus.effect?.());
    await waitFor(() => expect(shownIds()).toEqual([1, 2]));
  });

  it('pulling the list down loads the first page afresh', async () => {
    await renderLoaded(directory(25));
    await endReached();
    await waitFor(() => expect(shownIds()).toHaveLength(20));
    serve(directory(25).map((m) => ({ ...m, name: `${m.name} renamed` })));
    await act(async () => screen.getByTestId('masjid-list').props.refreshControl.props.onRefresh());
    expect(await screen.findByText('Masjid 1 renamed')).toBeTruthy();
    expect(getAll.mock.calls.at(-1)).toEqual([null, 10]);
    expect(shownIds()).toHaveLength(10);
  });
});

describe('search', () => {
  it('a narrowing search never pages the directory; "Show more results" pages the search', async () => {
    const twenty = Array.from({ length: 20 }, (_, i) => masjid(100 + i, { name: `Granary ${i}` }));
    findMasjids.mockImplementation(async (text: string, afterId: number | null) => {
      if (text !== 'granary') return { masjids: [], hasMore: false };
      return afterId === null ? { masjids: twenty, hasMore: true } : { masjids: [masjid(300, { name: 'Granary Hall' })], hasMore: false };
    });
    jest.useFakeTimers();
    try {
      await renderLoaded(directory(10));
      await fireEvent.changeText(screen.getByPlaceholderText('Search masjids...'), 'qqqq no such');
      await act(async () => jest.advanceTimersByTime(300));
      await waitFor(() => expect(screen.getByText('No search results found. Try searching for another masjid.')).toBeTruthy());
      // A short list reports its end at once, and again as it is drawn: none of it pages.
      expect(screen.getByTestId('masjid-list').props.onEndReached).toBeUndefined();

      await fireEvent.changeText(screen.getByPlaceholderText('Search masjids...'), 'granary');
      await act(async () => jest.advanceTimersByTime(300));
      await waitFor(() => expect(shownIds()).toHaveLength(20));
      await fireEvent.press(screen.getByRole('button', { name: 'Show more results' }));
      await waitFor(() => expect(shownIds()).toHaveLength(21));
      expect(screen.queryByRole('button', { name: 'Show more results' })).toBeNull();
      expect(getAll).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('near me', () => {
  beforeEach(() => {
    const { useLocationStore } = jest.requireActual('@/stores/locationStore');
    useLocationStore.setState({ location: { latitude: 51.5074, longitude: -0.1278 } });
    useLocationStore.setState({ fetchLocation: jest.fn(async () => {}) });
  });

  it('nothing within 3 km says so and offers the nearest masjids at any distance', async () => {
    getNear.mockImplementation(async (_lat: number, _lon: number, _page: number, size: number, radius: number | null) =>
      radius === null ? [masjid(2, { formattedDistance: '~3.97 km' }), masjid(12, { formattedDistance: '~3.99 km' })].slice(0, size) : [],
    );
    await renderLoaded(directory(3));
    await fireEvent.press(screen.getByRole('button', { name: 'Masjids Near Me' }));
    expect(await screen.findByText('No masjids within 3 km of you have been added to the app. Please add one if you know any.')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Show the nearest masjids' }));
    await waitFor(() => expect(shownIds()).toEqual([2, 12]));
    expect(getNear.mock.calls.at(-1)).toEqual([51.5074, -0.1278, 1, 10, null]);
    expect(screen.getByText('~3.97 km |')).toBeTruthy();
    expect(screen.queryByText(/No masjids within 3 km/)).toBeNull();
  });
});

describe('entries', () => {
  it('show the next congregation with the Maghrib override, the clock setting and the zone, or "No times yet"', async () => {
    (useMaghribOverrideFor as jest.Mock).mockReturnValue('18:45');
    useSettingsStore.setState({ settings: { ...useSettingsStore.getState().settings, clock24: true } });
    await renderLoaded([masjid(1), masjid(2, { prayerTimings: null }), masjid(3, { time_zone: 'Europe/London' })]);
    expect(screen.getByText('Maghrib 18:45 24h')).toBeTruthy();
    expect(screen.getByText('Maghrib 18:45 24h GMT+1')).toBeTruthy();
    expect(screen.getByText('No times yet')).toBeTruthy();
    expect(screen.queryByText(/No Data|--:--/)).toBeNull();
    (useMaghribOverrideFor as jest.Mock).mockReturnValue(null);
    resetSettingsStore();
  });

  it('show what there is of the address, without "null" and without the city twice', async () => {
    await renderLoaded([
      masjid(1, { address: null, city: 'London' }),
      masjid(2, { address: '7 Shari El-Yasmeen, Cairo', city: 'Cairo' }),
      masjid(3, { address: '12 High Street', city: null }),
    ]);
    expect(screen.getByText('London')).toBeTruthy();
    expect(screen.getByText('7 Shari El-Yasmeen, Cairo')).toBeTruthy();
    expect(screen.getByText('12 High Street')).toBeTruthy();
    expect(screen.queryByText(/null/)).toBeNull();
  });

  it('open the detail route with the whole record as JSON text', async () => {
    const record = masjid(7, { distance: 0.34, formattedDistance: '~0.34 km' });
    await renderLoaded([record]);
    await fireEvent.press(screen.getByText('Masjid 7'));
    expect(mockPush).toHaveBeenCalledWith({ pathname: '/masjidDetail', params: { masjid: JSON.stringify(record) } });
  });

  it('"Add Masjid" opens the website page for new masjids', async () => {
    await renderLoaded(directory(1));
    await fireEvent.press(screen.getByRole('link', { name: 'Add Masjid' }));
    expect(openExternal).toHaveBeenCalledWith('https://vantora.example/new-masjid');
  });
});
