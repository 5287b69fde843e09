import type { DirectionApi } from './direction.types';

// In the browser the document's dir attribute turns the whole layout at once: react-native-web
// writes start/end styles as logical CSS properties, and rows follow the document's direction.
export const applyDirection = ((rtl: boolean, languageTag: string) => {
  if (typeof document === 'undefined') return true;
  document.documentElement.dir = rtl ? 'rtl' : 'ltr';
  document.documentElement.lang = languageTag;
  return true;
}) satisfies DirectionApi['applyDirection'];

export const restartForDirection = (() => {}) satisfies DirectionApi['restartForDirection'];
