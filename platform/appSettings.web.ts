import type { AppSettingsApi } from './appSettings';

// A page cannot open the browser's site settings; the user changes the permission there.
export const canOpenAppSettings = false satisfies AppSettingsApi['canOpenAppSettings'];

export const openAppSettings = (async () => {}) satisfies AppSettingsApi['openAppSettings'];
