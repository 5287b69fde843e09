/** The app's own alert sounds that can be played from Settings. */
export type PlayableSound = 'tone' | 'softTone';

/** Playing an alert sound once, as both alertSound.ts (expo-audio) and alertSound.web.ts (an audio element) provide it. */
export type AlertSoundApi = {
  /** Plays the sound from its start, stopping one still playing. Never rejects. */
  playAlertSound: (sound: PlayableSound) => Promise<void>;
};
