import table from '@/assets/data/cities.tsv';
import type { CityTableApi } from './cityTable.types';

let text: Promise<string> | undefined;

// A data file of the export (not code): fetched when the chooser first opens, then cached.
export const loadCityTableText = (() => {
  text ??= fetch(table)
    .then((response) => {
      if (!response.ok) throw new Error(`City table answered HTTP ${response.status}`);
      return response.text();
    })
    .catch((error: unknown) => {
      text = undefined;
      throw error;
    });
  return text;
}) satisfies CityTableApi['loadCityTableText'];
