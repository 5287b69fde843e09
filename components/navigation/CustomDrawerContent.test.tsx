import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { DrawerContentComponentProps } from 'expo-router/drawer';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { CustomDrawerContent } from './CustomDrawerContent';
import appJson from '../../app.json';

const mockPush = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }) }));
// A build carries its app config; under jest there is none, so give it app.json's.
jest.mock('expo-constants', () => ({ expoConfig: jest.requireActual('../../app.json').expo }));

const metrics = { frame: { x: 0, y: 0, width: 280, height: 640 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const drawerProps = { state: { routes: [], index: 0 }, navigation: {}, descriptors: {} } as unknown as DrawerContentComponentProps;

describe('drawer menu', () => {
  it('opens each of its shortcuts by path, in menu order', async () => {
    await render(
      <SafeAreaProvider initialMetrics={metrics}>
        <CustomDrawerContent {...drawerProps} />
      </SafeAreaProvider>,
    );
    const items = screen.getAllByRole('button');
    for (const item of items) await fireEvent.press(item);
    expect(items).toHaveLength(7);
    expect(mockPush.mock.calls.map(([path]) => path)).toEqual([
      '/scanMasjidCode',
      '/masjidScreen',
      '/prayerTimeScreen',
      '/calendar',
      '/(more)/salahTracker',
      '/settings',
      '/about',
    ]);
    expect(screen.getByText('Vantora.App')).toBeVisible();
    // The version name the build carries, as app.json gives it.
    expect(screen.getByText(`Version ${appJson.expo.version}`)).toBeVisible();
  });
});
