import * as Font from 'expo-font';
import type { FontsApi } from './fonts.types';

export const loadFontFamilies = ((families) => Font.loadAsync(families)) satisfies FontsApi['loadFontFamilies'];
