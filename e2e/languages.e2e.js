// The app in each of its languages, as a browser whose language is set to it finds it: the
// document's direction, the prayer names, and no English left on Home, Prayer Times, the
// masjid list and Settings other than the names of places and masjids. Then the same screens
// with the phone in dark mode.
const fs = require('node:fs');
const path = require('node:path');
const { browserPerFile, openApp, screenshot } = require('./support/journey');

/** A catalogue's texts by dotted key, read from its source (the journeys run untranspiled). */
function catalogue(code) {
  let source = fs.readFileSync(path.join(__dirname, '..', 'i18n', `${code}.ts`), 'utf8');
  source = source
    .replace(/^import .*$/gm, '')
    .replace(/\} satisfies PartialCatalogue<Catalogue>;/, '};')
    .split('export default')[0]
    .replace(/^const \w+ = /m, 'module.exports = ');
  const mod = { exports: {} };
  new Function('module', source)(mod);
  const flat = {};
  const walk = (tree, prefix) => {
    for (const [key, value] of Object.entries(tree)) {
      const name = prefix ? `${prefix}.${key}` : key;
      if (typeof value === 'string') flat[name] = value;
      else walk(value, name);
    }
  };
  walk(mod.exports, '');
  return flat;
}

const english = catalogue('en');

/**
 * English texts that would betray an untranslated screen: catalogue texts without
 * placeholders that the language writes differently, shown as they are.
 */
function englishLeftIn(text, translated) {
  const lines = text.split('\n').map((line) => line.trim());
  // A short text must be a whole line: "Masjid" inside a masjid's name is no leftover.
  const shown = (value) => lines.some((line) => line === value || (value.length >= 15 && line.includes(value)));
  return Object.entries(english)
    .filter(([key, value]) => value.length >= 4 && !value.includes('{{') && translated[key] !== value)
    .map(([, value]) => value)
    .filter(shown);
}

/** @type {[string, 'ltr' | 'rtl', string[]][]} */
const languages = [
  ['ar', 'rtl', ['الفجر', 'الظهر', 'العصر', 'المغرب', 'العشاء']],
  ['ur', 'rtl', ['فجر', 'ظہر', 'عصر', 'مغرب', 'عشاء']],
  ['id', 'ltr', ['Subuh', 'Zuhur', 'Asar', 'Maghrib', 'Isya']],
  ['tr', 'ltr', ['İmsak', 'Öğle', 'İkindi', 'Akşam', 'Yatsı']],
  ['fr', 'ltr', ['Fajr', 'Dhohr', 'Asr', 'Maghreb', 'Icha']],
];

const browser = browserPerFile();

/** Opens `route` and waits for `marker`, a text the screen shows once loaded. */
async function show(session, route, marker) {
  await session.page.goto(session.state.appUrl + route);
  await session.page.getByText(marker, { exact: false }).first().waitFor({ timeout: 30000 });
  await session.page.waitForLoadState('networkidle');
  await session.page.evaluate(() => document.fonts.ready);
}

// The screens visible text only: hidden screens of the navigators stay in the page.
const visibleText = (page) => page.evaluate(() => document.body.innerText);

describe.each(languages)('in %s', (code, direction, prayerNames) => {
  const texts = catalogue(code);
  /** @type {Awaited<ReturnType<typeof openApp>>} */
  let session;
  beforeAll(async () => {
    session = await openApp(browser(), { locale: code });
  });
  afterAll(async () => {
    await session?.context.close();
  });

  test('Home, Prayer Times, the masjid list and Settings are in the language and its direction', async () => {
    const { page } = session;
    await show(session, '/prayerTimeScreen', texts['prayerTimes.nextPrayer']);
    expect(await page.evaluate(() => [document.documentElement.dir, document.documentElement.lang.split('-')[0]])).toEqual([direction, code]);
    const prayerTimes = await visibleText(page);
    for (const name of prayerNames) expect(prayerTimes).toContain(name);
    expect(englishLeftIn(prayerTimes, texts)).toEqual([]);
    await screenshot(page, `languages-${code}-prayer-times`);

    for (const [route, marker, name] of [
      ['/', texts['home.islamicDate'], 'home'],
      ['/masjidScreen', texts['masjid.title'], 'masjids'],
      ['/settings', texts['settings.language'], 'settings'],
    ]) {
      await show(session, route, marker);
      expect(englishLeftIn(await visibleText(page), texts)).toEqual([]);
      await screenshot(page, `languages-${code}-${name}`);
    }
  });

  test('a position refused at start is said in the language, as the screen behind it is', async () => {
    // The refusal comes at once, while the language's texts may still be on their way.
    const refused = await openApp(browser(), { locale: code, geolocation: null });
    try {
      await refused.page.getByText(texts['location.deniedTitle'], { exact: true }).waitFor({ timeout: 30000 });
      expect(await refused.page.getByText(english['location.deniedTitle'], { exact: true }).count()).toBe(0);
      expect(refused.errors).toEqual([]);
    } finally {
      await refused.context.close();
    }
  });
});

describe('with the phone in dark mode', () => {
  test.each([['en-US'], ['ar']])('%s: the screens draw on the dark palette', async (locale) => {
    const session = await openApp(browser(), { locale, colorScheme: 'dark' });
    try {
      const texts = locale === 'ar' ? catalogue('ar') : english;
      for (const [route, key, name] of [
        ['/', 'home.islamicDate', 'home'],
        ['/prayerTimeScreen', 'prayerTimes.nextPrayer', 'prayer-times'],
        ['/masjidScreen', 'masjid.title', 'masjids'],
        ['/settings', 'settings.language', 'settings'],
      ]) {
        await show(session, route, texts[key]);
        await screenshot(session.page, `dark-${locale}-${name}`);
      }
      // The page behind the screens is the dark background, not white.
      const background = await session.page.evaluate(() => {
        const root = document.querySelector('#root');
        let node = root;
        while (node) {
          const colour = getComputedStyle(node).backgroundColor;
          if (colour && colour !== 'rgba(0, 0, 0, 0)') return colour;
          node = node.firstElementChild;
        }
        return '';
      });
      expect(background).not.toBe('rgb(255, 255, 255)');
    } finally {
      await session.context.close();
    }
  });
});
