import React from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { colorScheme } from 'nativewind';
import { getColorSchemeName } from './colorScheme';
import { ThemeProvider } from './ThemeProvider';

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
