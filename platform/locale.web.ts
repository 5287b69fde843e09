import type { LocaleApi } from './locale.types';

// The browser's own list, without expo-localization's work (for each tag it builds a locale
// with its calendar, currency and measurement system, which start-up never reads).
export const getPhoneLocales = (() => {
  const tags = (navigator.languages ?? [navigator.language]).filter(Boolean);
  return tags.length > 0 ? [...tags] : ['en'];
}) satisfies LocaleApi['getPhoneLocales'];
