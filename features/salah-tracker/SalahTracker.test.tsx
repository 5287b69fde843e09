import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { showAlert } from '@/platform/alert';
import { getItem, setItem } from '@/platform/storage';
import { deferred } from '@/utils/deferred';
import { SalahTracker } from './SalahTracker';

jest.mock('expo-router', () => ({ useRouter: () => ({ back: jest.fn() }) }));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/storage', () => ({ getItem: jest.fn(), setItem: jest.fn(), removeItem: jest.fn() }));
// The picker reports either a chosen date or a dismissal, as the platform's does.
jest.mock('@/platform/DatePicker', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory cannot use the file's imports
  const { Pressable, Text, View } = require('react-native');
  return {
    DatePicker: ({ onChange }: { onChange: (e: { type: string }, d?: Date) => void }) => (
      <View>
        <Pressable accessibilityRole="button" onPress={() => onChange({ type: 'set' }, new Date(2024, 0, 1, 9, 0))}>
          <Text>Pick 1 January 2024</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => onChange({ type: 'dismissed' })}>
          <Text>Dismiss picker</Text>
        </Pressable>
      </View>
    ),
  };
});

const KEY = '@prayer_tracker';
const BACKUP = '@prayer_tracker_unreadable';
const allFalse = { Fajr: false, Dhuhr: false, Asr: false, Maghrib: false, Isha: false };

let stored: Map<string, string>;
const get = getItem as jest.Mock;
const set = setItem as jest.Mock;

beforeEach(() => {
  // Late evening: the log key must still be this local date, not the UTC one.
  jest.useFakeTimers({ now: new Date(2025, 2, 5, 23, 30) });
  jest.clearAllMocks();
  jest.spyOn(console, 'error').mockImplementation(() => {});
  stored = new Map();
  get.mockImplementation(async (key: string) => stored.get(key) ?? null);
  set.mockImplementation(async (key: string, value: string) => {
    stored.set(key, value);
  });
});

afterEach(() => {
  jest.useRealTimers();
});

async function settle() {
  await act(async () => {});
}

async function renderTracker() {
  await render(<SalahTracker />);
  await settle();
}

/** A prayer's row, whatever state its name reports. */
function row(name: string) {
  return screen.getByRole('checkbox', { name: new RegExp(`^${name}, `) });
}

async function tap(name: string) {
  await fireEvent.press(row(name));
  await settle();
}

function storedLog() {
  return JSON.parse(stored.get(KEY) ?? 'null');
}

describe('SalahTracker rows', () => {
  it('name the prayer with its state, for a screen reader that does not announce the check mark', async () => {
    stored.set(KEY, JSON.stringify({ '2025-03-05': { ...allFalse, Asr: true } }));
    await renderTracker();
    expect(screen.getAllByRole('checkbox').map((node) => node.props.accessibilityLabel)).toEqual([
      'Fajr, not prayed',
      'Dhuhr, not prayed',
      'Asr, prayed',
      'Maghrib, not prayed',
      'Isha, not prayed',
    ]);
    await tap('Fajr');
    expect(screen.getByRole('checkbox', { name: 'Fajr, prayed' })).toBeChecked();
    await tap('Asr');
    expect(screen.getByRole('checkbox', { name: 'Asr, not prayed' })).not.toBeChecked();
  });
});

