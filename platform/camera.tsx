import React from 'react';
import { CameraView, Camera } from 'expo-camera';
import type { CameraApi } from './camera.types';

// eslint-disable-next-line react-refresh/only-export-components -- the adapter is one seam: tests mock the camera and its permission together
export const cameraAvailable = (async () => {
  try {
    return await CameraView.isAvailableAsync();
  } catch {
    // Android's camera module does not implement the question: a phone has a camera, and
    // one that has none fails the permission request or the view instead.
    return true;
  }
}) satisfies CameraApi['cameraAvailable'];

// eslint-disable-next-line react-refresh/only-export-components -- as above
export const requestCameraAccess = (async (): Promise<'granted' | 'denied'> => {
  try {
    const current = await Camera.getCameraPermissionsAsync();
    if (current.granted) return 'granted';
    if (!current.canAskAgain) return 'denied';
    return (await Camera.requestCameraPermissionsAsync()).granted ? 'granted' : 'denied';
  } catch (error) {
    console.error('Error asking for the camera:', error);
    return 'denied';
  }
}) satisfies CameraApi['requestCameraAccess'];

export const QrScanner = (({ onScanned, style }) => (
  <CameraView
    style={style}
    facing="back"
    barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
    onBarcodeScanned={({ data }) => onScanned(data)}
  />
)) satisfies CameraApi['QrScanner'];
