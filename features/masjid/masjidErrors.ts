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

/** The catalogue key of each problem's inline text. */
export const errorMessages = {
  [ErrorType.NoInternet]: 'masjid.errors.noInternet',
  [ErrorType.LocationError]: 'masjid.errors.locationError',
  [ErrorType.FetchError]: 'masjid.errors.fetchError',
  [ErrorType.NoMasjid]: 'masjid.errors.noMasjid',
  [ErrorType.NoMasjidFound]: 'masjid.errors.noMasjidFound',
  [ErrorType.NoSearchResults]: 'masjid.errors.noSearchResults',
  [ErrorType.SearchError]: 'masjid.errors.searchError',
} as const satisfies Readonly<Record<ErrorType, string>>;
