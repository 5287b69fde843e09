import { act, renderHook, waitFor } from '@testing-library/react-native';
import { ErrorType } from '@/features/masjid/masjidErrors';
import { showAlert } from '@/platform/alert';
import { getCurrentPosition, requestForegroundPermission } from '@/platform/location';
import { getNetworkState } from '@/platform/network';
import { masjidService } from '@/services/masjidService';
import type { Masjid } from '@/services/masjidTypes';
import { queryWrapper } from '@/services/queryTesting';
import { useLocationStore } from '@/stores/locationStore';
import { useMasjidDirectory } from './useMasjidDirectory';

jest.mock('@/services/masjidService', () => ({
  ...jest.requireActual('@/services/masjidService'),
  masjidService: { getAllMasjids: jest.fn(), getMasjidsNearMe: jest.fn() },
}));
jest.mock('@/platform/network', () => ({ getNetworkState: jest.fn() }));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/location', () => ({ requestForegroundPermission: jest.fn(), getCurrentPosition: jest.fn() }));

const getAll = masjidService.getAllMasjids as jest.Mock;
const getNear = masjidService.getMasjidsNearMe as jest.Mock;
const network = getNetworkState as jest.Mock;
const alert = showAlert as jest.Mock;

const masjid = (id: number, over: Partial<Masjid> = {}): Masjid => ({
  id,
  name: `Masjid ${id}`,
  address: null,
  city: 'Fenbridge',
  latitude: 52.2,
  longitude: 0.12,
  prayerTimings: null,
  ...over,
});
/** A directory whose ids have gaps, as real tables do after deletions: keys, not positions. */
const directory = (count: number) => Array.from({ length: count }, (_, i) => masjid(3 * i + 2));
/** getAllMasjids over `rows` as the backend answers it: the next `size` rows after an id. */
const serve = (rows: Masjid[]) =>
  getAll.mockImplementation(async (afterId: number | null, size: number) =>
    rows.filter((m) => afterId === null || m.id > afterId).slice(0, size),
  );

async function renderDirectory() {
  const view = await renderHook(() => useMasjidDirectory(), { wrapper: queryWrapper() });
  return view.result;
}
type Result = Awaited<ReturnType<typeof renderDirectory>>;
const ids = (result: Result) => result.current.masjids.map((m) => m.id);

