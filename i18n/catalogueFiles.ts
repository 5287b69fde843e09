import type { LanguageCode } from '@/utils/language';
import ar from './ar';
import type { Catalogue, PartialCatalogue } from './en';
import fr from './fr';
import id from './id';
import tr from './tr';
import ur from './ur';

/** Each translation's catalogue, handed over when asked for. */
export type CatalogueFiles = Record<Exclude<LanguageCode, 'en'>, () => Promise<PartialCatalogue<Catalogue>>>;

// On the phone every catalogue is in the one bundle.
export const catalogueFiles: CatalogueFiles = {
  ar: () => Promise.resolve(ar),
  ur: () => Promise.resolve(ur),
  id: () => Promise.resolve(id),
  tr: () => Promise.resolve(tr),
  fr: () => Promise.resolve(fr),
};
