import React from 'react';
import { router } from 'expo-router';
import { act, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import fs from 'node:fs';
import path from 'node:path';
import { useLocationStore } from '@/stores/locationStore';
import { drawerScreens } from './drawerScreens';

// Each screen becomes a marker, so these tests see only the route table and the navigators.
function mockScreen(name: string) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory cannot use the file's imports
  const { Text: MockText } = require('react-native');
  const Screen = () => <MockText>{`screen:${name}`}</MockText>;
  return Screen;
}
jest.mock('@/features/about/AboutScreen', () => ({ AboutScreen: mockScreen('AboutScreen') }));
jest.mock('@/features/about/PrivacyScreen', () => ({ PrivacyScreen: mockScreen('PrivacyScreen') }));
jest.mock('@/features/place/ChooseCityScreen', () => ({ ChooseCityScreen: mockScreen('ChooseCityScreen') }));
jest.mock('@/features/calendar/CalendarScreen', () => ({ CalendarScreen: mockScreen('CalendarScreen') }));
jest.mock('@/features/prayer-times/PrayerTimesScreen', () => ({ PrayerTimesScreen: mockScreen('PrayerTimesScreen') }));
jest.mock('@/features/masjid/scan/ScanMasjidCode', () => ({ ScanMasjidCode: mockScreen('ScanMasjidCode') }));
jest.mock('@/features/masjid/MasjidLinkScreen', () => ({ MasjidLinkScreen: mockScreen('MasjidLinkScreen') }));
jest.mock('@/features/help/HelpSupportScreen', () => ({ HelpSupportScreen: mockScreen('HelpSupportScreen') }));
jest.mock('@/features/salah-tracker/SalahTracker', () => ({ SalahTracker: mockScreen('SalahTracker') }));
jest.mock('@/features/settings/Settings', () => ({ Settings: mockScreen('settings') }));
jest.mock('@/features/tasbeeh/TasbeehScreen', () => ({ TasbeehScreen: mockScreen('TasbeehScreen') }));
jest.mock('@/features/adhkar/Adhkar', () => ({ Adhkar: mockScreen('Adhkar') }));
jest.mock('@/features/home/Index', () => ({ Index: mockScreen('Index') }));
jest.mock('@/features/masjid/MasjidScreen', () => ({ MasjidScreen: mockScreen('MasjidScreen') }));
jest.mock('@/features/more/MoreScreen', () => ({ MoreScreen: mockScreen('MoreScreen') }));
jest.mock('@/features/qibla/QiblaScreen', () => ({ QiblaScreen: mockScreen('QiblaScreen') }));
jest.mock('@/features/masjid/detail/MasjidDetail', () => ({ MasjidDetail: mockScreen('MasjidDetail') }));
jest.mock('@/components/NotFoundScreen', () => ({ NotFoundScreen: mockScreen('NotFoundScreen') }));
// The bar's own look and animations are tested beside it; here a plain bar lists the tabs.
jest.mock('./NavBar', () => ({
  NavBar: ({ state, descriptors }: { state: any; descriptors: any }) => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory cannot use the file's imports
    const { Text: MockText } = require('react-native');
    return state.routes.map((route: any) => (
      <MockText key={route.key} accessibilityRole="tab">
        {descriptors[route.key].options.title}
      </MockText>
    ));
  },
}));
jest.mock('./fonts', () => ({ loadFonts: jest.fn().mockResolvedValue(undefined) }));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));

beforeEach(() => {
  useLocationStore.setState({ fetchLocation: jest.fn().mockResolvedValue(undefined) });
});

async function renderApp() {
  const app = await renderRouter('./routes');
  await waitFor(() => expect(screen.queryByText(/^screen:/)).toBeTruthy());
  return app;
}

const table: [string, string][] = [
  ['/', 'Index'],
  ['/qiblaScreen', 'QiblaScreen'],
  ['/masjidScreen', 'MasjidScreen'],
  ['/adhkarScreen', 'Adhkar'],
  ['/moreScreen', 'MoreScreen'],
  ['/about', 'AboutScreen'],
  ['/privacy', 'PrivacyScreen'],
  ['/calendar', 'CalendarScreen'],
  ['/chooseCity', 'ChooseCityScreen'],
  ['/prayerTimeScreen', 'PrayerTimesScreen'],
  ['/scanMasjidCode', 'ScanMasjidCode'],
  ['/help', 'HelpSupportScreen'],
  ['/(more)/help', 'HelpSupportScreen'],
  ['/salahTracker', 'SalahTracker'],
  ['/(more)/salahTracker', 'SalahTracker'],
  ['/settings', 'settings'],
  ['/tasbeeh', 'TasbeehScreen'],
  ['/(more)/tasbeeh', 'TasbeehScreen'],
  ['/masjidDetail', 'MasjidDetail'],
  ['/masjid/33', 'MasjidLinkScreen'],
  ['/no-such-page', 'NotFoundScreen'],
];

/** Route names of the files under routes/ outside the tab group, as the router names them. */
function routeFilesOutsideTabs(dir = path.join(__dirname, '../../routes'), prefix = ''): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    if (entry.isDirectory()) return entry.name === '(tabs)' ? [] : routeFilesOutsideTabs(path.join(dir, entry.name), `${prefix}${entry.name}/`);
    const name = entry.name.replace(/\.tsx?$/, '');
    // The router shows its own +not-found screen in any navigator, declared or not.
    return name === '_layout' || name.startsWith('+') ? [] : [`${prefix}${name}`];
  });
}

describe('route table', () => {
  it('the drawer declares every route outside the tab group, or the router would hide it', () => {
    expect([...drawerScreens].sort()).toEqual(routeFilesOutsideTabs().sort());
  });

  it.each(table)('%s opens %s', async (path, name) => {
    await renderApp();
    await act(() => router.push(path));
    expect(await screen.findByText(`screen:${name}`)).toBeVisible();
  });

  it('the tab group shows its five tabs in order, and drawer screens have no tab bar', async () => {
    await renderApp();
    // The tab bar comes a frame after the page.
    const tabs = (await screen.findAllByRole('tab')).map((tab) => tab.props.children);
    expect(tabs).toEqual(['Home', 'Qibla', 'Masjid', 'Adhkar', 'More']);
    await act(() => router.push('/prayerTimeScreen'));
    await screen.findByText('screen:PrayerTimesScreen');
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
  });

  it('going back from a drawer screen shows the tab group on the tab last shown', async () => {
    const app = await renderApp();
    await act(() => router.push('/qiblaScreen'));
    await screen.findByText('screen:QiblaScreen');
    await act(() => router.push('/about'));
    await screen.findByText('screen:AboutScreen');
    await act(() => router.back());
    expect(await screen.findByText('screen:QiblaScreen')).toBeVisible();
    expect(app.getPathname()).toBe('/qiblaScreen');
  });

  it('a tab path from a drawer screen brings back the tab group on that tab', async () => {
    await renderApp();
    await act(() => router.push('/about'));
    await screen.findByText('screen:AboutScreen');
    await act(() => router.push('/masjidScreen'));
    expect(await screen.findByText('screen:MasjidScreen')).toBeVisible();
  });

  it('passes the masjid parameter to the detail screen as text', async () => {
    const app = await renderApp();
    await act(() => router.push('/masjidDetail?masjid=null'));
    await screen.findByText('screen:MasjidDetail');
    expect(app.getSearchParams()).toEqual({ masjid: 'null' });
  });
});
