import { Platform } from 'react-native';
import * as Haptics from 'expo-haptics';
import type { HapticsApi } from './haptics.types';

// Android's view haptics, not the vibrator: they need no VIBRATE permission (app.json blocks
// it) and follow the phone's own touch-feedback setting. A phone without them rejects, and
// there is nothing to tell the user.
const ignore = () => {};

export const tapFeedback = (() => {
  const done =
    Platform.OS === 'android'
      ? Haptics.performAndroidHapticsAsync(Haptics.AndroidHaptics.Keyboard_Tap)
      : Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light);
  done.catch(ignore);
}) satisfies HapticsApi['tapFeedback'];

export const completionFeedback = (() => {
  const done =
    Platform.OS === 'android'
      ? Haptics.performAndroidHapticsAsync(Haptics.AndroidHaptics.Long_Press)
      : Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success);
  done.catch(ignore);
}) satisfies HapticsApi['completionFeedback'];
