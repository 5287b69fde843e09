import React, { useContext, useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { BottomTabView as LibraryBottomTabView } from 'expo-router/build/react-navigation/bottom-tabs/views/BottomTabView';
import { addCancelListener } from 'expo-router/build/react-navigation/drawer/utils/addCancelListener';
import { DrawerPositionContext } from 'expo-router/build/react-navigation/drawer/utils/DrawerPositionContext';
import { DrawerStatusContext } from 'expo-router/build/react-navigation/drawer/utils/DrawerStatusContext';
import { getDrawerStatusFromState } from 'expo-router/build/react-navigation/drawer/utils/getDrawerStatusFromState';
import type { DrawerView as LibraryDrawerView } from 'expo-router/build/react-navigation/drawer/views/DrawerView';
import { DrawerActions } from 'expo-router/react-navigation';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

// The browser's stand-ins for the router's drawer and tab views (metro.config.js points the web
// build's imports of them here). The router's navigators, their state, actions, events and
// history are untouched; only the drawing differs. The library views wrap every navigator and
// every screen in layers the web build does not use: a provider that measures the window with a
// forced layout and a ResizeObserver, native-screen containers, a header frame per screen, and
// an Animated value per tab for transitions the app turns off. Drawn without them, Home has
// about a fifth fewer components.

type DrawerProps = Parameters<typeof LibraryDrawerView>[0];
type TabProps = Parameters<typeof LibraryBottomTabView>[0];
type Scene = { route: { key?: string } | undefined; render: () => ReactNode };

// The library's panel has rounded outer corners and slides in this long.
const PANEL_RADIUS = 16;
const SLIDE = '0.3s';
const NO_INSETS = { top: 0, right: 0, bottom: 0, left: 0 };

/**
 * The screens a navigator has shown, the focused one in front; routes never shown have a
 * placeholder descriptor, with no route key, and are not drawn. As in the library's views, the
 * drawer's other screens leave the layout, while the tabs shown before stay laid out behind the
 * focused one (so a list keeps its scroll place).
 */
function Scenes({ routes, focused, descriptors, behind }: { routes: { key: string }[]; focused: number; descriptors: Record<string, Scene>; behind: 'hidden' | 'stacked' }) {
  return (
    <View style={styles.scenes}>
      {routes.map((route, index) => {
        const scene = descriptors[route.key];
        if (scene?.route?.key === undefined) return null;
        const inFront = index === focused;
        return (
          <View key={route.key} style={[StyleSheet.absoluteFill, behind === 'hidden' ? !inFront && styles.hidden : { zIndex: inFront ? 0 : -1 }]}>
            {scene.render()}
          </View>
        );
      })}
    </View>
  );
}

export function DrawerView({ state, navigation, descriptors, defaultStatus, drawerContent }: DrawerProps) {
  const focused = descriptors[state.routes[state.index].key].options;
  const { drawerPosition = 'left', drawerStyle, overlayColor = 'rgba(0, 0, 0, 0.5)', overlayAccessibilityLabel = 'Close drawer' } = focused;
  const status = getDrawerStatusFromState(state, defaultStatus);
  const open = status !== 'closed';
  const right = drawerPosition === 'right';
  // The root layout gives the panel a width in pixels.
  const width = Number(StyleSheet.flatten(drawerStyle)?.width ?? 360);

  // Escape closes an open panel, as the phone's back button does.
  useEffect(() => {
    if (status === defaultStatus) return;
    return addCancelListener(() => {
      if (!navigation.isFocused()) return false;
      navigation.dispatch({ ...(defaultStatus === 'open' ? DrawerActions.openDrawer() : DrawerActions.closeDrawer()), target: state.key });
      return true;
    });
  }, [status, defaultStatus, navigation, state.key]);

  const close = () => navigation.dispatch({ ...DrawerActions.closeDrawer(), target: state.key });
  // Closed, the panel waits just past its edge; open, it is moved across by its own width. It
  // comes before the page in the document when it opens from the left, after it from the right.
  const panel = (
    <View
      key="panel"
      style={[
        styles.panel,
        right ? { right: -width, borderTopLeftRadius: PANEL_RADIUS, borderBottomLeftRadius: PANEL_RADIUS } : { left: -width, borderTopRightRadius: PANEL_RADIUS, borderBottomRightRadius: PANEL_RADIUS },
        { width, transform: [{ translateX: open ? (right ? '-100%' : '100%') : '0%' }] },
        drawerStyle,
      ]}
    >
      <DrawerPositionContext.Provider value={drawerPosition}>{drawerContent?.({ state, navigation, descriptors }) ?? null}</DrawerPositionContext.Provider>
    </View>
  );
  return (
    <DrawerStatusContext.Provider value={status}>
      <View style={styles.container}>
        {right ? null : panel}
        <View style={styles.fill}>
          {/* Behind an open panel the page is out of reach of screen readers, as under the overlay. */}
          <View style={styles.fill} aria-hidden={open}>
            <Scenes routes={state.routes} focused={state.index} descriptors={descriptors as Record<string, Scene>} behind="hidden" />
          </View>
          <View style={[StyleSheet.absoluteFill, styles.overlay, { backgroundColor: overlayColor, opacity: open ? 1 : 0, pointerEvents: open ? 'auto' : 'none' }]} aria-hidden={!open}>
            <button type="button" onClick={close} disabled={!open} aria-label={overlayAccessibilityLabel} style={overlayButton} />
          </View>
        </View>
        {right ? panel : null}
      </View>
    </DrawerStatusContext.Provider>
  );
}

export function BottomTabView({ tabBar, state, descriptors, emitter, navigateToTab, safeAreaInsets }: TabProps) {
  const insets = useContext(SafeAreaInsetsContext) ?? NO_INSETS;
  return (
    <View style={styles.fill}>
      <Scenes routes={state.routes} focused={state.index} descriptors={descriptors as unknown as Record<string, Scene>} behind="stacked" />
      {tabBar?.({ state, descriptors, emitter, navigateToTab, insets: { ...insets, ...safeAreaInsets } }) ?? null}
    </View>
  );
}

// Each stand-in takes what the view it replaces takes.
DrawerView satisfies typeof LibraryDrawerView;
BottomTabView satisfies typeof LibraryBottomTabView;

const overlayButton = { flex: 1, margin: 0, padding: 0, border: 'none', background: 'none', cursor: 'pointer' } as const;

const styles = StyleSheet.create({
  container: { flex: 1, flexDirection: 'row' },
  fill: { flex: 1 },
  scenes: { flex: 1, overflow: 'hidden' },
  hidden: { display: 'none' },
  // @ts-expect-error -- a web-only style: the fade of the overlay
  overlay: { transition: `opacity ${SLIDE}`, WebkitTapHighlightColor: 'transparent' },
  // @ts-expect-error -- a web-only style: the slide of the panel
  panel: { position: 'absolute', top: 0, bottom: 0, zIndex: 1, maxWidth: '100%', transition: `transform ${SLIDE}` },
});
