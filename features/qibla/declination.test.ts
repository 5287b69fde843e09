import { magneticDeclination } from './declination';

// NOAA/NCEI's published WMM2025 test values (WMM2025_TEST_VALUES.txt, shipped with the model's
// report), the sea-level rows: decimal year, latitude, longitude, declination in degrees.
// Longitude 240 of the table is written -120, as the location service reports it.
const noaaRows: [string, number, number, number][] = [
  ['2025-01-01T00:00:00Z', 80, 0, 1.28],
  ['2025-01-01T00:00:00Z', 0, 120, -0.16],
  ['2025-01-01T00:00:00Z', -80, -120, 68.78],
  // 2027.5: half of 2027's 365 days after New Year, 2 July at noon.
  ['2027-07-02T12:00:00Z', 80, 0, 2.59],
  ['2027-07-02T12:00:00Z', 0, 120, -0.24],
  ['2027-07-02T12:00:00Z', -80, -120, 68.49],
];

describe('magneticDeclination', () => {
  it.each(noaaRows)('at %s, %d, %d is %d° (NOAA test value)', (iso, latitude, longitude, declination) => {
    // The table prints two decimals.
    expect(Math.abs(magneticDeclination(latitude, longitude, new Date(iso)) - declination)).toBeLessThanOrEqual(0.006);
  });
});
