import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { palette } from '@/theme/palette';
import { cssAngle, GradientBackground } from './GradientBackground.web';

describe('GradientBackground (browser)', () => {
  it.each([
    // CSS angles: 0deg points up, 90deg to the right, 180deg down.
    [{ x: 0, y: 0 }, { x: 1, y: 0 }, 90],
    [{ x: 1, y: 0 }, { x: 0, y: 0 }, 270],
    [{ x: 0, y: 0 }, { x: 0, y: 1 }, 180],
    [{ x: 0, y: 1 }, { x: 0, y: 0 }, 0],
    [{ x: 0, y: 0 }, { x: 1, y: 1 }, 135],
  ])('from %j to %j runs at %i degrees', (start, end, degrees) => {
    expect(cssAngle(start, end)).toBeCloseTo(degrees, 6);
  });

  it('draws the wash across in one view, with the caller\'s props and stops', async () => {
    await render(
      <GradientBackground style={{ padding: 4 }} gradientProps={{ accessibilityRole: 'tablist', testID: 'bar', colors: ['#000000', '#ffffff'], locations: [0.2, 1.4] }}>
        <Text>inside</Text>
      </GradientBackground>,
    );
    const view = screen.getByTestId('bar');
    expect(view.props.accessibilityRole).toBe('tablist');
    const style = StyleSheet.flatten(view.props.style) as Record<string, unknown>;
    expect(style.backgroundImage).toBe('linear-gradient(90deg, #000000 20%, #ffffff 100%)');
    expect(style.padding).toBe(4);
    expect(screen.getByText('inside')).toBeVisible();
  });

  it('takes the light theme\'s wash by default, sky at the start and mint at the end', async () => {
    await render(<GradientBackground gradientProps={{ testID: 'wash' }} />);
    const style = StyleSheet.flatten(screen.getByTestId('wash').props.style) as Record<string, unknown>;
    expect(style.backgroundImage).toBe(`linear-gradient(90deg, ${palette.skyWash}, ${palette.mintWash})`);
  });
});
