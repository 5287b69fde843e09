import type { AppSettingsApi } from './appSettings.types';

// A page cannot open the browser's site settings; the user changes the permission there.
export const canOpenAppSettings = false satisfies AppSettingsApi['canOpenAppSettings'];

export const openAppSettings = (async () => {}) satisfies AppSettingsApi['openAppSettings'];

// A refusal stays with the site: the page cannot ask again until the user allows it.
export const locationHint = 'location.browserHint' satisfies AppSettingsApi['locationHint'];
