import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';
import { useFocusEffect } from 'expo-router';
import {
  addMagnetometerListener,
  setMagnetometerUpdateInterval,
  type MagnetometerReading,
} from '@/platform/magnetometer';
import {
  NO_READING_TIMEOUT_MS,
  UPDATE_INTERVAL_MS,
  addHeadingSample,
  calculateSmoothAverage,
  displayDegrees,
  hasHeadingData,
  isAligned,
  needsCalibration,
  rawHeading,
  trueHeading,
} from '@/utils/qibla';

/**
 * Whether readings come: none yet since the screen was first shown, flowing, none within the
 * wait ("none": no sensor), or none for the wait after some came ("stopped": the sensor failed
 * or was taken away, and the last heading no longer says where the phone faces).
 */
export type SensorState = 'waiting' | 'live' | 'none' | 'stopped';

/** What the screen's texts show; changes only when one of these changes, not with every reading. */
export type CompassView = {
  sensor: SensorState;
  /** The true heading in whole degrees, or null while no heading is known. */
  heading: number | null;
  /** Facing the Qibla: only with a heading that can be trusted and a bearing. */
  aligned: boolean;
  /** The field is not the Earth's alone: the user should calibrate. */
  calibrate: boolean;
};

const initialView: CompassView = { sensor: 'waiting', heading: null, aligned: false, calibrate: false };

function sameView(a: CompassView, b: CompassView): boolean {
  return a.sensor === b.sensor && a.heading === b.heading && a.aligned === b.aligned && a.calibrate === b.calibrate;
}

/**
 * The magnetometer while the screen has focus: attached when it gains focus, removed when it
 * loses it. Each reading turns `dialAngle` (degrees, minus the true heading, so the dial's N
 * points north) without redrawing the screen; `view` changes only when the shown degree, the
 * aligned state, the calibration hint or the sensor state changes.
 */
export function useCompass(qiblaDirection: number | null, declination: number) {
  const [dialAngle] = useState(() => new Animated.Value(0));
  const [view, setView] = useState<CompassView>(initialView);
  const shown = useRef(view);
  const samples = useRef<number[]>([]);
  const calibrate = useRef(false);
  const readingSinceFocus = useRef(false);
  const bearing = useRef(qiblaDirection);
  const correction = useRef(declination);

  const redraw = useCallback(
    (sensor: SensorState) => {
      let next: CompassView;
      if (sensor !== 'live' || samples.current.length === 0) {
        dialAngle.setValue(0);
        next = { sensor, heading: null, aligned: false, calibrate: false };
      } else {
        const heading = trueHeading(calculateSmoothAverage(samples.current), correction.current);
        dialAngle.setValue(-heading);
        next = {
          sensor,
          heading: displayDegrees(heading),
          aligned: bearing.current !== null && !calibrate.current && isAligned(bearing.current, heading),
          calibrate: calibrate.current,
        };
      }
      if (sameView(shown.current, next)) return;
      shown.current = next;
      setView(next);
    },
    [dialAngle],
  );

  useEffect(() => {
    bearing.current = qiblaDirection;
    correction.current = declination;
    redraw(shown.current.sensor);
  }, [qiblaDirection, declination, redraw]);

  // Re-armed at focus and at each reading: the wait runs from the last sign of the sensor.
  const wait = useRef<ReturnType<typeof setTimeout> | null>(null);
  const disarm = useCallback(() => {
    if (wait.current !== null) clearTimeout(wait.current);
    wait.current = null;
  }, []);
  const arm = useCallback(() => {
    disarm();
    wait.current = setTimeout(() => {
      wait.current = null;
      samples.current = [];
      redraw(readingSinceFocus.current ? 'stopped' : 'none');
    }, NO_READING_TIMEOUT_MS);
  }, [disarm, redraw]);

  const onReading = useCallback(
    (reading: MagnetometerReading) => {
      if (!hasHeadingData(reading)) return;
      readingSinceFocus.current = true;
      samples.current = addHeadingSample(samples.current, rawHeading(reading));
      calibrate.current = needsCalibration(reading);
      redraw('live');
      arm();
    },
    [redraw, arm],
  );

  useFocusEffect(
    useCallback(() => {
      // Headings from before the screen was left say nothing about where the phone faces now.
      samples.current = [];
      readingSinceFocus.current = false;
      const subscription = addMagnetometerListener(onReading);
      setMagnetometerUpdateInterval(UPDATE_INTERVAL_MS);
      arm();
      return () => {
        disarm();
        subscription.remove();
      };
    }, [onReading, arm, disarm]),
  );

  return { view, dialAngle };
}
