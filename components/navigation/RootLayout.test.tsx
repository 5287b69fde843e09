import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen, waitFor, act } from '@testing-library/react-native';
import * as i18n from '@/i18n';
import { showAlert } from '@/platform/alert';
import { getCurrentPosition, getLastKnownPosition, requestForegroundPermission } from '@/platform/location';
import { holdSplash, releaseSplash } from '@/platform/splash';
import { LAST_POSITION_KEY, useLocationStore } from '@/stores/locationStore';
import { deferred } from '@/utils/deferred';
import { loadFonts } from './fonts';
import { RootLayout, SPLASH_HOLD_MS, loadApp, startApp } from './RootLayout';

jest.mock('./fonts', () => ({ loadFonts: jest.fn() }));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('@/platform/splash', () => ({ holdSplash: jest.fn(), releaseSplash: jest.fn() }));
jest.mock('@/platform/location', () => ({
  requestForegroundPermission: jest.fn(),
  getCurrentPosition: jest.fn(),
  getLastKnownPosition: jest.fn(),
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

// Taken before any test clears the mocks: the hold happens when the layout is first loaded.
const splashHeldAtLoad = (holdSplash as jest.Mock).mock.calls.length;
const fonts = loadFonts as jest.Mock;
const permission = requestForegroundPermission as jest.Mock;
const position = getCurrentPosition as jest.Mock;
const lastKnown = getLastKnownPosition as jest.Mock;

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  lastKnown.mockResolvedValue(null);
  useLocationStore.setState({ location: null, fixedAt: null, movedTo: null, status: 'idle', alertsShown: { denied: false, failed: false } });
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

describe('start-up', () => {
  it('asks for the position while the fonts load, and is done once both are', async () => {
    const fontLoad = deferred<void>();
    fonts.mockReturnValue(fontLoad.promise);
    permission.mockResolvedValue({ status: 'granted' });
    position.mockResolvedValue({ latitude: 1, longitude: 2 });
    let done = false;
    const loading = loadApp().then(() => (done = true));
    await waitFor(() => expect(useLocationStore.getState().location).toEqual({ latitude: 1, longitude: 2 }));
    expect(done).toBe(false);
    fontLoad.resolve();
    await loading;
    expect(permission).toHaveBeenCalledTimes(1);
  });

  it('a start begun as the app loads, before the first render, is the one the layout takes', async () => {
    fonts.mockResolvedValue(undefined);
    permission.mockResolvedValue({ status: 'granted' });
    position.mockResolvedValue({ latitude: 1, longitude: 2 });
    startApp();
    startApp();
    // The position is asked for before anything is drawn.
    await waitFor(() => expect(useLocationStore.getState().location).toEqual({ latitude: 1, longitude: 2 }));
    // Finished before the layout's first render: the shell is that render, with no indicator before it.
    const texts = jest.spyOn(i18n, 't');
    await render(<RootLayout />);
    expect(screen.getByText('shell')).toBeTruthy();
    expect(texts).not.toHaveBeenCalledWith('common.loading');
    expect(fonts).toHaveBeenCalledTimes(1);
    expect(permission).toHaveBeenCalledTimes(1);
    texts.mockRestore();
  });

  it('a start begun early but not yet done shows the indicator until it is', async () => {
    const fontLoad = deferred<void>();
    fonts.mockReturnValue(fontLoad.promise);
    permission.mockResolvedValue({ status: 'granted' });
    position.mockResolvedValue({ latitude: 1, longitude: 2 });
    startApp();
    await render(<RootLayout />);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await act(async () => fontLoad.resolve());
    expect(await screen.findByText('shell')).toBeTruthy();
    expect(fonts).toHaveBeenCalledTimes(1);
  });

  it('with a position kept from the last run, the shell shows at once and the fresh fix refines it', async () => {
    await AsyncStorage.setItem(LAST_POSITION_KEY, JSON.stringify({ latitude: 24.86, longitude: 67.0, fixedAt: 1 }));
    fonts.mockResolvedValue(undefined);
    permission.mockResolvedValue({ status: 'granted' });
    const fix = deferred<{ latitude: number; longitude: number }>();
    position.mockReturnValue(fix.promise);
    await render(<RootLayout />);
    expect(await screen.findByText('shell')).toBeTruthy();
    expect(useLocationStore.getState().location).toEqual({ latitude: 24.86, longitude: 67.0 });

    await act(async () => fix.resolve({ latitude: 24.87, longitude: 67.01 }));
    expect(useLocationStore.getState().location).toEqual({ latitude: 24.87, longitude: 67.01 });
  });

  it('on a first run the system’s last known fix is enough to show the shell', async () => {
    fonts.mockResolvedValue(undefined);
    permission.mockResolvedValue({ status: 'granted' });
    lastKnown.mockResolvedValue({ latitude: 31.52, longitude: 74.36, timestamp: 5 });
    position.mockReturnValue(new Promise(() => {}));
    await render(<RootLayout />);
    expect(await screen.findByText('shell')).toBeTruthy();
    expect(useLocationStore.getState().location).toEqual({ latitude: 31.52, longitude: 74.36 });
  });

  it('a slow fix keeps the indicator up and no part of the shell shows before it', async () => {
    fonts.mockResolvedValue(undefined);
    permission.mockResolvedValue({ status: 'granted' });
    const fix = deferred<{ latitude: number; longitude: number }>();
    position.mockReturnValue(fix.promise);
    await render(<RootLayout />);
    await waitFor(() => expect(position).toHaveBeenCalled());
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByText('shell')).toBeNull();
    await act(async () => fix.resolve({ latitude: 1, longitude: 2 }));
    expect(await screen.findByText('shell')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('a refusal raises "Permission Denied" and the shell still appears, with no position', async () => {
    fonts.mockResolvedValue(undefined);
    permission.mockResolvedValue({ status: 'denied' });
    await render(<RootLayout />);
    expect(await screen.findByText('shell')).toBeTruthy();
    expect(showAlert).toHaveBeenCalledWith('Permission Denied', 'Location access is required for accurate results.');
    expect(useLocationStore.getState().location).toBeNull();
  });

  it('a font failure is logged and start-up goes on to the position and the shell', async () => {
    fonts.mockRejectedValue(new Error('font file missing'));
    permission.mockResolvedValue({ status: 'granted' });
    position.mockResolvedValue({ latitude: 1, longitude: 2 });
    await render(<RootLayout />);
    expect(await screen.findByText('shell')).toBeTruthy();
    expect(console.error).toHaveBeenCalledWith('Error loading fonts:', expect.any(Error));
    expect(permission).toHaveBeenCalled();
  });
});

describe('splash', () => {
  afterEach(() => jest.useRealTimers());

  it('is held from load until the shell is drawn after fonts and the first position', async () => {
    expect(splashHeldAtLoad).toBe(1);
    const fontLoad = deferred<void>();
    fonts.mockReturnValue(fontLoad.promise);
    permission.mockResolvedValue({ status: 'granted' });
    const fix = deferred<{ latitude: number; longitude: number }>();
    position.mockReturnValue(fix.promise);
    await render(<RootLayout />);
    await act(async () => fontLoad.resolve());
    await waitFor(() => expect(position).toHaveBeenCalled());
    expect(releaseSplash).not.toHaveBeenCalled();

    await act(async () => fix.resolve({ latitude: 1, longitude: 2 }));
    expect(await screen.findByText('shell')).toBeTruthy();
    expect(releaseSplash).toHaveBeenCalled();
  });

  it('gives way to the indicator when the fix is slow', async () => {
    jest.useFakeTimers();
    fonts.mockResolvedValue(undefined);
    permission.mockResolvedValue({ status: 'granted' });
    position.mockReturnValue(new Promise(() => {}));
    await render(<RootLayout />);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(SPLASH_HOLD_MS - 100);
    });
    expect(releaseSplash).not.toHaveBeenCalled();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    expect(releaseSplash).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    // Unmounted under the faked clock that its effects were scheduled on.
    await screen.unmount();
  });
});
