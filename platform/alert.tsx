import { Alert } from 'react-native';

/** A modal alert with a title, a message and the platform's single button. Does not wait. */
export function showAlert(title: string, message: string): void {
  Alert.alert(title, message);
}

/** The native alert is drawn by the system; nothing to mount. */
export function AlertHost(): null {
  return null;
}
