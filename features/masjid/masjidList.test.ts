import type { Masjid } from '@/services/masjidTypes';
import { formatAddress, joinPages, searchLoaded } from './masjidList';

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

describe('searchLoaded', () => {
  const rows = [...loaded, { ...masjid(4, 'Hall'), city: 'Marsh End' }, { ...masjid(5, 'Zed*Row Masjid'), city: null }];
  it.each([
    ['masjid', [1, 3, 5]],
    ['PRAYER', [2]],
    ['k m', [3]],
    ['l p', []],
    ['d m', [1]],
    [' masjid', [1, 3, 5]],
    ['marsh', [4]],
    ['d*r', [5]],
    ['mosque', []],
  ])('"%s" finds %p by name or city', (query, ids) => {
    expect(searchLoaded(rows, query).map((m) => m.id)).toEqual(ids);
  });
});
