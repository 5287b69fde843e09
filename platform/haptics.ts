import { Platform } from 'react-native';
import * as Haptics from 'expo-haptics';
import type { HapticsApi } from './haptics.types';

/**
 * Android's view haptics, not the vibrator: they need no VIBRATE permission (app.json blocks
 * it) and follow the phone's own touch-feedback setting. A phone without haptics rejects, and
 * there is nothing to tell the user.
 */
function feel(onAndroid: Haptics.AndroidHaptics, elsewhere: () => Promise<void>): void {
  const done = Platform.OS === 'android' ? Haptics.performAndroidHapticsAsync(onAndroid) : elsewhere();
  done.catch(() => {});
}

export const tapFeedback = (() => {
  feel(Haptics.AndroidHaptics.Keyboard_Tap, () => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light));
}) satisfies HapticsApi['tapFeedback'];

export const completionFeedback = (() => {
  feel(Haptics.AndroidHaptics.Long_Press, () => Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success));
}) satisfies HapticsApi['completionFeedback'];
