/** The problems the masjid list reports in its inline message. */
export enum ErrorType {
  NoInternet = 'noInternet',
  LocationError = 'locationError',
  FetchError = 'fetchError',
  NoMasjid = 'noMasjid',
  NoMasjidFound = 'noMasjidFound',
  NoSearchResults = 'noSearchResults',
  SearchError = 'searchError',
}

/** Inline text for each problem. */
export const errorMessages: Readonly<Record<ErrorType, string>> = {
  [ErrorType.NoInternet]: 'Please check your internet connection.',
  [ErrorType.LocationError]: 'Unable to fetch your location.',
  [ErrorType.FetchError]: 'Failed to load masjids. Please try again.',
  [ErrorType.NoMasjid]: 'No masjids within 3 km of you have been added to the app. Please add one if you know any.',
  [ErrorType.NoMasjidFound]: 'No masjids found.',
  [ErrorType.NoSearchResults]: 'No search results found. Try searching for another masjid.',
  [ErrorType.SearchError]: "Couldn't search the directory. Showing matches among the masjids loaded so far.",
} as const;
