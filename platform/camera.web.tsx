import React, { useEffect, useState } from 'react';
import { View } from 'react-native';
import zxingReaderWasm from 'zxing-wasm/reader/zxing_reader.wasm';
import type { CameraApi } from './camera.types';

// Browsers without a BarcodeDetector of their own (Chromium on Linux and Windows, Firefox)
// decode with zxing's WebAssembly build, which by default is fetched from a public CDN:
// point it at the copy served with the app instead, so scanning works offline too.
let decoderReady: Promise<void> | null = null;
function prepareDecoder(): Promise<void> {
  decoderReady ??= import('barcode-detector')
    .then(({ setZXingModuleOverrides }) => {
      setZXingModuleOverrides({
        locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? zxingReaderWasm : prefix + path),
      });
    })
    .catch((error) => console.error('Error preparing the QR decoder:', error));
  return decoderReady;
}

// expo-camera's browser view and the decoder come as chunks of their own when the scanner is
// first wanted: Home and the other screens never load them.
type CameraModule = typeof import('expo-camera');
let cameraModule: Promise<CameraModule> | null = null;
const loadCamera = () => (cameraModule ??= import('expo-camera'));

// eslint-disable-next-line react-refresh/only-export-components -- the adapter is one seam: tests mock the camera and its permission together
export const cameraAvailable = (async () => {
  try {
    return await (await loadCamera()).CameraView.isAvailableAsync();
  } catch {
    return false;
  }
}) satisfies CameraApi['cameraAvailable'];

// eslint-disable-next-line react-refresh/only-export-components -- as above
export const requestCameraAccess = (async (): Promise<'granted' | 'denied'> => {
  try {
    // The browser asks once per site; a refusal stays until the user changes it there.
    return (await (await loadCamera()).Camera.requestCameraPermissionsAsync()).granted ? 'granted' : 'denied';
  } catch (error) {
    console.error('Error asking for the camera:', error);
    return 'denied';
  }
}) satisfies CameraApi['requestCameraAccess'];

export const QrScanner = (({ onScanned, style }) => {
  const [ready, setReady] = useState(false);
  const [camera, setCamera] = useState<CameraModule | null>(null);
  useEffect(() => {
    let live = true;
    void prepareDecoder().then(() => live && setReady(true));
    loadCamera().then(
      (module) => live && setCamera(module),
      (error: unknown) => console.error('Error loading the camera:', error),
    );
    return () => {
      live = false;
    };
  }, []);
  if (!camera) return <View style={style} />;
  const { CameraView } = camera;
  return (
    <CameraView
      style={style}
      facing="back"
      barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
      onBarcodeScanned={ready ? ({ data }) => onScanned(data) : undefined}
    />
  );
}) satisfies CameraApi['QrScanner'];
