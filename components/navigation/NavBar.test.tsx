import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { BottomTabBarProps } from 'expo-router/tabs';
import { NavBar } from './NavBar';
import { getIconByRouteName } from './tabIcons';

type RouteSpec = { name: string; options?: { title?: string; tabBarLabel?: string } };

/** A hand-made tab navigator: its state, descriptors, event emitter and tab switch. */
async function renderBar(routes: RouteSpec[], focused: number, { cancel = false } = {}) {
  const state = {
    index: focused,
    routes: routes.map((route, i) => ({ key: `${route.name}-${i}`, name: route.name })),
  };
  const descriptors = Object.fromEntries(
    state.routes.map((route, i) => [route.key, { options: routes[i].options ?? {} }]),
  );
  const navigation = {
    emit: jest.fn(() => ({ defaultPrevented: cancel })),
    navigateToTab: jest.fn(),
  };
  await render(
    <NavBar
      {...({ state, descriptors, emitter: { emit: navigation.emit }, navigateToTab: navigation.navigateToTab, insets: { top: 0, bottom: 0, left: 0, right: 0 } } as unknown as BottomTabBarProps)}
    />,
  );
  return { navigation, keys: state.routes.map((route) => route.key) };
}

const fiveTabs: RouteSpec[] = [
  { name: 'index', options: { title: 'Home' } },
  { name: 'qiblaScreen', options: { title: 'Qibla' } },
  { name: 'masjidScreen', options: { title: 'Masjid' } },
  { name: 'adhkarScreen', options: { title: 'Adhkar' } },
  { name: 'moreScreen', options: { title: 'More' } },
];

describe('NavBar', () => {
  it('emits a cancellable tabPress and switches to an unfocused tab', async () => {
    const { navigation, keys } = await renderBar(
      [fiveTabs[0], { name: 'qiblaScreen', options: { title: 'Qibla' } }],
      0,
    );
    await fireEvent.press(screen.getByRole('tab', { name: 'Qibla' }));
    expect(navigation.emit).toHaveBeenCalledWith({ type: 'tabPress', target: keys[1], canPreventDefault: true });
    expect(navigation.navigateToTab).toHaveBeenCalledWith(keys[1]);
  });

  it('pressing the focused tab emits tabPress and does not navigate', async () => {
    const { navigation, keys } = await renderBar(fiveTabs, 0);
    await fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
    expect(navigation.emit).toHaveBeenCalledWith(expect.objectContaining({ type: 'tabPress', target: keys[0] }));
    expect(navigation.navigateToTab).not.toHaveBeenCalled();
  });

  it('a listener that cancels the press keeps the current tab', async () => {
    const { navigation } = await renderBar(fiveTabs, 0, { cancel: true });
    await fireEvent.press(screen.getByRole('tab', { name: 'Masjid' }));
    expect(navigation.emit).toHaveBeenCalledTimes(1);
    expect(navigation.navigateToTab).not.toHaveBeenCalled();
  });

  it('skips the router’s own routes but counts them in the focused position', async () => {
    await renderBar([fiveTabs[0], { name: '_sitemap' }, fiveTabs[1], { name: '+not-found' }, fiveTabs[4]], 2);
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => tab.props.accessibilityLabel)).toEqual(['Home', 'Qibla', 'More']);
    expect(screen.getByRole('tab', { name: 'Qibla' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'More' })).not.toBeSelected();
    // Only the focused tab shows its label as text.
    expect(screen.getByText('Qibla')).toBeVisible();
    expect(screen.queryByText('Home')).toBeNull();
  });

  it.each([
    ['tabBarLabel over title', { tabBarLabel: 'Start', title: 'Home' }, 'Start'],
    ['title without tabBarLabel', { title: 'Home' }, 'Home'],
    ['the route name without either', {}, 'index'],
  ])('labels a tab by %s', async (_case, options, label) => {
    await renderBar([{ name: 'index', options }], 0);
    expect(screen.getByRole('tab', { name: label })).toBeTruthy();
    expect(screen.getByText(label)).toBeVisible();
  });
});

describe('getIconByRouteName', () => {
  const drawn = async (name: string, color = 'rgb(13, 28, 64)') => (await render(getIconByRouteName(name, color))).toJSON();

  it('gives a route it does not know the house icon', async () => {
    expect(await drawn('settings')).toEqual(await drawn('index'));
    expect(await drawn('qiblaScreen')).not.toEqual(await drawn('index'));
  });
});
