import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { testTabLayout } from '@/components/navigation/testTabLayout';
import { magneticDeclination } from '@/features/qibla/declination';
import { addMagnetometerListener, setMagnetometerUpdateInterval } from '@/platform/magnetometer';
import { useLocationStore } from '@/stores/locationStore';
import { QiblaScreen } from './QiblaScreen';
import { useCompass } from './useCompass';

jest.mock('@/platform/magnetometer', () => ({
  addMagnetometerListener: jest.fn(),
  setMagnetometerUpdateInterval: jest.fn(),
}));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
// The model itself is checked against NOAA's values beside it; here a round figure shows how
// the screen applies it.
// Counts the screen's own renders: it calls the hook once each time it draws.
jest.mock('./useCompass', () => {
  const actual = jest.requireActual('./useCompass');
  return { ...actual, useCompass: jest.fn(actual.useCompass) };
});
jest.mock('@/features/qibla/declination', () => ({ magneticDeclination: jest.fn(() => 4.3) }));

const addListener = addMagnetometerListener as jest.Mock;
const setUpdateInterval = setMagnetometerUpdateInterval as jest.Mock;

const london = { latitude: 51.5074, longitude: -0.1278 }; // Qibla 118.99°
const jakarta = { latitude: -6.2088, longitude: 106.8456 }; // Qibla 295.15°
const DECLINATION = 4.3;

/** The listeners attached now, as the platform adapter sees them. */
let listeners: Set<(reading: unknown) => void>;
let fetchLocation: jest.Mock;
const screenRenders = () => (useCompass as jest.Mock).mock.calls.length;

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  listeners = new Set();
  addListener.mockImplementation((listener) => {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  });
  fetchLocation = jest.fn().mockResolvedValue(undefined);
  useLocationStore.setState({ location: jakarta, fetchLocation });
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * A flat phone whose top faces true heading `heading` where magnetic north lies DECLINATION
 * east of true north: the magnetic heading is h = heading - DECLINATION and the device axes
 * read x = -B sin h, y = B cos h, with the field's downward part out of the back of the screen.
 */
function phoneFacing(heading: number, horizontal = 20, down = 40) {
  const h = ((heading - DECLINATION) * Math.PI) / 180;
  return { x: -horizontal * Math.sin(h), y: horizontal * Math.cos(h), z: -down };
}

async function deliver(reading: unknown, times = 1) {
  await act(async () => {
    for (let i = 0; i < times; i++) for (const listener of [...listeners]) listener(reading);
  });
}

async function renderQibla() {
  await renderRouter(
    {
      '(tabs)/_layout': testTabLayout('index', 'qiblaScreen'),
      '(tabs)/index': () => <Text>screen:home</Text>,
      '(tabs)/qiblaScreen': QiblaScreen,
    },
    { initialUrl: '/qiblaScreen' },
  );
  await act(async () => {});
}

function rotation(label: RegExp | string): number {
  const element = typeof label === 'string' ? screen.getByTestId(label) : screen.getByLabelText(label);
  const style = StyleSheet.flatten(element.props.style);
  return parseFloat((style.transform as { rotate: string }[])[0].rotate);
}

const dialTurn = () => rotation('compass-dial');
const markerTurn = () => rotation(/^Kaaba marker/);

