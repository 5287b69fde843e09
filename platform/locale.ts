import { getLocales } from 'expo-localization';
import type { LocaleApi } from './locale.types';

// expo-localization reads the system's list on Android and navigator.languages in the browser.
export const getPhoneLocales = (() => {
  try {
    const tags = getLocales().map((l) => l.languageTag).filter(Boolean);
    return tags.length > 0 ? tags : ['en'];
  } catch {
    return ['en'];
  }
}) satisfies LocaleApi['getPhoneLocales'];
