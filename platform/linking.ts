import { Linking } from 'react-native';
import type { LinkingApi } from './linking.types';

export const openURL = ((url) => Linking.openURL(url)) satisfies LinkingApi['openURL'];

// For links whose failure leaves the user nothing to do: no opener, a refused scheme. The
// address (a mail address, a phone number) is not logged.
export const openExternal = (async (url) => {
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}) satisfies LinkingApi['openExternal'];
