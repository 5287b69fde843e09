import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { TasbeehScreen } from './TasbeehScreen';

jest.mock('expo-router', () => ({ useRouter: () => ({ back: jest.fn() }) }));

function pressTap(times: number) {
  const button = screen.getByRole('button', { name: 'Tap' });
  // All presses inside one act: none may see a stale count.
  act(() => {
    for (let i = 0; i < times; i++) fireEvent.press(button);
  });
}

describe('TasbeehScreen', () => {
  it('starts at 0 / 33 and wraps on the 34th of many quick taps', () => {
    render(<TasbeehScreen />);
    expect(screen.getByText('0 / 33')).toBeTruthy();
    expect(screen.getByText('Loops: 0')).toBeTruthy();

    pressTap(33);
    expect(screen.getByText('33 / 33')).toBeTruthy();
    pressTap(1);
    expect(screen.getByText('0 / 33')).toBeTruthy();
    expect(screen.getByText('Loops: 1')).toBeTruthy();

    pressTap(34 * 3 + 5);
    expect(screen.getByText('5 / 33')).toBeTruthy();
    expect(screen.getByText('Loops: 4')).toBeTruthy();
  });

  it('choosing a target, even the selected one, starts afresh with that target', () => {
    render(<TasbeehScreen />);
    pressTap(40);
    fireEvent.press(screen.getByRole('button', { name: '10' }));
    expect(screen.getByText('0 / 10')).toBeTruthy();
    expect(screen.getByText('Loops: 0')).toBeTruthy();

    pressTap(22);
    expect(screen.getByText('0 / 10')).toBeTruthy();
    expect(screen.getByText('Loops: 2')).toBeTruthy();

    pressTap(3);
    fireEvent.press(screen.getByRole('button', { name: '10' }));
    expect(screen.getByText('0 / 10')).toBeTruthy();
    expect(screen.getByText('Loops: 0')).toBeTruthy();
  });

  it('reset clears count and loops and keeps the target', () => {
    render(<TasbeehScreen />);
    fireEvent.press(screen.getByRole('button', { name: '1000' }));
    pressTap(1000);
    expect(screen.getByText('1000 / 1000')).toBeTruthy();
    expect(screen.getByText('Loops: 0')).toBeTruthy();
    pressTap(1);
    expect(screen.getByText('Loops: 1')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Reset count' }));
    expect(screen.getByText('0 / 1000')).toBeTruthy();
    expect(screen.getByText('Loops: 0')).toBeTruthy();
  });

});
