import type { AppSettingsApi } from './appSettings.types';

// A page cannot open the browser's site settings; the user changes the permission there.
export const canOpenAppSettings = false satisfies AppSettingsApi['canOpenAppSettings'];

export const openAppSettings = (async () => {}) satisfies AppSettingsApi['openAppSettings'];

// A refusal stays with the site: the page cannot ask again until the user allows it.
export const locationHint = 'If you refused it, allow location for this site in your browser, then try again.' satisfies AppSettingsApi['locationHint'];
