import React, { useContext, type ComponentProps } from 'react';
import { StyleSheet, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { DrawerPositionContext } from 'expo-router/build/react-navigation/drawer/utils/DrawerPositionContext';
import { DrawerStatusContext } from 'expo-router/build/react-navigation/drawer/utils/DrawerStatusContext';
import { BottomTabView, DrawerView } from './navigationViews.web';

// The views are handed what the router's navigators hand theirs: routes, and a descriptor per
// route whose `route.key` is missing while the route has never been shown.
const routes = [
  { key: 'home-1', name: 'home' },
  { key: 'about-1', name: 'about' },
  { key: 'help-1', name: 'help' },
];
function descriptors(shown: string[], options: object = {}) {
  return Object.fromEntries(
    routes.map((route) => [
      route.key,
      { route: shown.includes(route.name) ? route : { name: route.name }, options, render: () => <Text>{`screen:${route.name}`}</Text> },
    ]),
  );
}
// Hidden screens and a closed panel's overlay are out of the accessibility tree: queries must look there too.
const hidden = { includeHiddenElements: true };
const sceneOf = (name: string) => screen.getByText(`screen:${name}`, hidden).parent!;
const isHidden = (name: string) => StyleSheet.flatten(sceneOf(name).props.style)?.display === 'none';

function drawer({ open = false, position = 'left' as 'left' | 'right', index = 0 } = {}) {
  const navigation = { dispatch: jest.fn(), isFocused: () => true };
  const state = { key: 'drawer-1', index, routes, history: open ? [{ type: 'route', key: 'home-1' }, { type: 'drawer', status: 'open' }] : [] };
  const Panel = (props: { state: typeof state }) => (
    <Text>{`panel:${useContext(DrawerStatusContext)}:${useContext(DrawerPositionContext)}:${props.state.key}`}</Text>
  );
  const view = (
    <DrawerView
      {...({ state, navigation, defaultStatus: 'closed', descriptors: descriptors(['home', 'about'], { drawerPosition: position, drawerStyle: { width: 280 } }) } as unknown as ComponentProps<typeof DrawerView>)}
      drawerContent={(props) => <Panel state={props.state as never} />}
    />
  );
  return { view, navigation };
}

// The browser's body, for the Escape key: keyup listeners, fired by `press`.
const keyups = new Set<(event: { key: string }) => void>();
beforeAll(() => {
  Object.assign(globalThis, {
    document: { body: { addEventListener: (_: string, listener: never) => keyups.add(listener), removeEventListener: (_: string, listener: never) => keyups.delete(listener) } },
  });
});
afterAll(() => {
  delete (globalThis as { document?: unknown }).document;
});
const press = (key: string) => keyups.forEach((listener) => listener({ key }));

describe('the web drawer and tab views', () => {
  it("draws the focused screen, keeps the others it has shown out of the layout, and draws none it hasn't", async () => {
    await render(drawer({ index: 1 }).view);
    expect(isHidden('about')).toBe(false);
    expect(isHidden('home')).toBe(true);
    expect(screen.queryByText('screen:help', hidden)).toBeNull();
  });

  it('keeps a closed panel past its edge and the page open to touch and screen readers', async () => {
    await render(drawer().view);
    expect(screen.getByText('panel:closed:left:drawer-1', hidden)).toBeTruthy();
    const overlay = screen.getByLabelText('Close drawer', hidden);
    expect(overlay.props.disabled).toBe(true);
    const panel = StyleSheet.flatten(screen.getByText(/^panel:/, hidden).parent!.props.style);
    expect(panel).toMatchObject({ left: -280, width: 280, transform: [{ translateX: '0%' }] });
  });

  it.each([
    ['left', { left: -280, transform: [{ translateX: '100%' }] }],
    ['right', { right: -280, transform: [{ translateX: '-100%' }] }],
  ] as const)('opens from the %s by its own width, and a press on the page behind closes it', async (position, placed) => {
    const { view, navigation } = drawer({ open: true, position });
    await render(view);
    expect(screen.getByText(`panel:open:${position}:drawer-1`)).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText(/^panel:/, hidden).parent!.props.style)).toMatchObject(placed);
    expect(sceneOf('home').parent!.parent!.props['aria-hidden']).toBe(true);
    await fireEvent(screen.getByLabelText('Close drawer'), 'click');
    expect(navigation.dispatch).toHaveBeenCalledWith({ type: 'CLOSE_DRAWER', target: 'drawer-1' });
  });

  it('closes an open panel on Escape, and listens for it only while open', async () => {
    const { view, navigation } = drawer({ open: true });
    const { rerender } = await render(view);
    press('Enter');
    expect(navigation.dispatch).not.toHaveBeenCalled();
    press('Escape');
    expect(navigation.dispatch).toHaveBeenCalledWith({ type: 'CLOSE_DRAWER', target: 'drawer-1' });
    await rerender(drawer().view);
    expect(keyups.size).toBe(0);
  });

  it('hands the tab bar the state, the descriptors, the emitter, the tab switch and the insets, and keeps tabs shown before behind the focused one', async () => {
    const tabBar = jest.fn(() => null);
    const navigateToTab = jest.fn();
    const emitter = { emit: jest.fn() };
    const state = { key: 'tabs-1', index: 1, routes };
    const described = descriptors(['home', 'about']);
    await render(<BottomTabView {...({ state, descriptors: described, emitter, navigateToTab, tabBar, popNestedStackToTop: jest.fn() } as unknown as ComponentProps<typeof BottomTabView>)} />);
    expect(tabBar).toHaveBeenCalledWith(
      expect.objectContaining({ state, descriptors: described, emitter, navigateToTab, insets: expect.objectContaining({ top: expect.any(Number), bottom: expect.any(Number) }) }),
    );
    // A tab shown before stays laid out behind the focused one, keeping its scroll place.
    expect(StyleSheet.flatten(sceneOf('home').props.style)).toMatchObject({ position: 'absolute', zIndex: -1 });
    expect(StyleSheet.flatten(sceneOf('about').props.style)).toMatchObject({ position: 'absolute', zIndex: 0 });
    expect(isHidden('home')).toBe(false);
  });
});
