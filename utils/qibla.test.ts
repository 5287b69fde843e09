import { t } from '@/i18n';
import {
  addHeadingSample,
  calculateQiblaDirection,
  calculateSmoothAverage,
  displayDegrees,
  fieldStrength,
  formatDeclination,
  hasHeadingData,
  isAligned,
  kaabaLocation,
  needsCalibration,
  qiblaRotation,
  rawHeading,
  trueHeading,
} from './qibla';

describe('calculateQiblaDirection', () => {
  it.each([
    ['London', 51.5074, -0.1278, 118.99],
    ['Jakarta', -6.2088, 106.8456, 295.15],
    ['New York', 40.7128, -74.006, 58.48],
  ])('%s gives %d', (_, latitude, longitude, bearing) => {
    expect(calculateQiblaDirection(latitude, longitude)).toBeCloseTo(bearing, 2);
  });

  it('is 0 at the Kaaba itself', () => {
    expect(calculateQiblaDirection(kaabaLocation.latitude, kaabaLocation.longitude)).toBe(0);
  });

  it('stays in [0, 360) for positions all round the globe', () => {
    for (let lat = -80; lat <= 80; lat += 20) {
      for (let lon = -180; lon < 180; lon += 30) {
        const bearing = calculateQiblaDirection(lat, lon);
        expect(bearing).toBeGreaterThanOrEqual(0);
        expect(bearing).toBeLessThan(360);
      }
    }
  });
});

/**
 * A flat phone whose top faces magnetic heading h, in a field whose horizontal part is `b`
 * and whose vertical part is `down` (into the ground, so out of the back of the screen):
 * x = -b sin h, y = b cos h, z = -down.
 */
function flatPhone(heading: number, b: number, down = 0) {
  const h = (heading * Math.PI) / 180;
  return { x: -b * Math.sin(h), y: b * Math.cos(h), z: -down };
}

describe('rawHeading', () => {
  const headings = [0, 1, 45, 90, 135, 179, 180, 181, 270, 292, 359];
  it.each(headings.flatMap((heading) => [[heading, 20], [heading, 60]]))(
    'a flat phone facing %d° reads %d° in a %d µT field',
    (heading, b) => {
      const raw = rawHeading(flatPhone(heading, b));
      expect(raw).toBeGreaterThanOrEqual(0);
      expect(raw).toBeLessThan(360);
      // 0 and 360 are the same heading; compare the short way round.
      expect(Math.abs(((raw - heading + 540) % 360) - 180)).toBeLessThan(1e-9);
    },
  );

  it('turns with the phone, not against it', () => {
    // Turning the phone clockwise by 10° raises the heading by 10°.
    expect(rawHeading(flatPhone(40, 30)) - rawHeading(flatPhone(30, 30))).toBeCloseTo(10, 9);
  });

  it.each([
    ['nothing', undefined],
    ['null', null],
    ['no x', { y: 1, z: 0 }],
    ['a NaN y', { x: 1, y: NaN, z: 0 }],
  ])('treats a delivery with %s as carrying no data', (_, reading) => {
    expect(hasHeadingData(reading as never)).toBe(false);
  });
});

describe('field strength', () => {
  // Horizontal and vertical parts of the field in µT: London about 19.6 and 45.3, the South
  // Atlantic low about 18 and 14 (22.8 total), near the south magnetic pole 6 and 65 (WMM2025).
  it.each([
    ['London', flatPhone(100, 19.6, 45.3), false],
    ['the South Atlantic low', flatPhone(200, 18, 14), false],
    ['near the south magnetic pole', flatPhone(10, 6, 65), false],
    ['a magnet beside the phone', flatPhone(10, 90, 40), true],
    ['an uncalibrated sensor reading almost nothing', flatPhone(10, 4, 3), true],
  ])('%s: calibration asked for %s', (_, reading, asked) => {
    expect(needsCalibration(reading)).toBe(asked);
  });

  it('counts the field out of the screen too', () => {
    expect(fieldStrength({ x: 30, y: 0, z: -40 })).toBeCloseTo(50, 9);
  });
});

describe('true heading and declination text', () => {
  it.each([
    [10, -15, 355],
    [350, 15, 5],
    [118, 1.5, 119.5],
    [0, 0, 0],
  ])('magnetic %d° with declination %d° is %d° true', (magnetic, declination, expected) => {
    expect(trueHeading(magnetic, declination)).toBeCloseTo(expected, 9);
  });

  it.each([
    [4.3, 'Magnetic declination 4° E'],
    [-1.6, 'Magnetic declination 2° W'],
    [0.4, 'Magnetic declination 0°'],
    [-0.4, 'Magnetic declination 0°'],
    [-12.5, 'Magnetic declination 13° W'],
  ])('%d° reads %s', (declination, text) => {
    expect(formatDeclination(t, declination)).toBe(text);
  });
});

describe('smoothing', () => {
  it.each([
    ['nothing', [], 0],
    ['one sample', [123.4], 123.4],
    ['samples across north', [350, 10], 0],
    ['five samples', [10, 20, 30, 40, 50], 30],
  ])('the circular mean of %s', (_, samples, mean) => {
    const result = calculateSmoothAverage(samples);
    // 0 and 360 are the same angle; compare the short way round.
    const diff = Math.abs(((result - mean + 540) % 360) - 180);
    expect(diff).toBeLessThan(1e-9);
    expect(result).toBeLessThan(360);
  });

  it('a sixth reading drops the oldest sample', () => {
    const samples = [10, 20, 30, 40, 50].reduce<number[]>(addHeadingSample, []);
    const next = addHeadingSample(samples, 60);
    expect(next).toEqual([20, 30, 40, 50, 60]);
    expect(calculateSmoothAverage(next)).toBeCloseTo(40, 10);
    expect(samples).toEqual([10, 20, 30, 40, 50]);
  });
});

describe('alignment and rotation', () => {
  it.each([
    [295, 292, true],
    [295, 290, true],
    [295, 289.9, false],
    [295, 298, true],
    [295, 300, true],
    [295, 300.1, false],
    [2, 359, true],
    [359, 2, true],
    [0, 0, true],
    [0, 180, false],
  ])('bearing %d with heading %d: aligned %s', (qibla, heading, aligned) => {
    expect(isAligned(qibla, heading)).toBe(aligned);
  });

  it.each([
    [295, 292, 3],
    [295, 298, 357],
    [2, 359, 3],
    [0, 0, 0],
  ])('bearing %d with heading %d puts the Kaaba %d° clockwise of the top', (qibla, heading, rotation) => {
    expect(qiblaRotation(qibla, heading)).toBeCloseTo(rotation, 10);
  });
});

describe('displayDegrees', () => {
  it.each([
    [359.6, 360],
    [295.15, 295],
    [118.5, 119],
    [0, 0],
    [58.48, 58],
  ])('%d shows as %d', (value, shown) => {
    expect(displayDegrees(value)).toBe(shown);
  });
});
