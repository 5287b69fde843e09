import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Touchable } from './Touchable';

describe('Touchable', () => {
  it('dims while held, passes the press on, and is at least 48 by 48', async () => {
    const onPress = jest.fn();
    const onPressIn = jest.fn();
    await render(
      <Touchable accessibilityRole="button" onPress={onPress} onPressIn={onPressIn} style={{ padding: 4 }}>
        <Text>Row</Text>
      </Touchable>,
    );
    const row = screen.getByRole('button', { name: 'Row' });
    expect(row).toHaveStyle({ minWidth: 48, minHeight: 48, padding: 4, opacity: undefined });

    await fireEvent(row, 'pressIn');
    expect(row).toHaveStyle({ opacity: 0.6 });
    expect(onPressIn).toHaveBeenCalledTimes(1);
    await fireEvent(row, 'pressOut');
    expect(row).not.toHaveStyle({ opacity: 0.6 });

    await fireEvent.press(row);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('lays a caller’s pressed look over its style', async () => {
    await render(
      <Touchable accessibilityRole="tab" style={{ opacity: 1 }} pressedStyle={{ transform: [{ scale: 0.95 }] }}>
        <Text>Tab</Text>
      </Touchable>,
    );
    await fireEvent(screen.getByRole('tab'), 'pressIn');
    expect(screen.getByRole('tab')).toHaveStyle({ opacity: 1, transform: [{ scale: 0.95 }] });
  });
});
