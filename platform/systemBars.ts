import * as SystemUI from 'expo-system-ui';
import type { SystemBarsApi } from './systemBars.types';

// The root view's colour shows behind the navigation bar (edge to edge) and during a
// keyboard's slide; without this it stays the light default under dark pages.
export const paintSystemBars = ((_scheme, background) => {
  SystemUI.setBackgroundColorAsync(background).catch(() => {});
}) satisfies SystemBarsApi['paintSystemBars'];
