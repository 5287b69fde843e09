import { act, renderHook } from '@testing-library/react-native';
import { ErrorType } from '@/features/masjid/masjidErrors';
import { masjidService } from '@/services/masjidService';
import type { Masjid } from '@/services/masjidTypes';
import { queryWrapper } from '@/services/queryTesting';
import type { Coordinates } from '@/utils/coordinates';
import { useMasjidSearch } from './useMasjidSearch';

jest.mock('@/services/masjidService', () => {
  const actual = jest.requireActual('@/services/masjidService');
  return { ...actual, masjidService: { findMasjids: jest.fn(), getMasjidsNearMe: jest.fn() } };
});

const findMasjids = masjidService.findMasjids as jest.Mock;
const getNear = masjidService.getMasjidsNearMe as jest.Mock;

const masjid = (id: number, name: string, city: string | null = 'London'): Masjid => ({
  id,
  name,
  address: null,
  city,
  latitude: 0,
  longitude: 0,
  prayerTimings: null,
});
const loaded = [masjid(1, 'Fenland Road MASJID'), masjid(2, 'Willow Bank Prayer Hall'), masjid(3, 'Granary Lane Masjid')];

type Props = { text: string; rows: readonly Masjid[]; near?: Coordinates | null };

async function renderSearch(initial: Props) {
  return renderHook(({ text, rows, near = null }: Props) => useMasjidSearch(text, rows, { near }), {
    initialProps: initial,
    wrapper: queryWrapper(),
  });
}
type View = Awaited<ReturnType<typeof renderSearch>>;
const shown = (view: View) => view.result.current.results.map((m) => m.id);
/** Lets the clock run `ms` and every answer that was due settle. */
const pass = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

beforeEach(() => {
  jest.useFakeTimers();
  findMasjids.mockReset();
  findMasjids.mockResolvedValue({ masjids: [], hasMore: false });
  getNear.mockReset();
  getNear.mockResolvedValue([]);
});
afterEach(() => jest.useRealTimers());

describe('useMasjidSearch', () => {
  it('asks the backend 300 ms after the last change and shows its answer as it is', async () => {
    // The server folds "İ" as "i"; JavaScript would not find "istanbul" in "İstanbul".
    findMasjids.mockResolvedValue({ masjids: [masjid(3, 'Granary Lane Masjid'), masjid(70, 'Fatih Camii', 'İstanbul')], hasMore: false });
    const view = await renderSearch({ text: '', rows: loaded });
    await view.rerender({ text: 'ist', rows: loaded });
    await pass(200);
    await view.rerender({ text: 'istanbul', rows: loaded });
    await pass(299);
    expect(shown(view)).toEqual([1, 2, 3]);
    expect(findMasjids).not.toHaveBeenCalled();
    await pass(1);
    await pass(0);
    expect(findMasjids.mock.calls).toEqual([['istanbul', null, 20]]);
    expect(shown(view)).toEqual([3, 70]);
    expect(view.result.current.errorType).toBeNull();
  });

  it('shows the loaded matches by name or city until the backend answers', async () => {
    findMasjids.mockReturnValue(new Promise(() => {}));
    const view = await renderSearch({ text: 'masjid town', rows: [...loaded, masjid(41, 'Hall', 'Masjid Town')] });
    await pass(300);
    expect(view.result.current.searching).toBe(true);
    expect(shown(view)).toEqual([41]);
    expect(view.result.current.errorType).toBeNull();
  });

  it('pages the results 20 at a time after the last id shown', async () => {
    const twenty = Array.from({ length: 20 }, (_, i) => masjid(100 + i, `London Masjid ${i}`));
    findMasjids
      .mockResolvedValueOnce({ masjids: twenty, hasMore: true })
      .mockResolvedValueOnce({ masjids: [masjid(200, 'London Hall')], hasMore: false });
    const view = await renderSearch({ text: 'london', rows: loaded });
    await pass(300);
    await pass(0);
    expect(shown(view)).toHaveLength(20);
    expect(view.result.current.hasMore).toBe(true);
    await act(async () => view.result.current.loadMore());
    await pass(0);
    expect(findMasjids.mock.calls[1]).toEqual(['london', 119, 20]);
    expect(shown(view)).toEqual([...twenty.map((m) => m.id), 200]);
    expect(view.result.current.hasMore).toBe(false);
  });

  it('near me, asks the near-me procedure for the matches within 3 km, continuing after the last (distance, id)', async () => {
    const near = { latitude: 51.5, longitude: -0.06 };
    const rows = Array.from({ length: 21 }, (_, i) => ({ ...masjid(i + 1, `Masjid ${i}`), distanceMetres: 100 * i }));
    getNear.mockResolvedValueOnce(rows).mockResolvedValueOnce([]);
    const view = await renderSearch({ text: 'masjid', rows: loaded, near });
    await pass(300);
    await pass(0);
    expect(getNear.mock.calls[0]).toEqual([51.5, -0.06, 1, 21, 3000, { after: null, search: 'masjid' }]);
    expect(findMasjids).not.toHaveBeenCalled();
    expect(shown(view)).toHaveLength(20);
    await act(async () => view.result.current.loadMore());
    await pass(0);
    expect(getNear.mock.calls[1][5]).toEqual({ after: { distance: 1900, id: 20 }, search: 'masjid' });
  });

  it('sends the text with tabs and runs of blanks made one blank; blanks alone are no search', async () => {
    const view = await renderSearch({ text: 'al\t\tnoor', rows: loaded });
    await pass(300);
    await view.rerender({ text: 'al   noor', rows: loaded });
    await pass(300);
    expect(findMasjids.mock.calls).toEqual([['al noor', null, 20]]);
    await view.rerender({ text: ' \t ', rows: loaded });
    await pass(300);
    expect(view.result.current.active).toBe(false);
    expect(view.result.current.results).toBe(loaded);
    expect(findMasjids).toHaveBeenCalledTimes(1);
  });

  it('says "no results" only once the backend has answered with none', async () => {
    let answer!: (page: { masjids: Masjid[]; hasMore: boolean }) => void;
    findMasjids.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const view = await renderSearch({ text: 'mosque', rows: loaded });
    await pass(300);
    expect(view.result.current.errorType).toBeNull();
    await act(async () => answer({ masjids: [], hasMore: false }));
    await pass(0);
    expect(view.result.current.errorType).toBe(ErrorType.NoSearchResults);
    expect(shown(view)).toEqual([]);
  });

  it('a failed search says so over the loaded matches, and "Try again" asks again', async () => {
    findMasjids.mockRejectedValueOnce(new Error('down')).mockResolvedValueOnce({ masjids: [masjid(2, 'Willow Bank Prayer Hall'), masjid(90, 'Willow Court')], hasMore: false });
    const view = await renderSearch({ text: 'willow', rows: loaded });
    await pass(300);
    await pass(0);
    expect(shown(view)).toEqual([2]);
    expect(view.result.current.errorType).toBe(ErrorType.SearchError);
    await act(async () => view.result.current.retry());
    await pass(0);
    expect(shown(view)).toEqual([2, 90]);
    expect(view.result.current.errorType).toBeNull();
  });

  it('an emptied text shows the loaded list as it is', async () => {
    const view = await renderSearch({ text: 'granary', rows: loaded });
    await pass(300);
    await view.rerender({ text: '', rows: loaded });
    await pass(300);
    expect(view.result.current.results).toBe(loaded);
    expect(view.result.current.errorType).toBeNull();
  });
});
