// Neither the JWT secret nor the database password may reach a log line, whatever the
// requests do; both come from settings, so the test can use values it can look for.
const { startTestStack } = require('./testStack');

const jwtSecret = 'test-only-jwt-secret-7f3a9c2e5b1d4f8a6c0e9b7d';
const dbPassword = 'test-only-db-password-4e8c1a7f';

test('secrets stay out of the logs', async () => {
  const stack = await startTestStack({ env: { BACKEND_JWT_SECRET: jwtSecret, BACKEND_DB_PASSWORD: dbPassword } });
  try {
    const headers = { apikey: stack.anonKey };
    await fetch(`${stack.restUrl}/Masjid?select=id&limit=1`, { headers });
    await fetch(`${stack.restUrl}/Masjid?select=id`, { headers: { apikey: 'forged.key.value' } });
    await fetch(`${stack.restUrl}/rpc/get_nearby_masjids`, {
      method: 'POST',
      headers: { ...headers, 'content-type': 'application/json' },
      body: JSON.stringify({ lat: 999, lon: 0 }),
    });
    await fetch(`${stack.restUrl}/Masjid`, {
      method: 'POST',
      headers: { ...headers, 'content-type': 'application/json' },
      body: JSON.stringify({ name: 'x', latitude: 0, longitude: 0 }),
    });
  } finally {
    await stack.stop();
  }
  const logs = stack.logs();
  expect(logs.length).toBeGreaterThan(0);
  expect(logs).not.toContain(jwtSecret);
  expect(logs).not.toContain(dbPassword);
  expect(logs).toMatch(/BACKEND_JWT_SECRET/);
});