describe('SalahTracker log', () => {
  it('stores the first tap as a full compact day and the second as Fajr false, keeping the date', async () => {
    await renderTracker();
    expect(screen.getByText('Wednesday, March 5, 2025')).toBeTruthy();
    expect(row('Fajr')).not.toBeChecked();

    await tap('Fajr');
    expect(stored.get(KEY)).toBe(
      '{"2025-03-05":{"Fajr":true,"Dhuhr":false,"Asr":false,"Maghrib":false,"Isha":false}}',
    );
    expect(row('Fajr')).toBeChecked();

    await tap('Fajr');
    expect(stored.get(KEY)).toBe(
      '{"2025-03-05":{"Fajr":false,"Dhuhr":false,"Asr":false,"Maghrib":false,"Isha":false}}',
    );
    expect(row('Fajr')).not.toBeChecked();
  });

  it('keeps two dates in first-toggle order; a dismissed picker keeps the date', async () => {
    stored.set(KEY, JSON.stringify({ '2025-03-04': { ...allFalse, Isha: true } }));
    await renderTracker();
    await tap('Asr');

    await fireEvent.press(screen.getByRole('button', { name: 'Wednesday, March 5, 2025' }));
    await fireEvent.press(screen.getByText('Dismiss picker'));
    expect(screen.queryByText('Dismiss picker')).toBeNull();
    expect(screen.getByText('Wednesday, March 5, 2025')).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: 'Wednesday, March 5, 2025' }));
    await fireEvent.press(screen.getByText('Pick 1 January 2024'));
    expect(screen.getByText('Monday, January 1, 2024')).toBeTruthy();
    expect(row('Asr')).not.toBeChecked();
    await tap('Maghrib');

    expect(Object.keys(storedLog())).toEqual(['2025-03-04', '2025-03-05', '2024-01-01']);
    expect(storedLog()['2025-03-04']).toEqual({ ...allFalse, Isha: true });
    expect(storedLog()['2025-03-05']).toEqual({ ...allFalse, Asr: true });
    expect(storedLog()['2024-01-01']).toEqual({ ...allFalse, Maghrib: true });
  });

  it('shows a missing member as not done and makes it true on the first tap', async () => {
    stored.set(KEY, '{"2025-03-05":{"Fajr":true}}');
    await renderTracker();
    expect(row('Fajr')).toBeChecked();
    expect(row('Dhuhr')).not.toBeChecked();
    await tap('Dhuhr');
    expect(stored.get(KEY)).toBe('{"2025-03-05":{"Fajr":true,"Dhuhr":true}}');
  });

  it('a toggle made before the read finishes waits for it and keeps the stored dates', async () => {
    const read = deferred<string | null>();
    get.mockImplementationOnce(() => read.promise);
    await render(<SalahTracker />);
    await fireEvent.press(row('Fajr'));
    await fireEvent.press(row('Dhuhr'));
    await fireEvent.press(row('Dhuhr'));
    await settle();
    expect(set).not.toHaveBeenCalled();

    await act(async () => read.resolve(JSON.stringify({ '2025-01-01': { ...allFalse, Asr: true } })));
    expect(storedLog()).toEqual({
      '2025-01-01': { ...allFalse, Asr: true },
      '2025-03-05': { ...allFalse, Fajr: true },
    });
    expect(row('Fajr')).toBeChecked();
    expect(row('Dhuhr')).not.toBeChecked();
  });

  it('writes in tap order, one after another, the last holding every toggle', async () => {
    await renderTracker();
    const first = deferred<void>();
    set.mockImplementationOnce(async (key: string, value: string) => {
      await first.promise;
      stored.set(key, value);
    });
    await fireEvent.press(row('Fajr'));
    await fireEvent.press(row('Asr'));
    await fireEvent.press(row('Isha'));
    await settle();
    // The second write is not issued while the first is still running.
    expect(set).toHaveBeenCalledTimes(1);
    await act(async () => first.resolve());
    expect(set).toHaveBeenCalledTimes(3);
    expect(storedLog()['2025-03-05']).toEqual({ ...allFalse, Fajr: true, Asr: true, Isha: true });
  });
});

