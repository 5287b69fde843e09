// Browsers give no haptics the app can rely on (navigator.vibrate is missing on iOS and
// ignored on desktops), so the counter stays silent here and expo-haptics stays out of the
// web build.
import type { HapticsApi } from './haptics.types';

export const tapFeedback = (() => {}) satisfies HapticsApi['tapFeedback'];

export const completionFeedback = (() => {}) satisfies HapticsApi['completionFeedback'];
