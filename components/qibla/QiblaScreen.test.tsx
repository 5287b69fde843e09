import React from 'react';
import { StyleSheet } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { QiblaScreen } from './QiblaScreen';
import { addMagnetometerListener, setMagnetometerUpdateInterval } from '@/platform/magnetometer';
import { useLocationStore } from '@/stores/locationStore';

jest.mock('@/platform/magnetometer', () => ({
  addMagnetometerListener: jest.fn(),
  setMagnetometerUpdateInterval: jest.fn(),
}));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/location', () => ({
  requestForegroundPermission: jest.fn(),
  getCurrentPosition: jest.fn(),
}));

const addListener = addMagnetometerListener as jest.Mock;
const setUpdateInterval = setMagnetometerUpdateInterval as jest.Mock;

const london = { latitude: 51.5074, longitude: -0.1278 };
const jakarta = { latitude: -6.2088, longitude: 106.8456 };

let deliver: (reading: unknown) => Promise<void>;
let remove: jest.Mock;
let fetchLocation: jest.Mock;

beforeEach(() => {
  jest.clearAllMocks();
  remove = jest.fn();
  addListener.mockImplementation((listener) => {
    deliver = (reading) => act(() => listener(reading));
    return { remove };
  });
  fetchLocation = jest.fn().mockResolvedValue(undefined);
  useLocationStore.setState({ location: london, fetchLocation });
});

// A reading whose raw heading is exactly `degrees`: raw = atan2(-x, -y) + 17.
function readingFor(degrees: number) {
  const a = ((degrees - 17) * Math.PI) / 180;
  return { x: -Math.sin(a), y: -Math.cos(a), z: 0 };
}

function roseTurn(): number {
  const style = StyleSheet.flatten(screen.getByLabelText(/^Compass rose/).props.style);
  const rotate = (style.transform as { rotate: string }[])[0].rotate;
  return parseFloat(rotate);
}

describe('QiblaScreen', () => {
  it('subscribes once at 100 ms, draws 0 and 0 at first, then the bearing of the fetched position', async () => {
    let finishFetch!: () => void;
    fetchLocation.mockImplementation(
      () => new Promise<void>((resolve) => (finishFetch = resolve)),
    );
    useLocationStore.setState({ location: null });
    await render(<QiblaScreen />);
    expect(addListener).toHaveBeenCalledTimes(1);
    expect(setUpdateInterval).toHaveBeenCalledWith(100);
    expect(setUpdateInterval.mock.invocationCallOrder[0]).toBeGreaterThan(addListener.mock.invocationCallOrder[0]);
    expect(screen.getByText('Compass: 0° | Qibla: 0°')).toBeTruthy();
    expect(screen.getByText("You're facing the Qibla")).toBeTruthy();

    await act(async () => {
      useLocationStore.setState({ location: london });
      finishFetch();
    });
    expect(screen.getByText('Compass: 0° | Qibla: 119°')).toBeTruthy();
    expect(screen.getByText('Please align the compass with Qibla')).toBeTruthy();
    expect(fetchLocation).toHaveBeenCalledTimes(1);
    expect(roseTurn()).toBeCloseTo(118.99, 1);
  });

  it('smooths readings into the heading, turns the rose and reports alignment both sides of the bearing', async () => {
    useLocationStore.setState({ location: jakarta });
    await render(<QiblaScreen />);
    await screen.findByText('Compass: 0° | Qibla: 295°');
    expect(fetchLocation).not.toHaveBeenCalled();

    await deliver(readingFor(292));
    expect(screen.getByText('Compass: 292° | Qibla: 295°')).toBeTruthy();
    expect(screen.getByText("You're facing the Qibla")).toBeTruthy();
    expect(roseTurn()).toBeCloseTo(3.15, 1);

    // Samples 292 and 304 average to 298: past the bearing, still facing it.
    await deliver(readingFor(304));
    expect(screen.getByText('Compass: 298° | Qibla: 295°')).toBeTruthy();
    expect(screen.getByText("You're facing the Qibla")).toBeTruthy();

    for (let i = 0; i < 5; i++) await deliver(readingFor(100));
    expect(screen.getByText('Compass: 100° | Qibla: 295°')).toBeTruthy();
    expect(screen.getByText('Please align the compass with Qibla')).toBeTruthy();
  });

  it('ignores deliveries without data and shows a heading of 359.6 as 360°', async () => {
    await render(<QiblaScreen />);
    await screen.findByText('Compass: 0° | Qibla: 119°');
    await deliver(undefined);
    await deliver({ z: 3 });
    expect(screen.getByText('Compass: 0° | Qibla: 119°')).toBeTruthy();
    await deliver(readingFor(359.6));
    expect(screen.getByText('Compass: 360° | Qibla: 119°')).toBeTruthy();
  });

  it('removes its listener when taken down', async () => {
    const { unmount } = await render(<QiblaScreen />);
    expect(remove).not.toHaveBeenCalled();
    await unmount();
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('without a position fetches once, keeps 0°, and takes up a position that arrives later', async () => {
    useLocationStore.setState({ location: null });
    await render(<QiblaScreen />);
    await act(async () => {});
    expect(fetchLocation).toHaveBeenCalledTimes(1);
    await deliver(readingFor(10));
    expect(screen.getByText('Compass: 10° | Qibla: 0°')).toBeTruthy();
    expect(roseTurn()).toBeCloseTo(350, 5);

    // The store learns a position elsewhere; the next reading's redraw notices the new record.
    useLocationStore.setState({ location: jakarta });
    await deliver(readingFor(10));
    expect(await screen.findByText('Compass: 10° | Qibla: 295°')).toBeTruthy();
    expect(fetchLocation).toHaveBeenCalledTimes(1);
  });

  it('recomputes the bearing when the store holds a different position record', async () => {
    await render(<QiblaScreen />);
    await screen.findByText('Compass: 0° | Qibla: 119°');
    useLocationStore.setState({ location: { ...jakarta } });
    await deliver(readingFor(10));
    expect(await screen.findByText('Compass: 10° | Qibla: 295°')).toBeTruthy();
  });
});
