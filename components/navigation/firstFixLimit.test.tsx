// A test of its own file: after its faked clock, later renders of the layout in the same
// file never settle.
import React from 'react';
import { render, screen, act } from '@testing-library/react-native';
import { requestForegroundPermission } from '@/platform/location';
import { useLocationStore } from '@/stores/locationStore';
import { loadFonts } from './fonts';
import { FIRST_FIX_LIMIT_MS, RootLayout } from './RootLayout';

jest.mock('./fonts', () => ({ loadFonts: jest.fn() }));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('@/platform/splash', () => ({ holdSplash: jest.fn(), releaseSplash: jest.fn() }));
jest.mock('@/platform/location', () => ({
  requestForegroundPermission: jest.fn(),
  getCurrentPosition: jest.fn(),
}));
// The shell itself is covered by the route table tests; here it is a marker.
jest.mock('expo-router/drawer', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory cannot use the file's imports
  const { Text: MockText } = require('react-native');
  const Drawer = function MockDrawer() {
    return <MockText>shell</MockText>;
  };
  Drawer.Screen = function MockScreen() {
    return null;
  };
  return { Drawer };
});

const fonts = loadFonts as jest.Mock;
const permission = requestForegroundPermission as jest.Mock;

beforeEach(() => {
  jest.clearAllMocks();
  useLocationStore.setState({ location: null, status: 'idle', alertsShown: { denied: false, failed: false } });
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

describe('start-up', () => {
  it('a position request that never answers lets the shell start without a position after 15 s', async () => {
    jest.useFakeTimers();
    try {
      fonts.mockResolvedValue(undefined);
      // The permission prompt left unanswered: the store's own limit on the fix never starts.
      permission.mockReturnValue(new Promise(() => {}));
      await render(<RootLayout />);
      await act(async () => {
        await jest.advanceTimersByTimeAsync(FIRST_FIX_LIMIT_MS - 1);
      });
      expect(screen.queryByText('shell')).toBeNull();
      await act(async () => {
        await jest.advanceTimersByTimeAsync(1);
      });
      expect(screen.getByText('shell')).toBeTruthy();
      expect(useLocationStore.getState().location).toBeNull();
      // Unmounted under the faked clock that its effects were scheduled on.
      await screen.unmount();
    } finally {
      jest.useRealTimers();
    }
  });

});
