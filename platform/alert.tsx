import { Alert } from 'react-native';
import type { AlertApi } from './alert.types';

/** A modal alert with a title, a message and the platform's single button. Does not wait. */
// eslint-disable-next-line react-refresh/only-export-components -- the adapter is one seam: tests mock showAlert and AlertHost together
export const showAlert = ((title, message) => {
  Alert.alert(title, message);
}) satisfies AlertApi['showAlert'];

/** The native alert is drawn by the system; nothing to mount. */
export const AlertHost = (function AlertHost() {
  return null;
}) satisfies AlertApi['AlertHost'];
