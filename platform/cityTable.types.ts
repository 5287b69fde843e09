/** The city chooser's offline table, as cityTable.ts (an asset on the phone) and cityTable.web.ts (a data file of the export) give it. */
export type CityTableApi = {
  /** The table's text (see scripts/build-cities.js); loaded once, and again after a failure. */
  loadCityTableText: () => Promise<string>;
};
