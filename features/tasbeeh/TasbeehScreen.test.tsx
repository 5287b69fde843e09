import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { completionFeedback, tapFeedback } from '@/platform/haptics';
import { TasbeehScreen } from './TasbeehScreen';

jest.mock('expo-router', () => ({ useRouter: () => ({ back: jest.fn() }) }));
jest.mock('@/platform/haptics', () => ({ tapFeedback: jest.fn(), completionFeedback: jest.fn() }));

beforeEach(() => {
  jest.clearAllMocks();
});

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

  it('ticks on each tap and pulses strongly on the one that reaches the target', async () => {
    await render(<TasbeehScreen />);
    await fireEvent.press(screen.getByRole('button', { name: '10' }));
    await pressTap(9);
    expect(tapFeedback).toHaveBeenCalledTimes(9);
    expect(completionFeedback).not.toHaveBeenCalled();

    await pressTap(1);
    expect(screen.getByText('10 / 10')).toBeTruthy();
    expect(completionFeedback).toHaveBeenCalledTimes(1);
    expect(tapFeedback).toHaveBeenCalledTimes(9);

    // The tap that starts the next round is an ordinary tick; the second round ends as the first.
    await pressTap(11);
    expect(screen.getByText('10 / 10')).toBeTruthy();
    expect(screen.getByText('Loops: 1')).toBeTruthy();
    expect(tapFeedback).toHaveBeenCalledTimes(19);
    expect(completionFeedback).toHaveBeenCalledTimes(2);
  });

  it('reset and a new target give no feedback of their own', async () => {
    await render(<TasbeehScreen />);
    await fireEvent.press(screen.getByRole('button', { name: 'Reset count' }));
    await fireEvent.press(screen.getByRole('button', { name: '50' }));
    expect(tapFeedback).not.toHaveBeenCalled();
    expect(completionFeedback).not.toHaveBeenCalled();
  });
});
