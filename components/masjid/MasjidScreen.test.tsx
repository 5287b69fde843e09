import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { MasjidScreen } from './MasjidScreen';
import { showAlert } from '@/platform/alert';
import { openURL } from '@/platform/linking';
import { requestForegroundPermission, getCurrentPosition } from '@/platform/location';
import { getNetworkState } from '@/platform/network';
import { masjidService } from '@/services/masjidService';
import type { Masjid } from '@/services/masjidTypes';
import { useLocationStore } from '@/stores/locationStore';
import { useMaghribOverride } from '@/stores/prayerTimesStore';
import { getNextPrayer } from '@/utils/prayerClock';

jest.mock('@/services/masjidService', () => ({
  masjidService: { getAllMasjids: jest.fn(), getMasjidsNearMe: jest.fn() },
}));
jest.mock('@/platform/network', () => ({ getNetworkState: jest.fn() }));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/linking', () => ({ openURL: jest.fn(() => Promise.resolve()) }));
jest.mock('@/platform/location', () => ({ requestForegroundPermission: jest.fn(), getCurrentPosition: jest.fn() }));
jest.mock('@/stores/prayerTimesStore', () => ({ useMaghribOverride: jest.fn(() => null) }));
jest.mock('@/utils/prayerClock', () => ({
  // Stands in for the prayer clock: echoes what the card passed, so the card's wiring shows.
  getNextPrayer: jest.fn((timings: { maghrib: string } | null, override: string | null) =>
    timings ? { name: 'Maghrib', time: override ?? timings.maghrib } : { name: 'No Data', time: '--:--' },
  ),
}));
jest.mock('@/utils/settings', () => ({ settings: { websiteUrl: 'https://vantora.example' } }));
const mockPush = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush, back: jest.fn() }) }));

const getAll = masjidService.getAllMasjids as jest.Mock;
const getNear = masjidService.getMasjidsNearMe as jest.Mock;
const network = getNetworkState as jest.Mock;
const alert = showAlert as jest.Mock;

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
/** getAllMasjids over a directory, paged as the backend does. */
const serve = (rows: Masjid[]) =>
  getAll.mockImplementation(async (page: number, size: number) => rows.slice((page - 1) * size, page * size));

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

// The list's rows as data: FlatList hands its props down to the host scroll view.
const shownIds = () => (screen.getByTestId('masjid-list').props.data as Masjid[]).map((m) => m.id);
const endReached = () => fireEvent(screen.getByTestId('masjid-list'), 'onEndReached');
const toggle = (label: 'Masjids Near Me' | 'All Masjid') => screen.getByRole('button', { name: label });

async function renderLoaded(rows: Masjid[]) {
  serve(rows);
  await render(<MasjidScreen />);
  await screen.findByTestId('masjid-list');
}

let errorLog: jest.SpyInstance;
let infoLog: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  network.mockResolvedValue({ isConnected: true });
  getNear.mockResolvedValue([]);
  useLocationStore.setState({ location: null });
  (requestForegroundPermission as jest.Mock).mockResolvedValue({ status: 'granted' });
  (getCurrentPosition as jest.Mock).mockResolvedValue({ latitude: 52.2, longitude: 0.12 });
  errorLog = jest.spyOn(console, 'error').mockImplementation(() => {});
  infoLog = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  errorLog.mockRestore();
  infoLog.mockRestore();
});

