import type { SystemBarsApi } from './systemBars.types';

// `color-scheme` turns the browser's own parts (the date field, scroll bars, the overscroll
// area) to the scheme the app draws in, whatever the browser itself prefers.
export const paintSystemBars = ((scheme, background) => {
  if (typeof document === 'undefined') return;
  document.documentElement.style.colorScheme = scheme;
  document.documentElement.style.backgroundColor = background;
  document.body.style.backgroundColor = background;
}) satisfies SystemBarsApi['paintSystemBars'];
