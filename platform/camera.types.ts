import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The camera for reading QR codes, as both camera.tsx and camera.web.tsx provide it. */
export type CameraApi = {
  /** Whether the device has a camera to scan with. */
  cameraAvailable: () => Promise<boolean>;
  /**
   * The camera permission, asked for (the system prompt) when it has not been answered yet.
   * "denied" once the user refused it; never rejects.
   */
  requestCameraAccess: () => Promise<'granted' | 'denied'>;
  /** The back camera's live picture, reporting the text of each QR code it reads. */
  QrScanner: ComponentType<{ onScanned: (data: string) => void; style?: StyleProp<ViewStyle> }>;
};
