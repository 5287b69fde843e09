import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { adhkarEntries } from '@/features/adhkar/adhkarEntries';
import { heroVerse } from '@/features/home/heroVerse';
import en from '@/i18n/en';
import fr from '@/i18n/fr';
import id from '@/i18n/id';
import tr from '@/i18n/tr';
import ur from '@/i18n/ur';

const root = path.resolve(__dirname, '..');
const packageFont = (file: string) => require.resolve(`@expo-google-fonts/${file}`);

type Tree = { [key: string]: string | Tree };
const textsOf = (tree: Tree): string[] => Object.values(tree).flatMap((v) => (typeof v === 'string' ? [v] : textsOf(v)));
// The catalogues of the languages written in Latin letters, set in the Latin families. An
// emoji is drawn from the system's emoji font, never from these.
const latinTexts = [en, id, tr, fr]
  .flatMap((c) => textsOf(c as Tree))
  .map((text) => text.replace(/\p{Extended_Pictographic}\uFE0F?/gu, ''));

type Shaped = { advance: number; offsets: number; missing: number };

function shape(font: string, texts: readonly string[]): Shaped[] {
  const out = execFileSync(process.execPath, [path.join(root, 'scripts/shapeText.mjs'), font], {
    input: JSON.stringify(texts),
    encoding: 'utf8',
  });
  return JSON.parse(out);
}

// The whole font from its package is the reference: a subset that lost a joining form, a
// ligature or a mark position shapes a text to other widths or offsets than the original.
describe('the subset fonts shape the app’s texts as the whole fonts do', () => {
  test('the Arabic of every adhkar card and of the Home verse', () => {
    const texts = [...adhkarEntries.map((entry) => entry.arabic), heroVerse.arabic];
    const subset = shape(path.join(root, 'assets/fonts/AmiriQuran-Regular.ttf'), texts);
    const whole = shape(packageFont('amiri-quran/400Regular/AmiriQuran_400Regular.ttf'), texts);
    expect(whole.every((text) => text.missing === 0)).toBe(true);
    expect(subset).toEqual(whole);
  });

  test('the Urdu of every text of the Urdu catalogue', () => {
    // Each text's Arabic-script runs: its Latin names and digits are set in the Latin families.
    const texts = textsOf(ur as Tree)
      .map((text) => text.replace(/[^\u0600-\u06FF\u0750-\u077F\uFB50-\uFDFF\uFE70-\uFEFF ]+/g, ' ').trim())
      .filter((text) => text !== '');
    const subset = shape(path.join(root, 'assets/fonts/NotoNastaliqUrdu-Regular.ttf'), texts);
    const whole = shape(packageFont('noto-nastaliq-urdu/400Regular/NotoNastaliqUrdu_400Regular.ttf'), texts);
    expect(whole.every((text) => text.missing === 0)).toBe(true);
    expect(subset).toEqual(whole);
  });

  test.each([
    ['Inter-Regular.ttf', 'inter/400Regular/Inter_400Regular.ttf'],
    ['Inter-Bold.ttf', 'inter/700Bold/Inter_700Bold.ttf'],
    ['Merienda-Regular.ttf', 'merienda/400Regular/Merienda_400Regular.ttf'],
    ['Merienda-Bold.ttf', 'merienda/700Bold/Merienda_700Bold.ttf'],
  ])('%s keeps the texts of the Latin-script catalogues and accented Latin names', (file, source) => {
    const texts = [
      ...latinTexts,
      ...adhkarEntries.map((entry) => `${entry.step}: ${entry.title}\n${entry.transliteration}\n${entry.translation}`),
      'Müslüman Cemaati, Şişli · Mosquée de la Réunion – “Al‑Noor” £5 €10',
    ];
    const subset = shape(path.join(root, 'assets/fonts', file), texts);
    expect(subset).toEqual(shape(packageFont(source), texts));
    expect(subset.every((text) => text.missing === 0)).toBe(true);
  });
});

test('the committed font files are the ones the subsetting script makes from the packages', () => {
  // Exits non-zero and names the file when a text or a package changed since the last run.
  expect(() =>
    execFileSync(process.execPath, [path.join(root, 'scripts/subset-fonts.mjs'), '--check'], { stdio: 'pipe' }),
  ).not.toThrow();
}, 60000);