describe('paging', () => {
  it('loads 10, 20, 25 and stops after the page that brings no rows', async () => {
    await renderLoaded(directory(25));
    expect(shownIds()).toHaveLength(10);
    for (const expected of [20, 25]) {
      await endReached();
      await waitFor(() => expect(shownIds()).toHaveLength(expected));
    }
    await endReached();
    await waitFor(() => expect(getAll).toHaveBeenCalledTimes(4));
    await endReached();
    await endReached();
    await act(async () => {});
    expect(getAll.mock.calls).toEqual([
      [1, 10],
      [2, 10],
      [3, 10],
      [4, 10],
    ]);
    expect(shownIds()).toEqual(directory(25).map((m) => m.id));
  });

  it('drops end-of-list reports while a page is loading', async () => {
    await renderLoaded(directory(10));
    const page2 = deferred<Masjid[]>();
    getAll.mockReturnValueOnce(page2.promise);
    await endReached();
    await endReached();
    await waitFor(() => expect(screen.getByLabelText('Loading more masjids')).toBeTruthy());
    await endReached();
    expect(getAll).toHaveBeenCalledTimes(2);
    await act(async () => page2.resolve([masjid(11)]));
    expect(shownIds()).toHaveLength(11);
  });

  it('a failed page alerts with its own wording, keeps the rows, and is asked for again', async () => {
    await renderLoaded(directory(10));
    const failure = new Error('gateway timeout');
    getAll.mockRejectedValueOnce(failure);
    await endReached();
    expect(await screen.findByText('Failed to load masjids. Please try again.')).toBeTruthy();
    expect(alert).toHaveBeenCalledWith('Error', 'Failed to load masjids. Please try again .');
    expect(errorLog).toHaveBeenCalledWith('Error fetching masjids:', failure);
    expect(shownIds()).toHaveLength(10);

    serve([...directory(10), masjid(11)]);
    await endReached();
    await waitFor(() => expect(shownIds()).toHaveLength(11));
    expect(getAll.mock.calls.slice(-2)).toEqual([
      [2, 10],
      [2, 10],
    ]);
    expect(screen.queryByText('Failed to load masjids. Please try again.')).toBeNull();
  });

  it('an empty first page of "all" says so and logs, and the empty list asks for nothing more', async () => {
    await renderLoaded([]);
    expect(screen.getByText('No masjids found.')).toBeTruthy();
    expect(infoLog).toHaveBeenCalledWith('No masjid found from fetch funtion');
    await endReached();
    await act(async () => {});
    expect(getAll).toHaveBeenCalledTimes(1);
  });

  it('the toggle cannot be pressed while the first page loads', async () => {
    const page1 = deferred<Masjid[]>();
    getAll.mockReturnValueOnce(page1.promise);
    await render(<MasjidScreen />);
    await waitFor(() => expect(getAll).toHaveBeenCalled());
    expect(toggle('Masjids Near Me')).toBeDisabled();
    await fireEvent.press(toggle('Masjids Near Me'));
    expect(requestForegroundPermission).not.toHaveBeenCalled();
    await act(async () => page1.resolve(directory(3)));
    expect(toggle('Masjids Near Me')).toBeEnabled();
  });
});

describe('offline', () => {
  it('alerts once per screen, shows the inline message each time and keeps the rows', async () => {
    await renderLoaded(directory(20));
    network.mockResolvedValue({ isConnected: false });
    await endReached();
    expect(await screen.findByText('Please check your internet connection.')).toBeTruthy();

    // Clear the message with a search, so the second offline fetch has to set it again.
    jest.useFakeTimers();
    await fireEvent.changeText(screen.getByPlaceholderText('Search masjids...'), 'x');
    await fireEvent.changeText(screen.getByPlaceholderText('Search masjids...'), '');
    await act(async () => jest.advanceTimersByTime(300));
    jest.useRealTimers();
    expect(screen.queryByText('Please check your internet connection.')).toBeNull();

    network.mockResolvedValue({ isConnected: null });
    await endReached();
    expect(await screen.findByText('Please check your internet connection.')).toBeTruthy();
    expect(alert.mock.calls).toEqual([['No Internet', 'Please check your internet connection.']]);
    expect(getAll).toHaveBeenCalledTimes(1);
    expect(shownIds()).toHaveLength(10);
  });

  it('a first page asked for offline leaves the spinner for the message', async () => {
    network.mockResolvedValue({ isConnected: false });
    await render(<MasjidScreen />);
    expect(await screen.findByText('Please check your internet connection.')).toBeTruthy();
    expect(screen.queryByLabelText('Loading masjids')).toBeNull();
    expect(getAll).not.toHaveBeenCalled();
  });
});

describe('fetch type', () => {
  it('switches to the masjids near the position taken, with their distances, and back', async () => {
    await renderLoaded(directory(3));
    getNear.mockResolvedValueOnce([masjid(7, { distance: 0.34, formattedDistance: '~0.34 km' })]);
    await fireEvent.press(toggle('Masjids Near Me'));
    expect(await screen.findByText('~0.34 km |')).toBeTruthy();
    expect(getNear).toHaveBeenCalledWith(52.2, 0.12, 1);
    expect(shownIds()).toEqual([7]);

    await fireEvent.press(toggle('All Masjid'));
    await waitFor(() => expect(shownIds()).toEqual([1, 2, 3]));
    expect(getAll.mock.calls).toEqual([
      [1, 10],
      [1, 10],
    ]);
    expect(toggle('Masjids Near Me')).toBeEnabled();
  });

  it('an empty first nearby page says there are none near', async () => {
    await renderLoaded(directory(3));
    await fireEvent.press(toggle('Masjids Near Me'));
    expect(await screen.findByText('No nearby masjids added in the app, please add if you know any.')).toBeTruthy();
    expect(toggle('All Masjid')).toBeEnabled();
  });

  it('with location refused and no position: the store alerts, the message shows, the type stays "all"', async () => {
    (requestForegroundPermission as jest.Mock).mockResolvedValue({ status: 'denied' });
    await renderLoaded(directory(3));
    await fireEvent.press(toggle('Masjids Near Me'));
    expect(await screen.findByText('Unable to fetch your location.')).toBeTruthy();
    expect(alert).toHaveBeenCalledWith('Permission Denied', 'Location access is required for accurate results.');
    expect(errorLog).toHaveBeenCalledWith('Error getting location:', expect.anything());
    expect(toggle('Masjids Near Me')).toBeEnabled();
    expect(shownIds()).toEqual([]);
    expect(getNear).not.toHaveBeenCalled();
    // The empty list's end report must not ask for a page 2 of a list never loaded.
    await endReached();
    await act(async () => {});
    expect(getAll).toHaveBeenCalledTimes(1);
  });

  it('a switch during a next-page load discards that page and then asks for the new first page', async () => {
    await renderLoaded(directory(10));
    const page2 = deferred<Masjid[]>();
    getAll.mockReturnValueOnce(page2.promise);
    await endReached();
    await waitFor(() => expect(getAll).toHaveBeenCalledTimes(2));
    await fireEvent.press(toggle('Masjids Near Me'));
    await waitFor(() => expect(screen.getByText('All Masjid')).toBeTruthy());
    expect(getNear).not.toHaveBeenCalled();

    // The nearby list is empty, so any row on show could only be the old list's page.
    await act(async () => page2.resolve([masjid(11)]));
    expect(await screen.findByText('No nearby masjids added in the app, please add if you know any.')).toBeTruthy();
    expect(getNear).toHaveBeenCalledTimes(1);
    expect(shownIds()).toEqual([]);
  });
});

