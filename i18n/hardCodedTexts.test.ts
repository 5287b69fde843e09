import fs from 'node:fs';
import path from 'node:path';

// Every text a screen shows comes from the catalogue. This walks the screens' sources and fails
// on a user-visible text written into them: JSX text between tags, a literal given to a prop
// that is shown or spoken, and a literal handed to an alert.
const root = path.resolve(__dirname, '..');
const FOLDERS = ['components', 'features'];

// Texts that are the same in every language: the app's name, and marks that carry no words.
const SAME_IN_EVERY_LANGUAGE = new Set(['Vantora.App']);

const SHOWN_PROPS = ['title', 'label', 'accessibilityLabel', 'accessibilityHint', 'placeholder', 'note', 'detail', 'message', 'feature', 'text'];
const SHOWN_PROP = new RegExp(`\\b(?:${SHOWN_PROPS.join('|')})=\\{?\\s*(['"\`])((?:(?!\\1).)*)\\1`, 'g');
// Text after a tag's closing bracket (not an arrow's) and before the next tag; code between two
// generics (`useState<T>(null); ... Promise<`) holds brackets or semicolons and is passed over.
const JSX_TEXT = /(?<![=-])>([^<>{}();=|]*)<(?=[/A-Za-z])/g;
const ALERT = /showAlert\(\s*(['"`])((?:(?!\1).)*)\1/g;
const WORD = /\p{L}{2,}/u;

function sources(): string[] {
  const out: string[] = [];
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(file);
      else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) out.push(file);
    }
  };
  for (const folder of FOLDERS) walk(path.join(root, folder));
  return out;
}

/** The user-visible literals of one source text, comments left out. */
export function hardCodedTexts(source: string): string[] {
  const code = source.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:'"`])\/\/.*$/gm, '$1');
  const found: string[] = [];
  for (const [, body] of code.matchAll(JSX_TEXT)) found.push(body.trim());
  for (const [, , body] of code.matchAll(SHOWN_PROP)) found.push(body.trim());
  for (const [, , body] of code.matchAll(ALERT)) found.push(body.trim());
  return found.filter((text) => !text.startsWith(',') && WORD.test(text) && !SAME_IN_EVERY_LANGUAGE.has(text) && !/^[\w.-]+\.[\w.]+$/.test(text));
}

describe('the check', () => {
  test.each([
    ['JSX text', '<Text className="x">Prayer Times</Text>', ['Prayer Times']],
    ['a shown prop', '<ScreenHeader title="Settings" />', ['Settings']],
    ['a spoken label', "<Touchable accessibilityLabel={'Go back'} />", ['Go back']],
    ['an alert', "showAlert('No Internet', t('masjid.errors.noInternet'))", ['No Internet']],
    ['a catalogue call', "<Text>{t('home.title')}</Text>", []],
    ['a class name or an icon name', '<FontGlyph name="map-pin" className="text-lg" />', []],
    ['a comment', '// the "Go Back" header\n/* "Tap" */', []],
    ['generics around code', 'useState<Masjid | null>(null);\nconst a = (s) => s;\nfunction f(): Promise<void> {}', []],
    ['the app\u2019s name', '<Text>Vantora.App</Text>', []],
  ])('finds %s', (_, source, expected) => {
    expect(hardCodedTexts(source)).toEqual(expected);
  });
});

test('no screen shows a text written into its code', () => {
  const offenders = sources().flatMap((file) => hardCodedTexts(fs.readFileSync(file, 'utf8')).map((text) => `${path.relative(root, file)}: ${text}`));
  // Add the text to i18n/en.ts (and its key to each catalogue) and show it with t('...').
  expect(offenders).toEqual([]);
});
