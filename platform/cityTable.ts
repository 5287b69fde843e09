import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';
import type { CityTableApi } from './cityTable.types';

let text: Promise<string> | undefined;

// Bundled as an asset; read from the app's files when the chooser first opens.
export const loadCityTableText = (() => {
  text ??= (async () => {
    const asset = await Asset.fromModule(require('@/assets/data/cities.tsv')).downloadAsync();
    if (!asset.localUri) throw new Error('City table asset has no local file');
    return new File(asset.localUri).text();
  })().catch((error: unknown) => {
    text = undefined;
    throw error;
  });
  return text;
}) satisfies CityTableApi['loadCityTableText'];
