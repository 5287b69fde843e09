import { Alert } from 'react-native';

/** A modal alert with a title, a message and the platform's single button. Does not wait. */
// eslint-disable-next-line react-refresh/only-export-components -- the adapter is one seam: tests mock showAlert and AlertHost together
export function showAlert(title: string, message: string): void {
  Alert.alert(title, message);
}

/** The native alert is drawn by the system; nothing to mount. */
export function AlertHost(): null {
  return null;
}
