import type { OfflineCacheApi } from './offlineCache.types';

// The phone's app is installed whole: nothing to keep.
export const keepAppOffline = (() => {}) satisfies OfflineCacheApi['keepAppOffline'];
