import React from 'react';
import * as ReactNative from 'react-native';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { colorScheme } from 'nativewind';
import { getColorSchemeName } from './colorScheme';
import { darkColors, darkRoles, lightColors, lightRoles } from './palette';
import { ThemeProvider } from './ThemeProvider';
import { useColorSchemeName, useThemeColors } from './useThemeColors';

describe('getColorSchemeName', () => {
  it.each([
    ['system', 'dark', 'dark'],
    ['system', 'light', 'light'],
    ['system', null, 'light'],
    ['system', undefined, 'light'],
    ['light', 'dark', 'light'],
    ['dark', 'light', 'dark'],
  ] as const)('mode %s on a device reporting %s uses the %s set', (mode, device, expected) => {
    expect(getColorSchemeName(device, mode)).toBe(expected);
  });
});

describe('ThemeProvider', () => {
  it('hands the styling system the mode unchanged, "system" included', async () => {
    const set = jest.spyOn(colorScheme, 'set');
    await render(
      <ThemeProvider mode="system">
        <Text>child</Text>
      </ThemeProvider>,
    );
    expect(set).toHaveBeenLastCalledWith('system');
    expect(screen.getByText('child')).toBeTruthy();
  });
});

describe('the scheme below the provider', () => {
  function Probe() {
    const { icon } = useThemeColors();
    return <Text testID="probe">{`${useColorSchemeName()} ${icon}`}</Text>;
  }
  const pageColour = () => ReactNative.StyleSheet.flatten(screen.root?.props.style)?.backgroundColor;

  it.each([
    ['system', 'dark', 'dark', darkRoles.background],
    ['system', null, 'light', lightRoles.background],
    ['light', 'dark', 'light', lightRoles.background],
    ['dark', 'light', 'dark', darkRoles.background],
  ] as const)('mode %s on a phone asking for %s draws %s pages', async (mode, device, expected, background) => {
    jest.spyOn(ReactNative, 'useColorScheme').mockReturnValue(device);
    await render(
      <ThemeProvider mode={mode}>
        <Probe />
      </ThemeProvider>,
    );
    const icon = expected === 'dark' ? darkColors.icon : lightColors.icon;
    expect(screen.getByTestId('probe')).toHaveTextContent(`${expected} ${icon}`);
    expect(pageColour()).toBe(background);
  });
});
