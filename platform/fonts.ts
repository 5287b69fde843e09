import * as Font from 'expo-font';
import type { FontsApi } from './fonts.types';

export const loadFontFamilies = ((families) => Font.loadAsync(families)) satisfies FontsApi['loadFontFamilies'];

// Android sets Urdu text in its own Noto Nastaliq Urdu when the app speaks Urdu: the text
// families lack Arabic-script letters, and the system's fallback for them follows the locale.
export const setUrduFont: FontsApi['setUrduFont'] = async () => {};
