// Odd texts under "@bookmarked_masjid_id": reading the bookmark never throws, asks the
// backend only for a leading integer, and never changes or removes what is stored.
import { getItem, setItem } from '@/platform/storage';
import { masjidService } from './masjidService';

jest.mock('./supabase', () => ({ getSupabase: jest.fn() }));

const KEY = '@bookmarked_masjid_id';
const masjid = { id: 33, name: 'A', address: '', city: '', latitude: 0, longitude: 0, prayerTimings: null };

const odd: [string, string, number | null][] = [
  ['plain text', 'abc', null],
  ['an id with letters after it', '33abc', 33],
  ['an id with blanks around it', ' 33 ', 33],
  ['a very long text', '9'.repeat(5000), Number('9'.repeat(5000))],
  ['a very long non-number', 'x'.repeat(100000), null],
  ['JSON of a record', '{"id":33}', null],
  ['a JSON array', '[33]', null],
  ['a decimal', '33.9', 33],
  ['markup', '<script>33</script>', null],
];

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(masjidService, 'getMasjidById').mockResolvedValue(masjid);
});
afterEach(() => jest.restoreAllMocks());

test.each(odd)('%s: no throw, the backend asked only for a leading integer, the stored text untouched', async (_, text, askedId) => {
  await setItem(KEY, text);
  const found = await masjidService.getBookmarkedMasjid();
  if (askedId === null) {
    expect(found).toBeNull();
    expect(masjidService.getMasjidById).not.toHaveBeenCalled();
  } else {
    expect(masjidService.getMasjidById).toHaveBeenCalledWith(askedId);
  }
  await expect(masjidService.isMasjidBookmarked(33)).resolves.toBe(text === '33');
  expect(await getItem(KEY)).toBe(text);
});

test('an empty stored text means no bookmark and asks nothing', async () => {
  await setItem(KEY, '');
  await expect(masjidService.getBookmarkedMasjid()).resolves.toBeNull();
  expect(masjidService.getMasjidById).not.toHaveBeenCalled();
});

test('a bookmarked id that the backend no longer has gives null and keeps the id', async () => {
  (masjidService.getMasjidById as jest.Mock).mockRejectedValue({ code: 'PGRST116' });
  await setItem(KEY, '404');
  await expect(masjidService.getBookmarkedMasjid()).resolves.toBeNull();
  expect(await getItem(KEY)).toBe('404');
});