describe('QiblaScreen compass', () => {
  // True headings of the phone in Jakarta, bearing 295.15°: 5° either side counts as facing it.
  it.each([
    [295, "You're facing the Qibla"],
    [290.2, "You're facing the Qibla"],
    [300, "You're facing the Qibla"],
    [289.9, 'Please align the compass with Qibla'],
    [300.4, 'Please align the compass with Qibla'],
    [115, 'Please align the compass with Qibla'],
    [10, 'Please align the compass with Qibla'],
  ])('a phone facing %d° true shows its heading and says "%s"', async (heading, status) => {
    await renderQibla();
    await deliver(phoneFacing(heading), 5);
    expect(screen.getByText(`Compass: ${Math.round(heading)}° | Qibla: 295°`)).toBeTruthy();
    expect(screen.getByText(status)).toBeTruthy();
    expect(screen.getByText('Magnetic declination 4° E')).toBeTruthy();
    // The dial turns against the phone so its N points north; the marker sits at the bearing.
    expect(dialTurn()).toBeCloseTo(-heading, 6);
    expect(markerTurn()).toBeCloseTo(295.15, 1);
    expect(magneticDeclination).toHaveBeenCalledWith(jakarta.latitude, jakarta.longitude, expect.any(Date));
  });

  it('follows the phone as it turns, at any field strength inside the Earth’s range', async () => {
    await renderQibla();
    await deliver(phoneFacing(100, 25, 10), 5);
    expect(screen.getByText('Compass: 100° | Qibla: 295°')).toBeTruthy();
    await deliver(phoneFacing(130, 60, 5), 5);
    expect(screen.getByText('Compass: 130° | Qibla: 295°')).toBeTruthy();
    expect(dialTurn()).toBeCloseTo(-130, 6);
  });

  it('smooths over the last five readings, across north too', async () => {
    await renderQibla();
    await deliver(phoneFacing(350));
    await deliver(phoneFacing(10));
    expect(screen.getByText('Compass: 0° | Qibla: 295°')).toBeTruthy();
    await deliver(phoneFacing(359.6), 5);
    expect(screen.getByText('Compass: 360° | Qibla: 295°')).toBeTruthy();
  });

  it('ignores deliveries without data', async () => {
    await renderQibla();
    await deliver(phoneFacing(292), 5);
    await deliver(undefined);
    await deliver({ z: 3 });
    expect(screen.getByText('Compass: 292° | Qibla: 295°')).toBeTruthy();
  });

  it('redraws the texts only when the shown degree or the aligned state changes', async () => {
    await renderQibla();
    await deliver(phoneFacing(250.1));
    const before = screenRenders();
    // Headings that all round to 250°: the dial turns, the texts stay.
    for (const heading of [250.2, 249.8, 250.3, 249.6, 250.4, 250.0]) await deliver(phoneFacing(heading));
    expect(screenRenders()).toBe(before);
    expect(dialTurn()).toBeCloseTo(-250.05, 0);
    await deliver(phoneFacing(260), 5);
    expect(screenRenders()).toBeGreaterThan(before);
    expect(screen.getByText('Compass: 260° | Qibla: 295°')).toBeTruthy();
  });

  it('asks for field calibration while the field is outside the Earth’s range, and claims nothing', async () => {
    await renderQibla();
    await deliver(phoneFacing(295, 80, 40));
    expect(screen.getByText('Move away from metal and wave the phone in a figure eight to calibrate')).toBeTruthy();
    expect(screen.queryByText("You're facing the Qibla")).toBeNull();
    await deliver(phoneFacing(295, 3, 2));
    expect(screen.getByText('Move away from metal and wave the phone in a figure eight to calibrate')).toBeTruthy();
    await deliver(phoneFacing(295));
    expect(screen.queryByText(/figure eight/)).toBeNull();
    expect(screen.getByText("You're facing the Qibla")).toBeTruthy();
  });
});

