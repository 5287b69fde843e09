// The `masjid` parameter can come from any link that opens the app. A generated table of
// malformed and hostile values: the screen never throws, shows either the masjid or the
// not-available text, and every link it opens stays on its own site.
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { openExternal } from '@/platform/linking';
import { queryWrapper } from '@/services/queryTesting';
import { useLocationStore } from '@/stores/locationStore';
import { MasjidDetail } from './MasjidDetail';

let mockParams: Record<string, unknown> = {};
jest.mock('expo-router', () => ({
  useLocalSearchParams: () => mockParams,
  useRouter: () => ({ back: jest.fn(), push: jest.fn() }),
}));
jest.mock('@/services/masjidService', () => ({
  masjidService: {
    isMasjidBookmarked: jest.fn(async () => false),
    setMasjidBookmark: jest.fn(async () => {}),
    removeMasjidBookmark: jest.fn(async () => {}),
  },
}));
jest.mock('@/platform/linking', () => ({ openExternal: jest.fn(() => Promise.resolve(true)) }));
jest.mock('@/stores/prayerTimesStore', () => ({ useMaghribOverrideFor: jest.fn(() => null) }));
jest.mock('@/utils/settings', () => ({ settings: { websiteUrl: 'https://vantora.example' } }));

const valid = {
  id: 7,
  name: 'Orchard Row Masjid',
  address: '3 Orchard Row',
  city: 'Fenbridge',
  latitude: 51.5,
  longitude: -0.12,
  prayerTimings: { id: 1, masjidId: 7, fajr: '05:10', zohar: '13:30', asr: '17:00', maghrib: '18:50', isha: '20:30', jummah: '13:15' },
};

const nasty = [
  '',
  ' ',
  '<script>alert(1)</script>',
  '<img src=x onerror=alert(1)>',
  'javascript:alert(1)',
  'JaVaScRiPt:alert(document.cookie)',
  'data:text/html,<b>x</b>',
  '../../../etc/passwd',
  '..%2F..%2Fadmin',
  '//evil.example/path',
  'https://evil.example',
  '@evil.example',
  '?redirect=https://evil.example',
  '#fragment',
  '\\\\evil.example\\share',
  "1' OR '1'='1",
  '1; DROP TABLE "Masjid";--',
  '%00',
  '\u0000',
  '\u202e reversed',
  '😀'.repeat(50),
  'x'.repeat(100000),
  '\n\r\t',
  '{{7*7}}',
  '${process.env}',
];

const oddNumbers: unknown[] = [0, -1, 1.5, -0, NaN, Infinity, -Infinity, 1e308, 2 ** 53 + 2, '7', '0x7', '7abc', null, true, [], {}, [7]];
const oddCoordinates: unknown[] = [91, -90.0001, 180.5, -181, NaN, Infinity, '51.5', null, true, [], {}, 1e-9];

function hostileValues(): unknown[] {
  const values: unknown[] = [
    undefined,
    '',
    'null',
    'undefined',
    'true',
    '0',
    '7',
    '[]',
    '[{"id":7}]',
    '{',
    '{"id":7,',
    '}{',
    '"a string"',
    JSON.stringify([valid]),
    ['{"id":7}', '{"id":8}'],
    'x'.repeat(200000),
    JSON.stringify({ ...valid, name: 'x'.repeat(100000) }),
    JSON.stringify({ __proto__: { polluted: true }, ...valid }),
    '{"constructor":{"prototype":{"polluted":true}},"id":7,"name":"A","latitude":1,"longitude":1}',
  ];
  for (const id of oddNumbers) values.push(JSON.stringify({ ...valid, id }));
  for (const text of nasty) {
    values.push(JSON.stringify({ ...valid, id: text }));
    values.push(JSON.stringify({ ...valid, name: text }));
    values.push(JSON.stringify({ ...valid, address: text, city: text }));
    values.push(JSON.stringify({ ...valid, prayerTimings: { ...valid.prayerTimings, fajr: text, jummah: text } }));
    values.push(text);
  }
  for (const latitude of oddCoordinates) values.push(JSON.stringify({ ...valid, latitude }));
  for (const longitude of oddCoordinates) values.push(JSON.stringify({ ...valid, longitude }));
  for (const field of ['id', 'name', 'latitude', 'longitude', 'address', 'city', 'prayerTimings']) {
    const copy: Record<string, unknown> = { ...valid };
    delete copy[field];
    values.push(JSON.stringify(copy));
  }
  for (const prayerTimings of [7, 'text', [], [valid.prayerTimings], true, { fajr: 5 }, { fajr: null }]) {
    values.push(JSON.stringify({ ...valid, prayerTimings }));
  }
  for (const name of [7, null, [], {}, true]) values.push(JSON.stringify({ ...valid, name }));
  return values;
}

const table = hostileValues().map((value, i) => [i, value] as const);

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'error').mockImplementation(() => {});
  useLocationStore.setState({ location: { latitude: 51.5, longitude: -0.12 }, fetchLocation: jest.fn(async () => {}) });
});
afterEach(() => jest.restoreAllMocks());

function expectOwnSite(url: string) {
  const parsed = new URL(url);
  const own =
    (parsed.origin === 'https://www.google.com' && parsed.pathname === '/maps/dir/') ||
    (parsed.origin === 'https://vantora.example' && /^\/masjids\/[^/]+$/.test(parsed.pathname));
  expect({ url, own }).toEqual({ url, own: true });
}

test.each(table)('hostile value #%i: no throw, masjid or not-available, links stay home', async (_, value) => {
  mockParams = value === undefined ? {} : { masjid: value };
  await render(<MasjidDetail />, { wrapper: queryWrapper() });
  await act(async () => {});
  if (screen.queryByText('Masjid data not available.')) return;
  // The masjid is shown: its links must stay on the sites they are meant for.
  await fireEvent.press(screen.getByText('Directions'));
  await fireEvent.press(screen.getByLabelText('Edit masjid details'));
  const urls = (openExternal as jest.Mock).mock.calls.map(([url]) => url as string);
  expect(urls).toHaveLength(2);
  urls.forEach(expectOwnSite);
  expect(urls[1]).toBe(`https://vantora.example/masjids/${7}`);
});
