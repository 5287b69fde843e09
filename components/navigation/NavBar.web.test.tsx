import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import type { BottomTabBarProps } from 'expo-router/tabs';
import { NavBar } from './NavBar';

// The browser build's bar: the same NavBar over the animations made with React Native's own
// Animated (no Reanimated).
jest.mock('@/components/navigation/tabAnimations', () => jest.requireActual('@/components/navigation/tabAnimations.web'));

const names = ['index', 'qiblaScreen', 'masjidScreen'];
const titles = ['Home', 'Qibla', 'Masjid'];

function bar(focused: number) {
  const state = { index: focused, routes: names.map((name) => ({ key: `${name}-key`, name })) };
  const descriptors = Object.fromEntries(names.map((name, i) => [`${name}-key`, { options: { title: titles[i] } }]));
  const props = { state, descriptors, emitter: { emit: () => ({ defaultPrevented: false }) }, navigateToTab: jest.fn() };
  return <NavBar {...(props as unknown as BottomTabBarProps)} />;
}

describe('NavBar on the web', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the label of the tab focused at launch at once, and no other', async () => {
    await render(bar(0));
    expect(screen.getByText('Home')).toBeVisible();
    expect(screen.queryByText('Qibla')).toBeNull();
  });

  it('fades the old label out before dropping it, while the new one comes in', async () => {
    const { rerender } = await render(bar(0));
    await rerender(bar(1));
    // Both labels are drawn while the focus moves: the old one leaves only after its fade.
    expect(screen.getByText('Qibla')).toBeTruthy();
    expect(screen.getByText('Home')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(2000);
    });
    expect(screen.queryByText('Home')).toBeNull();
    expect(screen.getByText('Qibla')).toBeVisible();
    expect(screen.queryByText('Masjid')).toBeNull();
  });

  it('a tab that regains focus before its label has gone keeps it', async () => {
    const { rerender } = await render(bar(0));
    await rerender(bar(1));
    await act(async () => {
      jest.advanceTimersByTime(50);
    });
    await rerender(bar(0));
    await act(async () => {
      jest.advanceTimersByTime(2000);
    });
    expect(screen.getByText('Home')).toBeVisible();
    expect(screen.queryByText('Qibla')).toBeNull();
  });
});
