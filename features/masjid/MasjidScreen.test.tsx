import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { openExternal } from '@/platform/linking';
import { getNetworkState } from '@/platform/network';
import { masjidService } from '@/services/masjidService';
import type { Masjid } from '@/services/masjidTypes';
import { queryWrapper } from '@/services/queryTesting';
import { useMaghribOverrideFor } from '@/stores/prayerTimesStore';
import { MasjidScreen } from './MasjidScreen';

jest.mock('@/services/masjidService', () => ({
  SEARCH_TEXT_MAX: 100,
  masjidService: { getAllMasjids: jest.fn(), getMasjidsNearMe: jest.fn(), findMasjids: jest.fn() },
}));
jest.mock('@/platform/network', () => ({ getNetworkState: jest.fn() }));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/linking', () => ({ openExternal: jest.fn(() => Promise.resolve(true)) }));
jest.mock('@/platform/location', () => ({ requestForegroundPermission: jest.fn(), getCurrentPosition: jest.fn() }));
jest.mock('@/stores/prayerTimesStore', () => ({ useMaghribOverrideFor: jest.fn(() => null) }));
jest.mock('@/utils/prayerClock', () => ({
  // Stands in for the prayer clock: echoes what the card passed, so the card's wiring shows.
  getNextPrayer: jest.fn((timings: { maghrib: string } | null, override: string | null) =>
    timings ? { name: 'Maghrib', time: override ?? timings.maghrib } : { name: 'No Data', time: '--:--' },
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
  for (const mock of [getAll, findMasjids, network]) mock.mockReset();
  network.mockResolvedValue({ isConnected: true });
  findMasjids.mockResolvedValue([]);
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
  it('holds while the next page arrives, and reaches past the loaded pages', async () => {
    const rows = [...directory(10), masjid(11, { name: 'Granary Lane Masjid' })];
    findMasjids.mockResolvedValue([masjid(40, { name: 'Masjid El-Yasmeen', city: 'Granary' })]);
    jest.useFakeTimers();
    try {
      await renderLoaded(rows);
      await fireEvent.changeText(screen.getByPlaceholderText('Search masjids...'), 'granary');
      await act(async () => jest.advanceTimersByTime(300));
      await waitFor(() => expect(shownIds()).toEqual([40]));
      await endReached();
      await waitFor(() => expect(getAll).toHaveBeenCalledTimes(2));
      await waitFor(() => expect(shownIds()).toEqual([11, 40]));
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('entries', () => {
  it('show the next congregation with the Maghrib override, or No Data without timings', async () => {
    (useMaghribOverrideFor as jest.Mock).mockReturnValue('18:45');
    await renderLoaded([masjid(1), masjid(2, { prayerTimings: null })]);
    expect(screen.getByText('Maghrib 18:45')).toBeTruthy();
    expect(screen.getByText('No Data --:--')).toBeTruthy();
    (useMaghribOverrideFor as jest.Mock).mockReturnValue(null);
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
