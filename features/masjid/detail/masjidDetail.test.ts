import type { MasjidTimings } from '@/services/masjidTypes';
import { haversineKm } from '@/utils/distance';
import {
  convertTo12HourFormat,
  directionsUrl,
  editMasjidUrl,
  formatDistanceKm,
  parseMasjidParam,
  prayerRows,
} from './masjidDetail';

jest.mock('@/utils/settings', () => ({ settings: { websiteUrl: 'https://vantora.example' } }));

const timings: MasjidTimings = {
  id: 4,
  masjidId: 3,
  fajr: '05:10',
  zohar: '13:30',
  asr: '17:00',
  maghrib: '18:50',
  isha: '20:30',
  jummah: '13:15',
};
const record = { id: 3, name: 'Granary Lane Masjid', address: '112 Granary Lane', city: 'Fenbridge', latitude: 52.2, longitude: 0.125, prayerTimings: timings };
const param = (over: Record<string, unknown> = {}) => JSON.stringify({ ...record, ...over });

describe('convertTo12HourFormat', () => {
  it.each([
    ['05:10', '5:10 AM'],
    ['13:30', '1:30 PM'],
    ['00:00', '12:00 AM'],
    ['12:05', '12:05 PM'],
    ['23:59', '11:59 PM'],
    ['18:45:30', '6:45 PM'],
    ['5:7', '5:07 AM'],
  ])('%s gives %s', (time, text) => {
    expect(convertTo12HourFormat(time)).toBe(text);
  });

  it.each([['13'], ['13:'], [':30'], ['ab:cd'], ['-1:30'], ['1.5:30'], ['24:00'], ['12:60'], [''], [null], [undefined]])(
    '%p is unreadable: --:--',
    (time) => {
      expect(convertTo12HourFormat(time)).toBe('--:--');
    },
  );
});

describe('distance', () => {
  it.each([
    [0, 0, 0, 1, '111.19 km'],
    [52.2, 0.12, 52.2, 0.12, '0.00 km'],
    [51.5074, -0.1278, 48.8566, 2.3522, '343.56 km'],
  ])('from %d,%d to %d,%d is %s', (lat1, lon1, lat2, lon2, text) => {
    expect(formatDistanceKm(haversineKm(lat1, lon1, lat2, lon2))).toBe(text);
  });
});

describe('prayerRows', () => {
  it('lists the six times in order as 12-hour texts', () => {
    expect(prayerRows(timings, null)).toEqual([
      { name: 'Fajr', time: '5:10 AM' },
      { name: 'Zohar', time: '1:30 PM' },
      { name: 'Asr', time: '5:00 PM' },
      { name: 'Maghrib', time: '6:50 PM' },
      { name: 'Isha', time: '8:30 PM' },
      { name: 'Jummah', time: '1:15 PM' },
    ]);
  });

  it('leaves out empty times; the override replaces maghrib but the masjid decides the row', () => {
    expect(prayerRows({ ...timings, jummah: '' }, '18:45').map((r) => `${r.name} ${r.time}`)).toEqual([
      'Fajr 5:10 AM',
      'Zohar 1:30 PM',
      'Asr 5:00 PM',
      'Maghrib 6:45 PM',
      'Isha 8:30 PM',
    ]);
    expect(prayerRows({ ...timings, maghrib: '' }, '18:45').map((r) => r.name)).not.toContain('Maghrib');
    expect(prayerRows(null, '18:45')).toEqual([]);
  });
});

describe('links', () => {
  it('directions carry the coordinates in plain decimals, encoded', () => {
    expect(directionsUrl(52.2, 0.125)).toBe('https://www.google.com/maps/dir/?api=1&destination=52.2%2C0.125');
    expect(directionsUrl(1e-7, -180)).toBe('https://www.google.com/maps/dir/?api=1&destination=0.0000001%2C-180');
  });

  it('the edit page path is the encoded id', () => {
    expect(editMasjidUrl(33)).toBe('https://vantora.example/masjids/33');
    expect(editMasjidUrl('1 OR 1=1/../x')).toBe('https://vantora.example/masjids/1%20OR%201%3D1%2F..%2Fx');
  });
});

describe('parseMasjidParam', () => {
  it('reads a record back with its timings and near-me fields', () => {
    expect(parseMasjidParam(param({ distance: 0.34, formattedDistance: '~0.34 km' }))).toEqual({
      ...record,
      distance: 0.34,
      formattedDistance: '~0.34 km',
    });
  });

  it.each([
    ['missing', undefined],
    ['empty', ''],
    ['JSON null', 'null'],
    ['not JSON', '{id: 3'],
    ['an array', '[1,2]'],
    ['a number', '33'],
    ['a repeated parameter', [param(), param()]],
    ['an id as text', param({ id: '1 OR 1=1' })],
    ['a zero id', param({ id: 0 })],
    ['a negative id', param({ id: -3 })],
    ['a fractional id', param({ id: 3.5 })],
    ['an id past the safe integers', param({ id: 2 ** 60 })],
    ['a latitude out of range', param({ latitude: 999 })],
    ['a longitude out of range', param({ longitude: -180.5 })],
    ['a coordinate as text', param({ latitude: '52.2' })],
    ['a missing coordinate', param({ longitude: undefined })],
    ['a name that is not text', param({ name: { toString: 'x' } })],
    ['no name', param({ name: null })],
  ])('%s: not available', (_, text) => {
    expect(parseMasjidParam(text)).toBeNull();
  });

  it('keeps hostile text as plain text and drops fields it does not know', () => {
    const text = param({ name: '<img src=x onerror=alert(1)>', constructor: 'x', extra: 1 }).replace(
      /^\{/,
      '{"__proto__":{"polluted":true},',
    );
    const parsed = parseMasjidParam(text);
    expect(parsed?.name).toBe('<img src=x onerror=alert(1)>');
    expect(Object.keys(parsed!).sort()).toEqual(['address', 'city', 'id', 'latitude', 'longitude', 'name', 'prayerTimings']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('empties a missing or non-text address and city', () => {
    expect(parseMasjidParam(param({ address: undefined, city: 42 }))).toMatchObject({ address: '', city: '' });
  });

  it.each([
    ['a text', 'fajr 05:10'],
    ['a list', [timings]],
    ['a number', 7],
  ])('prayerTimings that is %s counts as none', (_, value) => {
    expect(parseMasjidParam(param({ prayerTimings: value }))?.prayerTimings).toBeNull();
  });

  it('empties time fields that are not texts, so their rows are left out', () => {
    const parsed = parseMasjidParam(param({ prayerTimings: { ...timings, fajr: 510, isha: { h: 20 }, jummah: null } }));
    expect(parsed?.prayerTimings).toMatchObject({ fajr: '', zohar: '13:30', isha: '', jummah: '' });
    expect(prayerRows(parsed!.prayerTimings, null).map((r) => r.name)).toEqual(['Zohar', 'Asr', 'Maghrib']);
  });
});
