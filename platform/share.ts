import { Share } from 'react-native';
import type { ShareApi } from './share.types';

export const shareLink = (async (title: string, url: string): ReturnType<ShareApi['shareLink']> => {
  try {
    // Android shares the message text; the link is the message.
    await Share.share({ title, message: url, url });
    return 'shared';
  } catch (error) {
    console.error('Error sharing link:', error);
    return 'failed';
  }
}) satisfies ShareApi['shareLink'];
