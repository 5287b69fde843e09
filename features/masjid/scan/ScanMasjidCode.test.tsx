import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { openAppSettings } from '@/platform/appSettings';
import { cameraAvailable, requestCameraAccess } from '@/platform/camera';
import { ScanMasjidCode } from './ScanMasjidCode';

const mockPush = jest.fn();
jest.mock('expo-router', () => {
  const { useEffect } = jest.requireActual('react');
  return {
    useRouter: () => ({ push: mockPush, back: jest.fn() }),
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
  };
});
jest.mock('@/components/ui/ScreenHeader', () => ({ ScreenHeader: () => null }));
jest.mock('@/platform/appSettings', () => ({ canOpenAppSettings: true, openAppSettings: jest.fn(async () => {}) }));
// The camera's picture stands in as a text; the test reads codes through the captured callback.
const mockScanner: { onScanned?: (data: string) => void } = {};
jest.mock('@/platform/camera', () => ({
  cameraAvailable: jest.fn(),
  requestCameraAccess: jest.fn(),
  QrScanner: ({ onScanned }: { onScanned: (data: string) => void }) => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory cannot use the file's imports
    const { Text: MockText } = require('react-native');
    mockScanner.onScanned = onScanned;
    return <MockText>camera</MockText>;
  },
}));
jest.mock('@/utils/settings', () => ({ settings: { websiteUrl: 'https://vantora.app' } }));

const settle = () => act(async () => {});
async function open(available: boolean, access: 'granted' | 'denied') {
  (cameraAvailable as jest.Mock).mockResolvedValue(available);
  (requestCameraAccess as jest.Mock).mockResolvedValue(access);
  await render(<ScanMasjidCode />);
  await settle();
}

beforeEach(() => jest.clearAllMocks());

describe('Scan Masjid Code', () => {
  it('no camera says so, without asking for the permission', async () => {
    await open(false, 'granted');
    expect(screen.getByText('This device has no camera to scan masjid codes with.')).toBeTruthy();
    expect(requestCameraAccess).not.toHaveBeenCalled();
    expect(screen.queryByText('camera')).toBeNull();
  });

  it('a refused camera says so and offers the settings', async () => {
    await open(true, 'denied');
    expect(screen.getByText('Camera access is off')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Open settings' }));
    expect(openAppSettings).toHaveBeenCalled();
    expect(screen.queryByText('camera')).toBeNull();
  });

  it('our code opens its masjid once however often it is read; another code says it is not ours', async () => {
    jest.useFakeTimers();
    try {
      await open(true, 'granted');
      expect(screen.getByText('camera')).toBeTruthy();
      await act(async () => mockScanner.onScanned?.('https://example.com/masjid/33'));
      expect(screen.getByText('This code is not a masjid code')).toBeTruthy();
      expect(mockPush).not.toHaveBeenCalled();
      await act(async () => jest.advanceTimersByTime(3000));
      expect(screen.queryByText('This code is not a masjid code')).toBeNull();

      for (let i = 0; i < 5; i++) await act(async () => mockScanner.onScanned?.('https://vantora.app/masjid/33'));
      expect(mockPush.mock.calls).toEqual([['/masjid/33']]);
      await act(async () => mockScanner.onScanned?.('vantora://masjid/12'));
      expect(mockPush.mock.calls.at(-1)).toEqual(['/masjid/12']);
    } finally {
      jest.useRealTimers();
    }
  });
});
