// Odd texts under "@prayer_tracker": the tracker opens, a toggle works, and the text that
// was there survives, either as the log the toggle extended or copied aside untouched.
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PRAYER_LOG_KEY, UNREADABLE_LOG_KEY } from '@/features/salah-tracker/salahLog';
import { getItem, setItem } from '@/platform/storage';
import { SalahTracker } from './SalahTracker';

jest.mock('expo-router', () => ({ useRouter: () => ({ back: jest.fn() }) }));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/storage', () => ({ getItem: jest.fn(), setItem: jest.fn(), removeItem: jest.fn() }));
jest.mock('@/platform/DatePicker', () => ({ DatePicker: () => null }));

let stored: Map<string, string>;

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2025, 2, 5, 9, 0) });
  jest.spyOn(console, 'error').mockImplementation(() => {});
  stored = new Map();
  (getItem as jest.Mock).mockImplementation(async (key: string) => stored.get(key) ?? null);
  (setItem as jest.Mock).mockImplementation(async (key: string, value: string) => {
    stored.set(key, value);
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const odd: [string, string][] = [
  ['plain text', 'abc'],
  ['a number', '33'],
  ['a number with letters', '33abc'],
  ['JSON null', 'null'],
  ['a JSON array', '[1,2,3]'],
  ['a JSON string', '"2025-03-05"'],
  ['a truncated log', '{"2025-03-04":{"Fajr":true'],
  ['a very long text', 'x'.repeat(200000)],
  ['a day that is not a record', '{"2025-03-04":"prayed"}'],
  ['members of the wrong type', '{"2025-03-04":{"Fajr":"yes","Isha":1}}'],
];

test.each(odd)('%s: no crash, the toggle is stored, the old text is kept', async (_, text) => {
  stored.set(PRAYER_LOG_KEY, text);
  await render(<SalahTracker />);
  await act(async () => {});
  await fireEvent.press(screen.getByLabelText(/^Fajr, /));
  await act(async () => {});
  const now = JSON.parse(stored.get(PRAYER_LOG_KEY) ?? '{}');
  expect(now['2025-03-05']).toMatchObject({ Fajr: true });
  // The earlier text is either still part of the log (its days kept) or copied aside whole.
  const kept = [...stored.entries()].some(([key, value]) => key.startsWith(UNREADABLE_LOG_KEY) && value === text);
  const extended = (() => {
    try {
      const before = JSON.parse(text);
      return typeof before === 'object' && before !== null && !Array.isArray(before) && Object.keys(before).every((day) => day in now);
    } catch {
      return false;
    }
  })();
  expect(kept || extended).toBe(true);
});
