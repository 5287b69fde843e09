import { act, renderHook } from '@testing-library/react-native';
import { ErrorType } from '@/features/masjid/masjidErrors';
import { masjidService } from '@/services/masjidService';
import type { Masjid } from '@/services/masjidTypes';
import { queryWrapper } from '@/services/queryTesting';
import { useMasjidSearch } from './useMasjidSearch';

jest.mock('@/services/masjidService', () => ({
  SEARCH_TEXT_MAX: 100,
  masjidService: { findMasjids: jest.fn() },
}));

const findMasjids = masjidService.findMasjids as jest.Mock;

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
const cairo = [masjid(61, 'Masjid El-Yasmeen', 'Cairo'), masjid(62, 'Masjid Bustan El-Nakheel', 'Cairo')];

type Props = { text: string; rows: readonly Masjid[]; remote: boolean };

async function renderSearch(initial: Props) {
  return renderHook(({ text, rows, remote }: Props) => useMasjidSearch(text, rows, { remote }), {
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
  findMasjids.mockResolvedValue([]);
});
afterEach(() => jest.useRealTimers());

describe('useMasjidSearch', () => {
  it('searches the loaded names and the backend 300 ms after the last change, loaded matches first', async () => {
    findMasjids.mockResolvedValue([masjid(3, 'Granary Lane Masjid'), masjid(40, 'Masjid Al-Noor'), masjid(41, 'Hall', 'Masjid Town')]);
    const view = await renderSearch({ text: '', rows: loaded, remote: true });
    await view.rerender({ text: 'masj', rows: loaded, remote: true });
    await pass(200);
    await view.rerender({ text: 'masjid', rows: loaded, remote: true });
    await pass(299);
    expect(shown(view)).toEqual([1, 2, 3]);
    expect(findMasjids).not.toHaveBeenCalled();
    await pass(1);
    await pass(0);
    expect(findMasjids.mock.calls).toEqual([['masjid']]);
    expect(shown(view)).toEqual([1, 3, 40, 41]);
    expect(view.result.current.errorType).toBeNull();
  });

  it('finds masjids of a city no loaded page holds yet', async () => {
    findMasjids.mockResolvedValue(cairo);
    const view = await renderSearch({ text: 'cairo', rows: loaded, remote: true });
    await pass(300);
    await pass(0);
    expect(shown(view)).toEqual([61, 62]);
  });

  it('a page that arrives under a search is searched too, never shown whole', async () => {
    const view = await renderSearch({ text: 'granary', rows: loaded, remote: true });
    await pass(300);
    await pass(0);
    expect(shown(view)).toEqual([3]);
    const more = [...loaded, masjid(4, 'Tannery Yard'), masjid(5, 'Old Granary Masjid')];
    await view.rerender({ text: 'granary', rows: more, remote: true });
    expect(shown(view)).toEqual([3, 5]);
  });

  it('says "no results" only once the backend has answered with none', async () => {
    let answer!: (rows: Masjid[]) => void;
    findMasjids.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const view = await renderSearch({ text: 'mosque', rows: loaded, remote: true });
    await pass(300);
    expect(view.result.current.errorType).toBeNull();
    expect(view.result.current.searching).toBe(true);
    await act(async () => answer([]));
    await pass(0);
    expect(view.result.current.errorType).toBe(ErrorType.NoSearchResults);
    expect(shown(view)).toEqual([]);
  });

  it('a failed backend search leaves the loaded matches', async () => {
    findMasjids.mockRejectedValue(new Error('down'));
    const view = await renderSearch({ text: 'willow', rows: loaded, remote: true });
    await pass(300);
    await pass(0);
    expect(shown(view)).toEqual([2]);
    expect(view.result.current.searching).toBe(false);
  });

  it('near me searches the loaded list alone', async () => {
    const view = await renderSearch({ text: 'masjid', rows: loaded, remote: false });
    await pass(300);
    expect(shown(view)).toEqual([1, 3]);
    expect(findMasjids).not.toHaveBeenCalled();
  });

  it('an emptied text shows the loaded list as it is', async () => {
    const view = await renderSearch({ text: 'granary', rows: loaded, remote: true });
    await pass(300);
    await view.rerender({ text: '', rows: loaded, remote: true });
    await pass(300);
    expect(view.result.current.results).toBe(loaded);
    expect(view.result.current.errorType).toBeNull();
  });
});
