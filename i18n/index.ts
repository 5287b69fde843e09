// The app's one translator, set up when this module is first imported. English, the
// reference and the fallback, is bundled; each other language's catalogue is loaded when it
// is first shown (a chunk of its own in the browser), and start-up loads the stored choice's
// (prepareLanguage) before the shell's first frame, so that frame is already in it.
import { useMemo, useSyncExternalStore } from 'react';
import type { TFunction } from 'i18next';
import { applyDirection } from '@/platform/direction';
import { setUrduFont } from '@/platform/fonts';
import { getPhoneLocales } from '@/platform/locale';
import { urduFontFile } from '@/theme/fontFiles';
import type { HijriDate } from '@/utils/hijriCalendar';
import { resolveLanguage, type AppLanguage, type LanguageCode, type LanguageSetting } from '@/utils/language';
import { formatNumber, setDisplayLocale } from '@/utils/localeFormat';
import { catalogueFiles } from './catalogueFiles';
import en from './en';
import { Translator, type Translate } from './translator';

// Only i18next's types are used: its TFunction checks each key against the English catalogue.
declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'translation';
    resources: { translation: typeof en };
  }
}

let current: AppLanguage = resolveLanguage('system', getPhoneLocales());
setDisplayLocale(current.locale);

export const i18n = new Translator('en', en, current.language);

const loads = new Map<LanguageCode, Promise<void>>();

const hasCatalogue = (language: LanguageCode) => i18n.hasResourceBundle(language);

/**
 * Loads the catalogue of `language` once. A load that fails (a browser gone offline before the
 * chunk was kept) leaves the language in English and is tried again next time. Never rejects.
 */
export function loadCatalogue(language: LanguageCode): Promise<void> {
  if (language === 'en' || hasCatalogue(language)) return Promise.resolve();
  let load = loads.get(language);
  if (!load) {
    load = catalogueFiles[language]()
      .then((catalogue) => {
        i18n.addResourceBundle(language, catalogue);
      })
      .catch((error: unknown) => {
        loads.delete(language);
        console.error(`Error loading the ${language} texts:`, error);
      });
    loads.set(language, load);
  }
  return load;
}

/** Loads what the setting's language needs before it is applied, so its first frame is whole. Never rejects. */
export function prepareLanguage(setting: LanguageSetting): Promise<void> {
  return loadCatalogue(resolveLanguage(setting, getPhoneLocales()).language);
}

/**
 * Shows the app in the language the setting names ("system": the phone's) from the next redraw
 * on, formats dates, times and numbers in its locale and turns the layout for its direction.
 * Returns false when the direction only changes after a restart (on the phone).
 */
export function applyLanguage(setting: LanguageSetting): boolean {
  current = resolveLanguage(setting, getPhoneLocales());
  setDisplayLocale(current.locale);
  const { language } = current;
  const show = () => {
    i18n.changeLanguage(language);
  };
  // Texts change when the catalogue is there: at once when it was prepared, else once loaded
  // (unless another choice came in the meantime).
  if (hasCatalogue(language)) show();
  else void loadCatalogue(language).then(() => current.language === language && show());
  void setUrduFont(current.language === 'ur' ? urduFontFile : null);
  return applyDirection(current.rtl, current.locale);
}

/** The language shown now, its locale and direction. */
export function currentLanguage(): AppLanguage {
  return current;
}

// Typed as i18next's, whose key checks the catalogue; the translator fills the same texts.
const typed = (translate: Translate) => translate as unknown as TFunction;

/** The translate function for code outside React (alerts, notifications), in the language shown now. */
export const t = typed(i18n.t);

// A component follows the shown language by subscribing to the translator's own event: all the
// React binding the app needs, without react-i18next and its markup parser (about 12 KiB of
// gzipped web JavaScript).
function subscribeLanguage(onChange: () => void): () => void {
  return i18n.onLanguageChanged(onChange);
}
const shownLanguage = () => i18n.language;

/** The translate function for a component; the component redraws when the language changes. */
export function useT(): TFunction {
  const language = useSyncExternalStore(subscribeLanguage, shownLanguage, shownLanguage);
  return useMemo(() => typed(i18n.getFixedT(language)), [language]);
}

// The prayer clock, the timings fields and the masjid records name the prayers in several ways
// ("Zohar" on a masjid, "Dhuhr" in the timings); the screens show one name for each.
const PRAYER_KEYS = {
  imsak: 'Imsak',
  fajr: 'Fajr',
  sunrise: 'Sunrise',
  dhuhr: 'Dhuhr',
  zohar: 'Dhuhr',
  asr: 'Asr',
  sunset: 'Sunset',
  maghrib: 'Maghrib',
  isha: 'Isha',
  jummah: 'Jummah',
  lastthird: 'Lastthird',
  tahajjud: 'Tahajjud',
} as const;

/** A prayer's name in the shown language; the prayer clock's "N/A" and "No Data" too. Any other text is shown as it is. */
export function prayerName(translate: TFunction, name: string): string {
  const key = PRAYER_KEYS[name.toLowerCase() as keyof typeof PRAYER_KEYS];
  if (key) return translate(`prayers.${key}`);
  return shownText(translate, name);
}

// The fixed English texts the pure rules hand the screens in place of a value.
const PLACEHOLDERS = {
  'N/A': 'common.notAvailable',
  'No Data': 'common.noData',
  'Unknown Location': 'common.unknownLocation',
  'Failed to fetch prayer times': 'prayerTimes.failed',
} as const;

/** A placeholder of the pure rules ("N/A", "No Data", "Unknown Location"...) in the shown language; a time or any other text as it is. */
export function shownText(translate: TFunction, text: string): string {
  const key = PLACEHOLDERS[text as keyof typeof PLACEHOLDERS];
  return key ? translate(key) : text;
}


const MIRRORED = { transform: [{ scaleX: -1 }] } as const;

/**
 * The style that turns a pointing icon (back arrow, chevrons) to face the other way in a
 * right-to-left language; nothing in a left-to-right one. The layout itself mirrors by the
 * direction; a drawn arrow does not.
 */
export function useMirror(): typeof MIRRORED | undefined {
  return useRightToLeft() ? MIRRORED : undefined;
}

/** Whether the shown language reads right to left; the component redraws when the language changes. */
export function useRightToLeft(): boolean {
  useSyncExternalStore(subscribeLanguage, shownLanguage, shownLanguage);
  return current.rtl;
}

/** A Hijri date with the month's name from the catalogue and the numbers in the locale's digits ("Rajab 15, 1448 AH"). */
export function hijriText(translate: TFunction, { year, month, day }: HijriDate): string {
  const name = translate(`hijri.months.${month}` as 'hijri.months.1');
  return translate('hijri.date', { day: formatNumber(day), month: name, year: formatNumber(year, { grouping: false }) });
}
