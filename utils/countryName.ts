// A country's name from its ISO code, in the language shown. Pure apart from Intl.

let cached: { locale: string; names: Intl.DisplayNames | null } | undefined;

/** "PK" → "Pakistan" in `locale`; the code itself where the engine cannot name it. */
export function countryName(code: string, locale: string): string {
  if (cached?.locale !== locale) {
    let names: Intl.DisplayNames | null = null;
    try {
      names = new Intl.DisplayNames([locale], { type: 'region' });
    } catch {
      // An engine without DisplayNames shows the code.
    }
    cached = { locale, names };
  }
  try {
    return cached.names?.of(code) ?? code;
  } catch {
    return code;
  }
}
