// Which language the app speaks, and with which locale it writes dates, times and numbers.
// Pure: the phone's preferred locales come in as an argument.

/** The languages the app has catalogues for, in the order the Language choice lists them. */
export const LANGUAGES = [
  { code: 'en', name: 'English', rtl: false },
  { code: 'ar', name: 'العربية', rtl: true },
  { code: 'ur', name: 'اردو', rtl: true },
  { code: 'id', name: 'Bahasa Indonesia', rtl: false },
  { code: 'tr', name: 'Türkçe', rtl: false },
  { code: 'fr', name: 'Français', rtl: false },
] as const;

export type LanguageCode = (typeof LANGUAGES)[number]['code'];
/** The stored choice: one of the languages, or whatever the phone is set to. */
export type LanguageSetting = 'system' | LanguageCode;

export const LANGUAGE_SETTINGS: readonly LanguageSetting[] = ['system', ...LANGUAGES.map((l) => l.code)];
export const DEFAULT_LANGUAGE: LanguageCode = 'en';

export type AppLanguage = {
  language: LanguageCode;
  /** The BCP 47 tag handed to Intl: the phone's own tag when it speaks this language ("ar-MA"), so its region's digits and forms are kept. */
  locale: string;
  rtl: boolean;
};

const known = (code: string | null | undefined): LanguageCode | null => {
  const lower = code?.toLowerCase();
  // "in" is the code old Android releases report for Indonesian.
  const normal = lower === 'in' ? 'id' : lower;
  return LANGUAGES.some((l) => l.code === normal) ? (normal as LanguageCode) : null;
};

const languageOf = (tag: string) => known(tag.split(/[-_]/)[0]);

/**
 * The language to show: the chosen one, or for "Phone's language" the first of the phone's
 * locales the app speaks (English when none). The locale keeps the phone's regional tag when
 * the phone speaks the shown language; the locale's Unicode extensions (a "-u-nu-latn" digit
 * choice) come with it.
 */
export function resolveLanguage(setting: LanguageSetting, phoneLocales: readonly string[]): AppLanguage {
  const language = setting !== 'system' ? setting : (phoneLocales.map(languageOf).find((code) => code !== null) ?? DEFAULT_LANGUAGE);
  const phoneTag = phoneLocales.find((tag) => languageOf(tag) === language);
  const locale = phoneTag ? phoneTag.replace(/_/g, '-').replace(/^in\b/i, 'id') : language;
  return { language, locale, rtl: LANGUAGES.find((l) => l.code === language)!.rtl };
}

export function isLanguageSetting(value: unknown): value is LanguageSetting {
  return LANGUAGE_SETTINGS.includes(value as LanguageSetting);
}
