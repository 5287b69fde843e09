import type { CatalogueFiles } from './catalogueFiles';

// In the browser each translation is a chunk of its own (Arabic and Urdu are about 50 KiB of
// script each), fetched only by those who read it.
export const catalogueFiles: CatalogueFiles = {
  ar: () => import('./ar').then((file) => file.default),
  ur: () => import('./ur').then((file) => file.default),
  id: () => import('./id').then((file) => file.default),
  tr: () => import('./tr').then((file) => file.default),
  fr: () => import('./fr').then((file) => file.default),
};
