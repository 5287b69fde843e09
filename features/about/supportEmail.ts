import { openURL } from '@/platform/linking';
import { buildMailtoUrl } from '@/utils/contactLinks';
import { settings } from '@/utils/settings';

/** Opens a new mail to the support address; a failure is logged, the user is not told. */
export async function handleEmailPress(): Promise<void> {
  try {
    const url = buildMailtoUrl(settings.supportEmail);
    if (!url) throw new Error(`Support address is not a plain mail address: ${JSON.stringify(settings.supportEmail)}`);
    await openURL(url);
  } catch (error) {
    console.error('Failed to open email:', error);
  }
}
