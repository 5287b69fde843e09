import { joinPage, searchMasjids, shouldDropFetch } from './masjidList';
import { ErrorType } from './masjidErrors';
import type { Masjid } from '@/services/masjidTypes';

const masjid = (id: number, name: string): Masjid => ({
  id,
  name,
  address: 'A',
  city: 'C',
  latitude: 0,
  longitude: 0,
  prayerTimings: null,
});
const loaded = [masjid(1, 'Fenland Road Masjid'), masjid(2, 'Willow Bank Prayer Hall'), masjid(3, 'ROPEWALK MASJID')];

describe('shouldDropFetch', () => {
  it.each([
    [{ fetchInFlight: true, loadingMore: false, hasMore: true }, true],
    [{ fetchInFlight: false, loadingMore: true, hasMore: true }, true],
    [{ fetchInFlight: false, loadingMore: false, hasMore: false }, true],
    [{ fetchInFlight: false, loadingMore: false, hasMore: true }, false],
  ])('%o → %p', (flags, dropped) => {
    expect(shouldDropFetch(flags)).toBe(dropped);
  });
});

describe('joinPage', () => {
  it('page 1 replaces, later pages append in order', () => {
    expect(joinPage(loaded, [masjid(9, 'X')], 1).map((m) => m.id)).toEqual([9]);
    expect(joinPage(loaded, [masjid(9, 'X')], 2).map((m) => m.id)).toEqual([1, 2, 3, 9]);
  });
});

describe('searchMasjids', () => {
  it.each([
    ['masjid', [1, 3], null],
    ['PRAYER', [2], null],
    ['k m', [3], null],
    ['l p', [], ErrorType.NoSearchResults],
    ['d m', [1], null],
    [' masjid', [1, 3], null],
    ['mosque', [], ErrorType.NoSearchResults],
  ])('"%s" finds %p', (query, ids, errorType) => {
    const result = searchMasjids(loaded, query, false);
    expect(result.filtered.map((m) => m.id)).toEqual(ids);
    expect(result.errorType).toBe(errorType);
  });

  it.each([
    ['rows loaded', loaded, false, null],
    ['nothing loaded, a first page loading', [], true, null],
    ['nothing loaded and nothing loading', [], false, ErrorType.NoMasjidFound],
  ])('an empty text with %s shows them all', (_, masjids, loading, errorType) => {
    const result = searchMasjids(masjids, '', loading);
    expect(result.filtered).toEqual(masjids);
    expect(result.errorType).toBe(errorType);
  });
});
