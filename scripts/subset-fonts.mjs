#!/usr/bin/env node
// Writes the app's font files in assets/fonts from the font packages, each cut down to the
// characters the app can show in it. The web build must load every font Home uses before
// anything shows, and the whole files came to 975 KiB.
// - The Arabic font keeps the characters of the app's Arabic texts (the adhkar and the
//   Home verse): they are fixed content, and nothing else is set in it.
// - The Latin families keep Latin-1, Latin Extended-A and the general punctuation, for
//   masjid names and addresses from the backend, plus every character of the app's own
//   texts. A character outside falls back to the system font, never to a missing glyph.
// HarfBuzz's subsetter carries over the glyphs the layout tables reach from the kept
// characters (Arabic joining forms, ligatures, mark positions), so shaping is unchanged.
// Each font is written twice: TrueType for the phones, and WOFF2 (the same glyphs, packed
// for the web) for the browser, where it moves about a quarter fewer bytes than gzipped TrueType.
//   node scripts/subset-fonts.mjs          write the files
//   node scripts/subset-fonts.mjs --check  exit 1 when a committed file is stale
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import subsetFont from 'subset-font';

const require = createRequire(import.meta.url);
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const folders = ['components', 'features', 'routes', 'utils', 'theme'];

// The Arabic blocks, with the presentation forms (the verse-end brackets live there).
const ARABIC = /[\u0600-\u06FF\u0750-\u077F\u08A0-\u08FF\uFB50-\uFDFF\uFE70-\uFEFF]/u;

function range(from, to) {
  let text = '';
  for (let c = from; c <= to; c++) text += String.fromCodePoint(c);
  return text;
}

/** The app's source files, tests left out. */
function sourceFiles() {
  const files = [];
  const walk = (dir) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(file);
      else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) files.push(file);
    }
  };
  for (const folder of folders) walk(path.join(root, folder));
  return files;
}

