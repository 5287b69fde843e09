// The on-device calculation against the local timings service, which stands in for the
// hosted one: for the same date, position, method and school both must give the same
// minute for every time the app reads. The service answers in the position's own zone, so
// the device side is asked for that zone too.
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';
import { calculationMethods, type MethodId, type SchoolId } from './calculationMethods';
import { calculateDayTimings } from './prayerCalculation';

const FIELDS = ['Imsak', 'Fajr', 'Sunrise', 'Dhuhr', 'Asr', 'Sunset', 'Maghrib', 'Isha', 'Midnight', 'Lastthird'];

// Cities on every continent the app is used on, both hemispheres, both sides of UTC, days
// either side of a clock change, Stockholm and Reykjavik in high summer (where twilight never
// ends and the high-latitude rule decides Fajr and Isha) and Tromsø inside the polar circle,
// each high-latitude case under all three rules.
const PLACES = [
  { city: 'Karachi', lat: 24.8607, lon: 67.0011, zone: 'Asia/Karachi', dates: ['2025-03-20', '2026-12-23'] },
  { city: 'London', lat: 51.5074, lon: -0.1278, zone: 'Europe/London', dates: ['2025-03-29', '2025-03-30', '2025-06-21'] },
  { city: 'Stockholm', lat: 59.3293, lon: 18.0686, zone: 'Europe/Stockholm', dates: ['2025-06-21', '2025-12-21'] },
  { city: 'Reykjavik', lat: 64.1466, lon: -21.9426, zone: 'Atlantic/Reykjavik', dates: ['2025-06-21'] },
  // Inside the polar circle: midnight sun, polar night, and the weeks either side of it.
  { city: 'Tromsø', lat: 69.6492, lon: 18.9553, zone: 'Europe/Oslo', dates: ['2026-06-21', '2026-12-21', '2027-01-16'] },
  { city: 'New York', lat: 40.7128, lon: -74.006, zone: 'America/New_York', dates: ['2025-11-02', '2026-07-04'] },
  { city: 'Makkah', lat: 21.4225, lon: 39.8262, zone: 'Asia/Riyadh', dates: ['2026-02-18'] },
  { city: 'Jakarta', lat: -6.2088, lon: 106.8456, zone: 'Asia/Jakarta', dates: ['2025-09-01'] },
  { city: 'Auckland', lat: -36.8485, lon: 174.7633, zone: 'Pacific/Auckland', dates: ['2025-04-06', '2026-01-10'] },
  { city: 'Cape Town', lat: -33.9249, lon: 18.4241, zone: 'Africa/Johannesburg', dates: ['2025-06-21'] },
];

const CASES = PLACES.flatMap((place) => place.dates.map((date) => ({ ...place, date })));
const SCHOOLS: SchoolId[] = [1, 0];
const RULES = [3, 1, 2] as const;
const rulesFor = (lat: number) => (Math.abs(lat) > 55 ? RULES : ([3] as const));

let gateway: ChildProcess;
let base = '';

beforeAll(async () => {
  // The timings endpoint needs no REST service behind the gateway; the port is never dialled.
  const options = { restPort: 9, jwtSecret: 'x'.repeat(32), limits: { timingsPerSecond: 1e9, timingsBurst: 1e9 } };
  gateway = spawn(process.execPath, [path.join(__dirname, '../backend/testGateway.mjs'), JSON.stringify(options)], {
    stdio: ['pipe', 'pipe', 'inherit'],
  });
  base = await new Promise<string>((resolve, reject) => {
    let out = '';
    gateway.stdout?.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const port = /listening (\d+)/.exec(out);
      if (port) resolve(`http://127.0.0.1:${port[1]}`);
    });
    gateway.on('exit', (code) => reject(new Error(`gateway exited with ${code}`)));
  });
});

afterAll(() => {
  gateway?.kill('SIGTERM');
});

describe.each(CASES)('$city on $date', ({ lat, lon, zone, date }) => {
  it.each(calculationMethods.map((m) => m.id))('method %i agrees with the timings service to the minute', async (method) => {
    for (const school of SCHOOLS) {
      for (const latitudeRule of rulesFor(lat)) {
        const query = `latitude=${lat}&longitude=${lon}&method=${method}&school=${school}&latitudeAdjustmentMethod=${latitudeRule}`;
        const response = await fetch(`${base}/v1/timings/${date}?${query}`);
        expect(response.status).toBe(200);
        const served = (await response.json()).data.timings;
        const device = calculateDayTimings(date, { latitude: lat, longitude: lon }, { method: method as MethodId, school, latitudeRule }, zone);
        expect(device).not.toBeNull();
        const pick = (t: Record<string, unknown>) => Object.fromEntries(FIELDS.map((f) => [f, t[f]]));
        expect({ school, latitudeRule, ...pick(device!) }).toEqual({ school, latitudeRule, ...pick(served) });
      }
    }
  });
});
