import type { PlayableSound } from './alertSound.types';

// The same files the notification channels play on Android (made by scripts/make-sounds.sh).
export const SOUND_FILES: Record<PlayableSound, number> = {
  tone: require('../assets/sounds/prayer_tone.wav'),
  softTone: require('../assets/sounds/prayer_soft_tone.wav'),
};
