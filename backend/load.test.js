// The gateway under a bounded loopback load: 200 concurrent keep-alive connections for
// 20 seconds asking for a page of masjids. Nothing may fail; the p99 latency is printed.
const { execFile } = require('node:child_process');
const path = require('node:path');
const { promisify } = require('node:util');
const { startTestStack } = require('./testStack');

const run = promisify(execFile);
let stack;

beforeAll(async () => {
  stack = await startTestStack();
});
afterAll(async () => {
  await stack?.stop();
});

test('200 connections for 20 s: every request answered with success', async () => {
  const url = `${stack.restUrl}/Masjid?select=id,name,PrayerTiming(fajr)&offset=0&limit=10`;
  const { stdout } = await run(
    process.execPath,
    [path.join(__dirname, '../bench/load.mjs'), url, '--connections', '200', '--seconds', '20', '--header', `apikey: ${stack.anonKey}`],
    { maxBuffer: 1 << 20 },
  );
  const result = JSON.parse(stdout);
  console.log(
    `gateway load: ${result.requests} requests, ${result.failed} failed, ${result.rps.toFixed(0)} req/s, p50 ${result.p50.toFixed(1)} ms, p99 ${result.p99.toFixed(1)} ms`,
  );
  expect(result.requests).toBeGreaterThan(0);
  expect(result.failed).toBe(0);
}, 90000);
