/** The way to the system's permission settings, as both appSettings.ts and appSettings.web.ts provide it. */
export type AppSettingsApi = {
  /** Whether this platform can take the user to the app's page of the system settings. */
  canOpenAppSettings: boolean;
  /** Opens the app's page of the system settings (where location can be allowed again). */
  openAppSettings: () => Promise<void>;
  /** The catalogue key of where to allow location when there is no settings page to open; null where there is. */
  locationHint: 'location.browserHint' | null;
};