/** The bodies of every string and template literal and JSX text in the app's sources. */
function sourceLiterals() {
  const bodies = [];
  for (const file of sourceFiles()) {
    const text = fs.readFileSync(file, 'utf8');
    for (const [, , body] of text.matchAll(/(['"`])((?:(?!\1)[^\\\n]|\\.)*)\1/g)) bodies.push(body);
    // JSX text between tags.
    for (const [, body] of text.matchAll(/>([^<>{}\n]+)</g)) bodies.push(body);
  }
  return bodies;
}

/** Every character of every literal that holds Arabic script, and of all the others. */
export function appCharacters() {
  const arabic = new Set();
  const other = new Set();
  for (const body of sourceLiterals()) {
    const chars = body.replace(/\\n/g, '');
    for (const ch of chars) (ARABIC.test(body) ? arabic : other).add(ch);
  }
  const text = (set) => [...set].filter((ch) => ch >= ' ').sort().join('');
  return { arabic: text(arabic), other: text(other) };
}

// The icon font the masjid list's row glyphs come from: the family it is registered under, its
// glyph map and font file in @expo/vector-icons, and the subset written for it.
const iconFonts = {
  Feather: { glyphMap: 'Feather.json', source: 'Feather.ttf', file: 'Feather-Icons.ttf' },
};

/**
 * The icon glyphs the app draws, by family: the `fontGlyphs` table of
 * components/ui/fontGlyphs.ts, each entry's code point checked against its icon set's glyph map.
 */
function iconGlyphs() {
  const table = fs.readFileSync(path.join(root, 'components/ui/fontGlyphs.ts'), 'utf8');
  const found = Object.fromEntries(Object.keys(iconFonts).map((family) => [family, '']));
  for (const [, quoted, bare, family, hex] of table.matchAll(/(?:'([\w-]+)'|(\w+)): \{ family: '([\w-]+)', codePoint: 0x([0-9a-f]+) \}/gi)) {
    const name = quoted ?? bare;
    if (!(family in iconFonts)) throw new Error(`no icon font registered as "${family}"`);
    const glyphs = require(`@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/${iconFonts[family].glyphMap}`);
    if (glyphs[name] !== parseInt(hex, 16)) throw new Error(`${family}'s "${name}" is not U+${hex.toUpperCase()}`);
    found[family] += String.fromCodePoint(glyphs[name]);
  }
  for (const [family, text] of Object.entries(found)) if (!text) throw new Error(`no glyph of ${family} is drawn`);
  return found;
}

const vectorIcons = (file) => require.resolve(`@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/${file}`);
const googleFont = (file) => require.resolve(`@expo-google-fonts/${file}`);

/**
 * Every character of the Urdu catalogue's Arabic-script texts, with the Urdu full stop, comma
 * and question mark and the Eastern Arabic-Indic digits Urdu locales write. Urdu is set in
 * Noto Nastaliq Urdu wherever the Latin families lack its letters.
 */
export function urduCharacters() {
  const text = fs.readFileSync(path.join(root, 'i18n/ur.ts'), 'utf8');
  const chars = new Set('\u06d4\u060c\u061f\u06f0\u06f1\u06f2\u06f3\u06f4\u06f5\u06f6\u06f7\u06f8\u06f9 0123456789:.,()-+«»\u200c\u200d\u25cc');
  for (const [, , body] of text.matchAll(/(['"`])((?:(?!\1)[^\\\n]|\\.)*)\1/g)) {
    if (!ARABIC.test(body)) continue;
    for (const ch of body) if (ARABIC.test(ch) || ch === ' ') chars.add(ch);
  }
  return [...chars].sort().join('');
}

function fontTable() {
  const { arabic, other } = appCharacters();
  const latin = range(0x20, 0x7e) + range(0xa0, 0x17f) + range(0x2010, 0x2027) + range(0x2030, 0x203a) + '\u20ac\u2122\u2212\ufffd' + other;
  // The joiners let a renderer keep or break a join; the dotted circle carries a lone mark.
  const arabicText = arabic + '\u200c\u200d\u25cc';
  const icons = iconGlyphs();
  return [
    { file: 'Inter-Regular.ttf', source: googleFont('inter/400Regular/Inter_400Regular.ttf'), text: latin },
    { file: 'Inter-Bold.ttf', source: googleFont('inter/700Bold/Inter_700Bold.ttf'), text: latin },
    { file: 'Merienda-Regular.ttf', source: googleFont('merienda/400Regular/Merienda_400Regular.ttf'), text: latin },
    { file: 'Merienda-Bold.ttf', source: googleFont('merienda/700Bold/Merienda_700Bold.ttf'), text: latin },
    { file: 'AmiriQuran-Regular.ttf', source: googleFont('amiri-quran/400Regular/AmiriQuran_400Regular.ttf'), text: arabicText },
    {
      file: 'NotoNastaliqUrdu-Regular.ttf',
      source: googleFont('noto-nastaliq-urdu/400Regular/NotoNastaliqUrdu_400Regular.ttf'),
      text: urduCharacters(),
    },
    ...Object.entries(iconFonts).map(([family, font]) => ({ file: font.file, source: vectorIcons(font.source), text: icons[family] })),
  ];
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const check = process.argv.includes('--check');
  let stale = false;
  for (const { file, source, text } of fontTable()) {
    const input = fs.readFileSync(source);
    for (const [name, targetFormat] of [[file, 'truetype'], [file.replace(/\.ttf$/, '.woff2'), 'woff2']]) {
      const target = path.join(root, 'assets/fonts', name);
      const subset = await subsetFont(input, text, { targetFormat });
      if (check) {
        if (!fs.existsSync(target) || !fs.readFileSync(target).equals(subset)) {
          console.error(`assets/fonts/${name} is stale: run node scripts/subset-fonts.mjs`);
          stale = true;
        }
      } else {
        fs.writeFileSync(target, subset);
        console.log(`assets/fonts/${name}: ${subset.length} bytes (from ${input.length})`);
      }
    }
  }
  process.exit(stale ? 1 : 0);
}
