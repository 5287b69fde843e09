import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { TasbeehScreen } from './TasbeehScreen';

jest.mock('expo-router', () => ({ useRouter: () => ({ back: jest.fn() }) }));

async function pressTap(times: number) {
  const button = screen.getByRole('button', { name: 'Tap' });
  // All presses inside one act: none may see a stale count.
  await act(async () => {
    for (let i = 0; i < times; i++) await fireEvent.press(button);
  });
}

describe('TasbeehScreen', () => {
  it('starts at 0 / 33 and wraps on the 34th of many quick taps', async () => {
    await render(<TasbeehScreen />);
    expect(screen.getByText('0 / 33')).toBeTruthy();
    expect(screen.getByText('Loops: 0')).toBeTruthy();

    await pressTap(33);
    expect(screen.getByText('33 / 33')).toBeTruthy();
    await pressTap(1);
    expect(screen.getByText('0 / 33')).toBeTruthy();
    expect(screen.getByText('Loops: 1')).toBeTruthy();

    await pressTap(34 * 3 + 5);
    expect(screen.getByText('5 / 33')).toBeTruthy();
    expect(screen.getByText('Loops: 4')).toBeTruthy();
  });

  it('choosing a target, even the selected one, starts afresh with that target', async () => {
    await render(<TasbeehScreen />);
    await pressTap(40);
    await fireEvent.press(screen.getByRole('button', { name: '10' }));
    expect(screen.getByText('0 / 10')).toBeTruthy();
    expect(screen.getByText('Loops: 0')).toBeTruthy();

    await pressTap(22);
    expect(screen.getByText('0 / 10')).toBeTruthy();
    expect(screen.getByText('Loops: 2')).toBeTruthy();

    await pressTap(3);
    await fireEvent.press(screen.getByRole('button', { name: '10' }));
    expect(screen.getByText('0 / 10')).toBeTruthy();
    expect(screen.getByText('Loops: 0')).toBeTruthy();
  });

  it('reset clears count and loops and keeps the target', async () => {
    await render(<TasbeehScreen />);
    await fireEvent.press(screen.getByRole('button', { name: '1000' }));
    await pressTap(1000);
    expect(screen.getByText('1000 / 1000')).toBeTruthy();
    expect(screen.getByText('Loops: 0')).toBeTruthy();
    await pressTap(1);
    expect(screen.getByText('Loops: 1')).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: 'Reset count' }));
    expect(screen.getByText('0 / 1000')).toBeTruthy();
    expect(screen.getByText('Loops: 0')).toBeTruthy();
  });

});
