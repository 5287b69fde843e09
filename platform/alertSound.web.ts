import type { AlertSoundApi } from './alertSound.types';
import { SOUND_FILES } from './alertSoundFiles';

let playing: HTMLAudioElement | null = null;

// Metro hands the web build an asset's address as a module or as { uri }.
const addressOf = (asset: unknown): string =>
  typeof asset === 'string' ? asset : typeof asset === 'object' && asset !== null && 'uri' in asset ? String((asset as { uri: unknown }).uri) : '';

export const playAlertSound = (async (sound) => {
  try {
    playing?.pause();
    playing = new Audio(addressOf(SOUND_FILES[sound]));
    await playing.play();
  } catch (error) {
    // A browser that blocks sound without a tap, or has no audio output.
    console.error('Error playing alert sound:', error);
  }
}) satisfies AlertSoundApi['playAlertSound'];
