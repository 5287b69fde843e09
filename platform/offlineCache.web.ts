import type { OfflineCacheApi } from './offlineCache.types';

// The service worker the web export carries (scripts/serviceWorker.mjs writes it beside
// index.html): it keeps the shell, the scripts, the fonts, the pictures and the city table.
const WORKER_URL = '/sw.js';
// Installing fetches the whole app once more; it waits until the first load has settled,
// so that a first visit on a slow connection is not slowed by it.
const AFTER_LOAD_MS = 5000;

export const keepAppOffline = (() => {
  // The dev server serves no worker, and one kept from a production build would serve its
  // stale files over the live ones.
  if (process.env.NODE_ENV !== 'production' || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const register = () => {
    setTimeout(() => {
      navigator.serviceWorker.register(WORKER_URL).catch((error: unknown) => {
        // An export made without its worker: the app works, only not offline.
        console.warn('Offline copy unavailable:', error);
      });
    }, AFTER_LOAD_MS);
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}) satisfies OfflineCacheApi['keepAppOffline'];
