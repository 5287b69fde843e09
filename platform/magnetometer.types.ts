/** One reading in microtesla along the device's axes (x to the right edge, y to the top, z out of the screen). */
export type MagnetometerReading = { x: number; y: number; z: number };
export type Subscription = { remove: () => void };

/** The compass sensor, as both magnetometer.ts (expo-sensors) and magnetometer.web.ts provide it. */
export type MagnetometerApi = {
  addMagnetometerListener: (listener: (reading: MagnetometerReading) => void) => Subscription;
  setMagnetometerUpdateInterval: (ms: number) => void;
};
