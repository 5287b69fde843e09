import { masjidIdFromCode, masjidLinks } from './masjidLink';

jest.mock('@/utils/settings', () => ({ settings: { websiteUrl: 'https://vantora.app' } }));

describe('masjid links', () => {
  it('names a masjid by the app link and the website link', () => {
    expect(masjidLinks(33)).toEqual({ app: 'vantora://masjid/33', web: 'https://vantora.app/masjid/33' });
  });

  it.each([
    ['vantora://masjid/33', 33],
    ['https://vantora.app/masjid/33', 33],
    ['https://www.vantora.app/masjid/33/', 33],
    ['HTTPS://VANTORA.APP/masjid/7?utm=poster#top', 7],
    ['  vantora://masjid/2147483647 ', 2147483647],
  ])('%s opens masjid %i', (text, id) => {
    expect(masjidIdFromCode(text)).toBe(id);
  });

  it.each([
    ['another site', 'https://vantora.app.example.com/masjid/33'],
    ['a look-alike host', 'https://evil.example/masjid/33?https://vantora.app/masjid/33'],
    ['another path', 'https://vantora.app/masjids/33'],
    ['no id', 'vantora://masjid/'],
    ['an id that is not a number', 'vantora://masjid/33abc'],
    ['a zero id', 'vantora://masjid/0'],
    ['an id past the column', 'vantora://masjid/2147483648'],
    ['a deeper path', 'vantora://masjid/33/edit'],
    ['plain text', 'Masjid An-Noor'],
    ['a product barcode', '5012345678900'],
  ])('%s is not a masjid code', (_, text) => {
    expect(masjidIdFromCode(text)).toBeNull();
  });
});
