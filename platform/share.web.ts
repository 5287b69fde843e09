import type { ShareApi } from './share.types';

export const shareLink = (async (title: string, url: string): ReturnType<ShareApi['shareLink']> => {
  try {
    if (typeof navigator.share === 'function') {
      await navigator.share({ title, url });
      return 'shared';
    }
    // Desktop browsers mostly lack a share sheet: the clipboard is the nearest thing.
    await navigator.clipboard.writeText(url);
    return 'copied';
  } catch (error) {
    // The user closing the sheet rejects with AbortError: that is no failure.
    if (error instanceof DOMException && error.name === 'AbortError') return 'shared';
    console.error('Error sharing link:', error);
    return 'failed';
  }
}) satisfies ShareApi['shareLink'];
