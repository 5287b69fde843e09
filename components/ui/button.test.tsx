import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Button, ButtonIcon, ButtonText, type ButtonAction } from './button';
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

/** WCAG relative luminance of a #RRGGBB colour, 0 (black) to 1 (white). */
function luminance(hex: string): number {
  const [r, g, b] = [1, 3, 5].map((i) => {
    const c = parseInt(hex.slice(i, i + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function fill() {
  return StyleSheet.flatten(screen.getByRole('button').props.style).backgroundColor as string | undefined;
}

describe('Button while held', () => {
  it.each<ButtonAction>(['primary', 'secondary', 'positive', 'negative'])(
    'a solid %s button takes a darker fill and gets its own back when let go',
    async (action) => {
      await render(
        <Button action={action}>
          <ButtonText>Go</ButtonText>
        </Button>,
      );
      const idle = fill()!;
      await fireEvent(screen.getByRole('button'), 'pressIn');
      expect(luminance(fill()!)).toBeLessThan(luminance(idle));
      await fireEvent(screen.getByRole('button'), 'pressOut');
      expect(fill()).toBe(idle);
    },
  );

  it('an outline button is tinted behind its label while held', async () => {
    await render(
      <Button variant="outline" action="primary">
        <ButtonText>Go</ButtonText>
      </Button>,
    );
    expect(fill()).toBe('transparent');
    await fireEvent(screen.getByRole('button'), 'pressIn');
    expect(fill()).toMatch(/^rgba\(13, 28, 64, 0\.\d+\)$/);
  });

  it('is a touch target high whatever its size, and its caller can still lay it out', async () => {
    await render(
      <Button size="xs" style={{ marginTop: 8, flex: 1 }} onPress={() => {}}>
        <ButtonText>Go</ButtonText>
      </Button>,
    );
    expect(screen.getByRole('button')).toHaveStyle({ minHeight: 48, minWidth: 48, marginTop: 8, flex: 1 });
  });
});

