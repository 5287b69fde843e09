// The app's translator: dotted keys into nested catalogues, "{{name}}" values, counted keys
// ("days_one", "days_few"…) chosen by the language's plural rules, and English for whatever a
// catalogue lacks. All the app asks of a translation library, in about 2 KiB rather than
// i18next's 16 KiB of gzipped browser JavaScript; i18next's types still check the keys.

export type Catalogue = { [key: string]: string | Catalogue };
/** What a text is filled in with: its values, a `count` that picks the plural form, and a text for a missing key. */
export type TranslateOptions = { count?: number; defaultValue?: string; [value: string]: unknown };
export type Translate = (key: string, options?: TranslateOptions) => string;

const PLACEHOLDER = /\{\{\s*(\w+)\s*\}\}/g;

function lookup(catalogue: Catalogue | undefined, key: string): string | undefined {
  let node: string | Catalogue | undefined = catalogue;
  for (const part of key.split('.')) {
    if (node === undefined || typeof node === 'string') return undefined;
    node = node[part];
  }
  return typeof node === 'string' ? node : undefined;
}

const pluralRules = new Map<string, Intl.PluralRules>();
function pluralForm(language: string, count: number): string {
  let rules = pluralRules.get(language);
  if (!rules) pluralRules.set(language, (rules = new Intl.PluralRules(language)));
  return rules.select(count);
}

export class Translator {
  private readonly catalogues = new Map<string, Catalogue>();
  private readonly listeners = new Set<() => void>();

  constructor(
    /** The language every lookup falls back to; its catalogue is given at once. */
    private readonly fallback: string,
    fallbackCatalogue: Catalogue,
    /** The language shown now. */
    public language: string,
  ) {
    this.catalogues.set(fallback, fallbackCatalogue);
  }

  hasResourceBundle(language: string): boolean {
    return this.catalogues.has(language);
  }

  addResourceBundle(language: string, catalogue: Catalogue): void {
    this.catalogues.set(language, catalogue);
  }

  /** Shows `language` from now on and tells the listeners, when it is another one. */
  changeLanguage(language: string): void {
    if (language === this.language) return;
    this.language = language;
    for (const listener of [...this.listeners]) listener();
  }

  /** Calls `listener` after each change of language; returns the unsubscribe. */
  onLanguageChanged(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** A translate function that always speaks `language`. */
  getFixedT(language: string): Translate {
    return (key, options) => this.translate(language, key, options);
  }

  /** Translates in the language shown at the time of the call. */
  readonly t: Translate = (key, options) => this.translate(this.language, key, options);

  private find(language: string, key: string, count: number | undefined): string | undefined {
    const catalogue = this.catalogues.get(language);
    if (count !== undefined) {
      // A count of 0 may have a text of its own in any language, as with i18next.
      const forms = count === 0 ? ['zero', pluralForm(language, count)] : [pluralForm(language, count)];
      for (const form of [...forms, 'other']) {
        const text = lookup(catalogue, `${key}_${form}`);
        if (text !== undefined) return text;
      }
    }
    return lookup(catalogue, key);
  }

  private translate(language: string, key: string, options: TranslateOptions = {}): string {
    const { count, defaultValue } = options;
    const text = this.find(language, key, count) ?? this.find(this.fallback, key, count) ?? defaultValue ?? key;
    // A value that was not given leaves its placeholder in view rather than a silent gap.
    return text.replace(PLACEHOLDER, (whole, name: string) => (options[name] === undefined ? whole : String(options[name])));
  }
}
