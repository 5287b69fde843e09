import React from 'react';
import { useIsFocused } from 'expo-router';
import { StatusBar, type StatusBarStyle } from 'expo-status-bar';

/**
 * The status bar style of one screen, while that screen is focused. Drawer screens stay
 * mounted when left, so an unconditional <StatusBar> would outlive its screen.
 */
export function ScreenStatusBar({ style }: { style: StatusBarStyle }) {
  return useIsFocused() ? <StatusBar style={style} /> : null;
}
