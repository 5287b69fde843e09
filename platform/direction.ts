import { I18nManager } from 'react-native';
import { reloadAppAsync } from 'expo';
import type { DirectionApi } from './direction.types';

// React Native fixes the layout direction when the JavaScript starts: forceRTL only takes hold
// on the next start, so a change of direction needs a reload.
export const applyDirection: DirectionApi['applyDirection'] = (rtl) => {
  I18nManager.allowRTL(true);
  if (I18nManager.isRTL === rtl) return true;
  I18nManager.forceRTL(rtl);
  return false;
};

export const restartForDirection = (() => {
  reloadAppAsync('Layout direction changed').catch((error: unknown) => {
    console.error('Error reloading for the layout direction:', error);
  });
}) satisfies DirectionApi['restartForDirection'];
