import { Linking } from 'react-native';

/** Hands an address (web page, mailto:, tel:, map directions) to the system's URL opener. */
export function openURL(url: string): Promise<void> {
  return Linking.openURL(url);
}
