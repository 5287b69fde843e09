// The Generic Sensor API's Magnetometer where the browser has one (Chromium behind a flag,
// or a stub injected by a test); elsewhere no readings are delivered.
import type { MagnetometerApi } from './magnetometer.types';

export type { MagnetometerReading, Subscription } from './magnetometer.types';

type SensorLike = {
  x?: number | null;
  y?: number | null;
  z?: number | null;
  start(): void;
  stop(): void;
  addEventListener(type: string, listener: () => void): void;
  removeEventListener(type: string, listener: () => void): void;
};
type SensorConstructor = new (options?: { frequency?: number }) => SensorLike;

let intervalMs = 100;
const active = new Set<{ sensor: SensorLike; frequency: number }>();

function sensorClass(): SensorConstructor | undefined {
  return (globalThis as unknown as { Magnetometer?: SensorConstructor }).Magnetometer;
}

export const addMagnetometerListener = ((listener) => {
  const Sensor = sensorClass();
  if (!Sensor) return { remove: () => {} };
  let sensor: SensorLike;
  try {
    sensor = new Sensor({ frequency: 1000 / intervalMs });
  } catch {
    return { remove: () => {} };
  }
  const onReading = () => {
    if (typeof sensor.x !== 'number' || typeof sensor.y !== 'number') return;
    listener({ x: sensor.x, y: sensor.y, z: typeof sensor.z === 'number' ? sensor.z : 0 });
  };
  sensor.addEventListener('reading', onReading);
  sensor.addEventListener('error', () => {});
  const entry = { sensor, frequency: 1000 / intervalMs };
  active.add(entry);
  try {
    sensor.start();
  } catch {
    // A refused sensor simply delivers nothing.
  }
  return {
    remove: () => {
      sensor.removeEventListener('reading', onReading);
      try {
        sensor.stop();
      } catch {
        // already stopped
      }
      active.delete(entry);
    },
  };
}) satisfies MagnetometerApi['addMagnetometerListener'];

/** Applies to sensors started afterwards; a running Generic Sensor keeps its frequency. */
export const setMagnetometerUpdateInterval = ((ms) => {
  intervalMs = ms;
}) satisfies MagnetometerApi['setMagnetometerUpdateInterval'];
