import type { Masjid } from '@/services/masjidTypes';
import { ErrorType } from './masjidErrors';
import { formatAddress, joinPages, mergeSearchResults, searchMasjids } from './masjidList';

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

describe('joinPages', () => {
  it('joins pages in order and keeps the first copy of a row a later page repeats', () => {
    const pages = [[masjid(4, 'A'), masjid(7, 'B')], [masjid(7, 'B again'), masjid(9, 'C')], []];
    expect(joinPages(pages).map((m) => [m.id, m.name])).toEqual([
      [4, 'A'],
      [7, 'B'],
      [9, 'C'],
    ]);
  });
});

describe('mergeSearchResults', () => {
  const inCity = (id: number, name: string, city: string | null): Masjid => ({ ...masjid(id, name), city });

  it('puts the loaded matches first and adds only the backend rows not among them', () => {
    const local = [masjid(3, 'Cairo Road Masjid')];
    const remote = [inCity(3, 'Cairo Road Masjid', 'London'), inCity(61, 'Masjid El-Yasmeen', 'Cairo'), inCity(62, 'Masjid Bustan', 'CAIRO')];
    expect(mergeSearchResults(local, remote, 'cairo').map((m) => m.id)).toEqual([3, 61, 62]);
  });

  it('drops backend rows that only matched a star read as a wildcard, and rows without the text', () => {
    const remote = [inCity(905, 'Star*Gate', null), inCity(906, 'StarXGate', null), inCity(907, 'Other', null)];
    expect(mergeSearchResults([], remote, 'r*g').map((m) => m.id)).toEqual([905]);
  });
});

describe('formatAddress', () => {
  it.each([
    ['12 High Street', 'London', '12 High Street, London'],
    [null, 'London', 'London'],
    ['12 High Street', null, '12 High Street'],
    [null, null, ''],
    ['  ', '', ''],
    ['7 Shari El-Yasmeen, Cairo', 'Cairo', '7 Shari El-Yasmeen, Cairo'],
    ['7 Shari El-Yasmeen, CAIRO ', 'Cairo', '7 Shari El-Yasmeen, CAIRO'],
    ['Cairo', 'Cairo', 'Cairo'],
    ['1 Old Mecairo', 'Cairo', '1 Old Mecairo, Cairo'],
  ])('%p and %p read %p', (address, city, text) => {
    expect(formatAddress(address, city)).toBe(text);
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
