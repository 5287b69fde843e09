import { Magnetometer } from 'expo-sensors';
import type { MagnetometerApi } from './magnetometer.types';

export type { MagnetometerReading, Subscription } from './magnetometer.types';

export const addMagnetometerListener = ((listener) => Magnetometer.addListener(listener)) satisfies MagnetometerApi['addMagnetometerListener'];

export const setMagnetometerUpdateInterval = ((ms) => {
  Magnetometer.setUpdateInterval(ms);
}) satisfies MagnetometerApi['setMagnetometerUpdateInterval'];
