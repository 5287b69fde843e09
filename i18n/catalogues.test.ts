import ar from '@/i18n/ar';
import en from '@/i18n/en';
import fr from '@/i18n/fr';
import id from '@/i18n/id';
import tr from '@/i18n/tr';
import ur from '@/i18n/ur';

type Tree = { [key: string]: string | Tree };

/** Every text of a catalogue by its dotted key. */
function flatten(tree: Tree, prefix = ''): Map<string, string> {
  const out = new Map<string, string>();
  for (const [key, value] of Object.entries(tree)) {
    const path = prefix ? `${prefix}.${key}` : key;
    if (typeof value === 'string') out.set(path, value);
    else for (const [k, v] of flatten(value, path)) out.set(k, v);
  }
  return out;
}

const PLURAL = /_(zero|one|two|few|many|other)$/;
const placeholders = (text: string) => [...text.matchAll(/\{\{\s*(\w+)\s*\}\}/g)].map((m) => m[1]).sort();

/**
 * The keys a language must hold for English's: a counted English key ("days_one", "days_other")
 * stands for every plural form the language has (six in Arabic, one in Indonesian).
 */
function requiredKeys(language: string): Map<string, string> {
  const forms = new Intl.PluralRules(language).resolvedOptions().pluralCategories;
  const out = new Map<string, string>();
  for (const [key, text] of flatten(en)) {
    if (PLURAL.test(key)) for (const form of forms) out.set(key.replace(PLURAL, `_${form}`), text);
    else out.set(key, text);
  }
  return out;
}

const translations = Object.entries({ ar, ur, id, tr, fr });

describe.each(translations)('the %s catalogue', (code, catalogue) => {
  const texts = flatten(catalogue as Tree);
  const required = requiredKeys(code);

  test('holds every English text, none of them empty', () => {
    const missing = [...required.keys()].filter((key) => !texts.get(key)?.trim());
    // A new English text needs its key here too: until it is translated, copy the English.
    expect(missing).toEqual([]);
  });

  test('holds nothing English lacks', () => {
    expect([...texts.keys()].filter((key) => !required.has(key))).toEqual([]);
  });

  test('fills in the same values as English', () => {
    const wrong = [...required].filter(([key, english]) => {
      const text = texts.get(key);
      return text !== undefined && placeholders(text).join() !== placeholders(english).join();
    });
    expect(wrong.map(([key]) => key)).toEqual([]);
  });
});
