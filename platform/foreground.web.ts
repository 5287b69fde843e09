// The page's visibility: a hidden tab (another tab in front, the window minimised, the phone
// locked) is the browser's background.
import type { ForegroundApi } from './foreground.types';

export const isForeground = (() =>
  typeof document === 'undefined' || document.visibilityState !== 'hidden') satisfies ForegroundApi['isForeground'];

export const onForegroundChange = ((listener) => {
  if (typeof document === 'undefined') return () => {};
  const changed = () => listener(isForeground());
  document.addEventListener('visibilitychange', changed);
  return () => document.removeEventListener('visibilitychange', changed);
}) satisfies ForegroundApi['onForegroundChange'];
