import {
  addHeadingSample,
  calculateQiblaDirection,
  calculateSmoothAverage,
  displayDegrees,
  hasHeadingData,
  isAligned,
  kaabaLocation,
  qiblaRotation,
  rawHeading,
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

describe('rawHeading', () => {
  it.each([
    [{ x: 0, y: -1 }, 17],
    [{ x: 1, y: 0 }, 287],
    [{ x: -1, y: 0 }, 107],
    [{ x: 0, y: 1 }, 197],
  ])('%o gives %d (atan2(-x, -y) plus 17)', (reading, heading) => {
    expect(rawHeading(reading)).toBeCloseTo(heading, 10);
  });

  it('depends only on the ratio of x to y', () => {
    expect(rawHeading({ x: 30, y: -40 })).toBeCloseTo(rawHeading({ x: 0.3, y: -0.4 }), 10);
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
  ])('bearing %d with heading %d turns the rose by %d', (qibla, heading, rotation) => {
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