/** Reports the end of the list `times` times in one go, as footer swaps do, and lets them settle. */
async function endReports(result: Result, times = 1) {
  await act(async () => {
    for (let i = 0; i < times; i++) result.current.loadMore();
  });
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

describe('paging all masjids', () => {
  it('continues after the last id: 10, 20, 25, one empty page, then nothing more', async () => {
    const rows = directory(25);
    serve(rows);
    const result = await renderDirectory();
    await waitFor(() => expect(ids(result)).toHaveLength(10));
    for (const expected of [20, 25]) {
      await endReports(result);
      await waitFor(() => expect(ids(result)).toHaveLength(expected));
    }
    await endReports(result);
    await waitFor(() => expect(result.current.hasMore).toBe(false));
    await endReports(result, 3);
    expect(getAll.mock.calls).toEqual([
      [null, 10],
      [rows[9].id, 10],
      [rows[19].id, 10],
      [rows[24].id, 10],
    ]);
    expect(ids(result)).toEqual(rows.map((m) => m.id));
  });

  it('an empty first page says no masjids were found and asks for nothing more', async () => {
    serve([]);
    const result = await renderDirectory();
    await waitFor(() => expect(result.current.errorType).toBe(ErrorType.NoMasjidFound));
    expect(infoLog).toHaveBeenCalledWith('No masjid found from fetch funtion');
    await endReports(result);
    expect(getAll).toHaveBeenCalledTimes(1);
  });
});

describe('failures', () => {
  it('a failing next page gives one request and no alert for a burst of end reports, until the user scrolls away', async () => {
    serve(directory(30));
    const result = await renderDirectory();
    await waitFor(() => expect(ids(result)).toHaveLength(10));
    const failure = new Error('gateway timeout');
    getAll.mockRejectedValue(failure);
    await endReports(result);
    await waitFor(() => expect(result.current.errorType).toBe(ErrorType.FetchError));
    // Each footer swap reports the end again, once the last report has been answered.
    for (let i = 0; i < 6; i++) {
      await endReports(result);
      await waitFor(() => expect(result.current.failed).toBe(true));
    }
    expect(getAll).toHaveBeenCalledTimes(2);
    // The inline message and its "Try again" say it; an alert would cover them.
    expect(alert).not.toHaveBeenCalled();
    expect(errorLog).toHaveBeenCalledWith('Error fetching masjids:', failure);
    expect(ids(result)).toHaveLength(10);
    expect(result.current.failed).toBe(true);

    serve(directory(30));
    await act(async () => result.current.resumePaging());
    await endReports(result);
    await waitFor(() => expect(ids(result)).toHaveLength(20));
    expect(result.current.errorType).toBeNull();
  });

  it('"Try again" asks for the failed page at once', async () => {
    serve(directory(30));
    const result = await renderDirectory();
    await waitFor(() => expect(ids(result)).toHaveLength(10));
    getAll.mockRejectedValueOnce(new Error('down'));
    await endReports(result);
    await waitFor(() => expect(result.current.failed).toBe(true));
    await act(async () => result.current.retry());
    await waitFor(() => expect(ids(result)).toHaveLength(20));
    expect(getAll.mock.calls.slice(1).map((c) => c[0])).toEqual([directory(30)[9].id, directory(30)[9].id]);
  });

  it('a failed first page loads again when the tab regains focus, and not otherwise', async () => {
    getAll.mockRejectedValueOnce(new Error('connection refused'));
    const result = await renderDirectory();
    await waitFor(() => expect(result.current.failed).toBe(true));
    expect(result.current.masjids).toEqual([]);
    expect(result.current.loading).toBe(false);

    serve(directory(12));
    await act(async () => result.current.reloadIfFailed());
    await waitFor(() => expect(ids(result)).toHaveLength(10));
    await act(async () => result.current.reloadIfFailed());
    expect(getAll).toHaveBeenCalledTimes(2);
  });

  it('offline: the inline message each time, no alert, the rows kept', async () => {
    serve(directory(30));
    const result = await renderDirectory();
    await waitFor(() => expect(ids(result)).toHaveLength(10));
    network.mockResolvedValue({ isConnected: false });
    await endReports(result);
    await waitFor(() => expect(result.current.errorType).toBe(ErrorType.NoInternet));
    network.mockResolvedValue({ isConnected: null });
    await act(async () => result.current.retry());
    await waitFor(() => expect(result.current.errorType).toBe(ErrorType.NoInternet));
    expect(alert).not.toHaveBeenCalled();
    expect(getAll).toHaveBeenCalledTimes(1);
    expect(ids(result)).toHaveLength(10);
  });
});

describe('pull to refresh', () => {
  it('reloads from the first page, replacing the pages loaded', async () => {
    serve(directory(30));
    const result = await renderDirectory();
    await waitFor(() => expect(ids(result)).toHaveLength(10));
    await endReports(result);
    await waitFor(() => expect(ids(result)).toHaveLength(20));

    const renamed = directory(30).map((m) => ({ ...m, name: `${m.name} (renamed)` }));
    serve(renamed);
    await act(async () => result.current.refresh());
    await waitFor(() => expect(result.current.masjids[0].name).toBe(renamed[0].name));
    expect(ids(result)).toEqual(renamed.slice(0, 10).map((m) => m.id));
    expect(getAll.mock.calls.at(-1)).toEqual([null, 10]);
    expect(result.current.refreshing).toBe(false);
  });
});

describe('near me', () => {
  it('without a position keeps the list, says so, and stays on "all"', async () => {
    (requestForegroundPermission as jest.Mock).mockResolvedValue({ status: 'denied' });
    serve(directory(10));
    const result = await renderDirectory();
    await waitFor(() => expect(ids(result)).toHaveLength(10));
    await act(async () => result.current.toggleFetchType());
    expect(result.current.errorType).toBe(ErrorType.LocationError);
    expect(result.current.fetchType).toBe('all');
    expect(result.current.loading).toBe(false);
    expect(ids(result)).toHaveLength(10);
    expect(alert).toHaveBeenCalledWith('Permission Denied', 'Location access is required for accurate results.');
    expect(errorLog).toHaveBeenCalledWith('Error getting location:', expect.anything());
    expect(getNear).not.toHaveBeenCalled();
    // The list still pages on.
    await endReports(result);
    expect(getAll).toHaveBeenCalledTimes(2);
  });

  it('keeps the list while the position is taken, then pages near it; back to "all" loads afresh', async () => {
    serve(directory(10));
    let givePosition!: (fix: { latitude: number; longitude: number }) => void;
    (getCurrentPosition as jest.Mock).mockReturnValue(new Promise((resolve) => (givePosition = resolve)));
    const result = await renderDirectory();
    await waitFor(() => expect(ids(result)).toHaveLength(10));

    let switching!: Promise<void>;
    await act(async () => {
      switching = result.current.toggleFetchType();
    });
    expect(result.current.loading).toBe(true);
    expect(ids(result)).toHaveLength(10);

    getNear.mockResolvedValueOnce([masjid(7, { distance: 0.34, formattedDistance: '~0.34 km', distanceMetres: 340.25 })]);
    await act(async () => {
      givePosition({ latitude: 51.5, longitude: -0.06 });
      await switching;
    });
    await waitFor(() => expect(ids(result)).toEqual([7]));
    expect(result.current.fetchType).toBe('nearby');
    expect(getNear).toHaveBeenCalledWith(51.5, -0.06, 1, 10, 3000, { after: null });
    await endReports(result);
    // The next page continues after the last row's exact distance and id, not at an offset.
    await waitFor(() => expect(getNear).toHaveBeenLastCalledWith(51.5, -0.06, 1, 10, 3000, { after: { distance: 340.25, id: 7 } }));
    await waitFor(() => expect(result.current.hasMore).toBe(false));

    await act(async () => result.current.toggleFetchType());
    await waitFor(() => expect(ids(result)).toHaveLength(10));
    expect(getAll.mock.calls).toEqual([
      [null, 10],
      [null, 10],
    ]);
  });

  it('an empty first page near the device says none are near', async () => {
    serve(directory(3));
    const result = await renderDirectory();
    await waitFor(() => expect(ids(result)).toHaveLength(3));
    await act(async () => result.current.toggleFetchType());
    await waitFor(() => expect(result.current.errorType).toBe(ErrorType.NoMasjid));
    expect(result.current.masjids).toEqual([]);
  });
});
