import { Magnetometer } from 'expo-sensors';

export type MagnetometerReading = { x: number; y: number; z: number };
export type Subscription = { remove: () => void };

export function addMagnetometerListener(listener: (reading: MagnetometerReading) => void): Subscription {
  return Magnetometer.addListener(listener);
}

export function setMagnetometerUpdateInterval(ms: number): void {
  Magnetometer.setUpdateInterval(ms);
}