describe('SalahTracker failures', () => {
  it.each([
    ['text that is not JSON', 'not json'],
    ['JSON that is not a log', 'null'],
  ])('%s is logged, copied aside on the first toggle, and the log goes on', async (_, text) => {
    stored.set(KEY, text);
    await renderTracker();
    expect(console.error).toHaveBeenCalledWith('Error loading prayer data:', expect.anything());
    expect(row('Fajr')).not.toBeChecked();

    await tap('Fajr');
    expect(stored.get(BACKUP)).toBe(text);
    expect(storedLog()).toEqual({ '2025-03-05': { ...allFalse, Fajr: true } });
    // The copy is made once; later writes leave it alone.
    await tap('Asr');
    expect(set.mock.calls.filter(([key]) => key === BACKUP)).toHaveLength(1);
  });

  it('does not write over an earlier copy of another unreadable text', async () => {
    stored.set(BACKUP, 'older damage');
    stored.set(KEY, 'newer damage');
    await renderTracker();
    await tap('Isha');
    expect(stored.get(BACKUP)).toBe('older damage');
    expect(stored.get(`${BACKUP}_${Date.now()}`)).toBe('newer damage');
    expect(storedLog()['2025-03-05'].Isha).toBe(true);
  });

  it('refuses to replace an unreadable text it could not copy, and tells the user', async () => {
    stored.set(KEY, 'not json');
    set.mockImplementation(async (key: string, value: string) => {
      if (key === BACKUP) throw new Error('disk full');
      stored.set(key, value);
    });
    await renderTracker();
    await tap('Fajr');
    await tap('Dhuhr');
    expect(stored.get(KEY)).toBe('not json');
    expect(console.error).toHaveBeenCalledWith('Error saving prayer data:', expect.any(Error));
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(showAlert).toHaveBeenCalledWith('Prayer Log Not Saved', expect.any(String));
    expect(row('Fajr')).toBeChecked();
  });

  it('after a failed read, reads again at the first tick and keeps every stored day', async () => {
    const history = {
      '2025-03-03': { ...allFalse, Fajr: true, Isha: true },
      '2025-03-04': { ...allFalse, Dhuhr: true },
    };
    stored.set(KEY, JSON.stringify(history));
    get.mockRejectedValueOnce(new Error('storage busy'));
    await renderTracker();
    expect(console.error).toHaveBeenCalledWith('Error loading prayer data:', expect.any(Error));

    await tap('Asr');
    expect(storedLog()).toEqual({ ...history, '2025-03-05': { ...allFalse, Asr: true } });
    expect(stored.has(BACKUP)).toBe(false);
    expect(row('Asr')).toBeChecked();
    // Both stored days are on screen again.
    await fireEvent.press(screen.getByRole('button', { name: 'Wednesday, March 5, 2025' }));
    await fireEvent.press(screen.getByText('Pick 1 January 2024'));
    await tap('Maghrib');
    expect(Object.keys(storedLog())).toEqual(['2025-03-03', '2025-03-04', '2025-03-05', '2024-01-01']);
  });

  it('a tick made over a stored day that was not shown keeps the day and sets what the user saw', async () => {
    // The stored day has Fajr already; the user, seeing it unticked, ticks Fajr and Dhuhr.
    stored.set(KEY, JSON.stringify({ '2025-03-05': { ...allFalse, Fajr: true, Isha: true } }));
    get.mockRejectedValueOnce(new Error('storage busy'));
    await renderTracker();
    await tap('Fajr');
    await tap('Dhuhr');
    expect(storedLog()).toEqual({ '2025-03-05': { ...allFalse, Fajr: true, Dhuhr: true, Isha: true } });
    expect(row('Isha')).toBeChecked();
  });

  it('when the read fails again, keeps the tick in memory, tells the user once and tries at the next tick', async () => {
    stored.set(KEY, '{"2025-03-04":{"Fajr":true}}');
    get.mockRejectedValueOnce(new Error('storage busy'));
    get.mockRejectedValueOnce(new Error('storage busy'));
    await renderTracker();
    await tap('Asr');
    expect(stored.get(KEY)).toBe('{"2025-03-04":{"Fajr":true}}');
    expect(row('Asr')).toBeChecked();
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(showAlert).toHaveBeenCalledWith('Prayer Log Not Saved', expect.any(String));

    await tap('Isha');
    expect(storedLog()).toEqual({
      '2025-03-04': { Fajr: true },
      '2025-03-05': { ...allFalse, Asr: true, Isha: true },
    });
    expect(showAlert).toHaveBeenCalledTimes(1);
  });

  it('after a failed read, an unreadable text found by the second read is copied aside', async () => {
    stored.set(KEY, 'not json');
    get.mockRejectedValueOnce(new Error('storage busy'));
    await renderTracker();
    await tap('Asr');
    expect(stored.get(BACKUP)).toBe('not json');
    expect(storedLog()).toEqual({ '2025-03-05': { ...allFalse, Asr: true } });
  });

  it('a failed write is logged, keeps the change on screen and shows nothing', async () => {
    await renderTracker();
    set.mockRejectedValueOnce(new Error('write failed'));
    await tap('Maghrib');
    expect(console.error).toHaveBeenCalledWith('Error saving prayer data:', expect.any(Error));
    expect(row('Maghrib')).toBeChecked();
    expect(showAlert).not.toHaveBeenCalled();
    // The next write still goes out and holds both toggles.
    await tap('Isha');
    expect(storedLog()['2025-03-05']).toEqual({ ...allFalse, Maghrib: true, Isha: true });
  });
});
