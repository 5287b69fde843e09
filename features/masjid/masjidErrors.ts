/** The problems the masjid list reports in its inline message. */
export enum ErrorType {
  NoInternet = 'noInternet',
  LocationError = 'locationError',
  FetchError = 'fetchError',
  NoMasjid = 'noMasjid',
  NoMasjidFound = 'noMasjidFound',
  NoSearchResults = 'noSearchResults',
}

/** Inline text for each problem. The failed-query alert has its own wording (see MasjidScreen). */
export const errorMessages: Readonly<Record<ErrorType, string>> = {
  [ErrorType.NoInternet]: 'Please check your internet connection.',
  [ErrorType.LocationError]: 'Unable to fetch your location.',
  [ErrorType.FetchError]: 'Failed to load masjids. Please try again.',
  [ErrorType.NoMasjid]: 'No nearby masjids added in the app, please add if you know any.',
  [ErrorType.NoMasjidFound]: 'No masjids found.',
  [ErrorType.NoSearchResults]: 'No search results found. Try searching for another masjid.',
} as const;