describe('search', () => {
  const names = [
    masjid(1, { name: 'Fenland Road MASJID' }),
    masjid(2, { name: 'Willow Bank Prayer Hall' }),
    masjid(3, { name: 'Granary Lane Masjid' }),
  ];
  const search = (text: string) => fireEvent.changeText(screen.getByPlaceholderText('Search masjids...'), text);

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('filters the loaded names in lower case 300 ms after the last keystroke, without a request', async () => {
    await renderLoaded(names);
    await search('masj');
    await search('masjid');
    await act(() => jest.advanceTimersByTime(299));
    expect(shownIds()).toEqual([1, 2, 3]);
    await act(() => jest.advanceTimersByTime(1));
    expect(shownIds()).toEqual([1, 3]);
    expect(getAll).toHaveBeenCalledTimes(1);
  });

  it('no match shows its message; clearing the text shows all and removes it', async () => {
    await renderLoaded(names);
    await search('mosque');
    await act(() => jest.advanceTimersByTime(300));
    expect(screen.getByText('No search results found. Try searching for another masjid.')).toBeTruthy();
    expect(shownIds()).toEqual([]);
    await search('');
    await act(() => jest.advanceTimersByTime(300));
    expect(shownIds()).toEqual([1, 2, 3]);
    expect(screen.queryByText('No search results found. Try searching for another masjid.')).toBeNull();
  });

  it('clearing the text with nothing loaded says no masjids were found, also in "nearby"', async () => {
    await renderLoaded(names);
    await fireEvent.press(toggle('Masjids Near Me'));
    await screen.findByText('No nearby masjids added in the app, please add if you know any.');
    await search('a');
    await act(() => jest.advanceTimersByTime(300));
    await search('');
    await act(() => jest.advanceTimersByTime(300));
    expect(screen.getByText('No masjids found.')).toBeTruthy();
  });

  it('a page that arrives while a text is set shows the whole loaded list', async () => {
    const rows = [...names, ...directory(12).slice(3)];
    await renderLoaded(rows);
    await search('granary');
    await act(() => jest.advanceTimersByTime(300));
    expect(shownIds()).toEqual([3]);
    await endReached();
    await waitFor(() => expect(shownIds()).toHaveLength(12));
  });
});

describe('entries', () => {
  it('show the next congregation with the Maghrib override, or No Data without timings', async () => {
    (useMaghribOverride as jest.Mock).mockReturnValue('18:45');
    await renderLoaded([masjid(1), masjid(2, { prayerTimings: null })]);
    expect(screen.getByText('Maghrib 18:45')).toBeTruthy();
    expect(screen.getByText('No Data --:--')).toBeTruthy();
    expect(screen.getAllByText('UPCOMING:')).toHaveLength(2);
    expect(getNextPrayer).toHaveBeenCalledWith(expect.objectContaining({ masjidId: 1 }), '18:45');
    (useMaghribOverride as jest.Mock).mockReturnValue(null);
  });

  it('open the detail route with the whole record as JSON text', async () => {
    const near = masjid(7, { distance: 0.34, formattedDistance: '~0.34 km' });
    await renderLoaded(directory(1));
    getNear.mockResolvedValueOnce([near]);
    await fireEvent.press(toggle('Masjids Near Me'));
    await fireEvent.press(await screen.findByText('Masjid 7'));
    expect(mockPush).toHaveBeenCalledWith({ pathname: '/masjidDetail', params: { masjid: JSON.stringify(near) } });
  });

  it('"Add Masjid" opens the website page for new masjids', async () => {
    await renderLoaded(directory(1));
    await fireEvent.press(screen.getByRole('link', { name: 'Add Masjid' }));
    expect(openURL).toHaveBeenCalledWith('https://vantora.example/new-masjid');
  });
});
