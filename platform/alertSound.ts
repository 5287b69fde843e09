import { createAudioPlayer, type AudioPlayer } from 'expo-audio';
import type { AlertSoundApi } from './alertSound.types';
import { SOUND_FILES } from './alertSoundFiles';

let player: AudioPlayer | null = null;

export const playAlertSound = (async (sound) => {
  try {
    player?.remove();
    player = createAudioPlayer(SOUND_FILES[sound]);
    player.play();
  } catch (error) {
    console.error('Error playing alert sound:', error);
  }
}) satisfies AlertSoundApi['playAlertSound'];
