import { Alert } from 'react-native';
import type { AlertApi } from './alert.types';

export const showAlert = ((title, message) => {
  Alert.alert(title, message);
}) satisfies AlertApi['showAlert'];

/** The native alert is drawn by the system; nothing to mount. */
export const AlertHost = (function AlertHost() {
  return null;
}) satisfies AlertApi['AlertHost'];