describe('QiblaScreen sensor lifetime', () => {
  it('listens only while the tab is shown and keeps its state while away', async () => {
    await renderQibla();
    expect(listeners.size).toBe(1);
    expect(setUpdateInterval).toHaveBeenCalledWith(100);
    expect(setUpdateInterval.mock.invocationCallOrder[0]).toBeGreaterThan(addListener.mock.invocationCallOrder[0]);
    await deliver(phoneFacing(292), 5);

    await act(async () => router.navigate('/'));
    expect(screen.getByText('screen:home')).toBeTruthy();
    expect(listeners.size).toBe(0);
    const away = screenRenders();
    await act(async () => jest.advanceTimersByTime(10000));
    expect(screenRenders()).toBe(away);

    await act(async () => router.navigate('/qiblaScreen'));
    expect(listeners.size).toBe(1);
    expect(addListener).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Compass: 292° | Qibla: 295°')).toBeTruthy();
    await deliver(phoneFacing(100), 5);
    expect(screen.getByText('Compass: 100° | Qibla: 295°')).toBeTruthy();
  });

  it('with no reading within 3 s says there is no compass and draws the bearing on a north-up dial', async () => {
    useLocationStore.setState({ location: london });
    await renderQibla();
    await act(async () => jest.advanceTimersByTime(2999));
    expect(screen.queryByText('No compass sensor on this device')).toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.getByText('No compass sensor on this device')).toBeTruthy();
    expect(screen.getByText('Qibla: 119°')).toBeTruthy();
    expect(screen.queryByText(/Compass:/)).toBeNull();
    expect(screen.queryByText("You're facing the Qibla")).toBeNull();
    expect(screen.queryByText('Please align the compass with Qibla')).toBeNull();
    expect(dialTurn()).toBe(0);
    expect(markerTurn()).toBeCloseTo(118.99, 1);

    // A sensor that wakes up late is used after all.
    await deliver(phoneFacing(119), 5);
    expect(screen.queryByText('No compass sensor on this device')).toBeNull();
    expect(screen.getByText("You're facing the Qibla")).toBeTruthy();
  });

  it('readings that keep coming keep the compass on', async () => {
    await renderQibla();
    await act(async () => jest.advanceTimersByTime(2000));
    for (let i = 0; i < 50; i++) {
      await deliver(phoneFacing(40));
      await act(async () => jest.advanceTimersByTime(100));
    }
    expect(screen.queryByText('No compass sensor on this device')).toBeNull();
    expect(screen.queryByText('Compass readings stopped')).toBeNull();
    expect(screen.getByText('Compass: 40° | Qibla: 295°')).toBeTruthy();
  });

  it('readings that stop after some came: 3 s later it says so and claims no alignment; readings that resume are used', async () => {
    useLocationStore.setState({ location: london });
    await renderQibla();
    await deliver(phoneFacing(119), 5);
    expect(screen.getByText("You're facing the Qibla")).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(2999));
    expect(screen.getByText("You're facing the Qibla")).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.getByText('Compass readings stopped')).toBeTruthy();
    expect(screen.queryByText("You're facing the Qibla")).toBeNull();
    expect(screen.queryByText('No compass sensor on this device')).toBeNull();
    expect(screen.queryByText(/Compass:/)).toBeNull();
    expect(dialTurn()).toBe(0);

    await deliver(phoneFacing(200), 5);
    expect(screen.queryByText('Compass readings stopped')).toBeNull();
    expect(screen.getByText('Please align the compass with Qibla')).toBeTruthy();
  });
});

describe('QiblaScreen without a position', () => {
  it('asks once at start, claims no alignment, and asks again from its control', async () => {
    useLocationStore.setState({ location: null });
    await renderQibla();
    expect(fetchLocation).toHaveBeenCalledTimes(1);
    // Magnetic north: with no position there is no declination to add.
    await deliver(phoneFacing(DECLINATION), 5);
    expect(screen.getByText('Location is needed to find the Qibla')).toBeTruthy();
    expect(screen.getByText('Compass: 0°')).toBeTruthy();
    expect(screen.queryByText("You're facing the Qibla")).toBeNull();
    expect(screen.queryByText('Please align the compass with Qibla')).toBeNull();
    expect(screen.queryByText(/Qibla: /)).toBeNull();
    expect(screen.queryByLabelText(/^Kaaba marker/)).toBeNull();
    expect(screen.queryByText(/declination/)).toBeNull();
    expect(dialTurn()).toBeCloseTo(0, 6);

    fetchLocation.mockImplementation(async () => useLocationStore.setState({ location: london }));
    await fireEvent.press(screen.getByRole('button', { name: 'Use my location' }));
    expect(fetchLocation).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('Location is needed to find the Qibla')).toBeNull();
    await deliver(phoneFacing(119), 5);
    expect(screen.getByText('Compass: 119° | Qibla: 119°')).toBeTruthy();
    expect(screen.getByText("You're facing the Qibla")).toBeTruthy();
  });

  it('takes up a position that reaches the store from elsewhere', async () => {
    useLocationStore.setState({ location: null });
    await renderQibla();
    await act(async () => useLocationStore.setState({ location: london }));
    expect(screen.getByText('Qibla: 119°')).toBeTruthy();
    expect(fetchLocation).toHaveBeenCalledTimes(1);
  });
});
