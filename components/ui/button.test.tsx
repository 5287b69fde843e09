import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Button, ButtonIcon, ButtonText } from './button';
import { buttonIconSizes } from './buttonSizes';

function Probe({ size, color }: { size?: number; color?: string; width?: number; height?: number }) {
  return <Text>{`icon ${size} ${color}`}</Text>;
}

describe('Button', () => {
  it('an icon without a size of its own takes the size of its button', async () => {
    await render(
      <Button size="md">
        <ButtonIcon as={Probe} color="#fff" />
      </Button>,
    );
    expect(screen.getByText(`icon ${buttonIconSizes.md} #fff`)).toBeTruthy();
  });

  it('a numeric icon size wins over the button size', async () => {
    await render(
      <Button size="xl">
        <ButtonIcon as={Probe} size={11} color="#fff" />
      </Button>,
    );
    expect(screen.getByText('icon 11 #fff')).toBeTruthy();
  });

  it('a disabled button is drawn at 40% and does not react', async () => {
    const onPress = jest.fn();
    await render(
      <Button disabled onPress={onPress}>
        <ButtonText>Go</ButtonText>
      </Button>,
    );
    await fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByRole('button')).toHaveStyle({ opacity: 0.4 });
  });
});
