// The stack's processes failing and being stopped under way: PostgREST comes back on its
// own, a lost database stops the backend with an error, and a stop lets requests in
// flight finish.
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const { Client } = require('pg');
const { startTestStack } = require('./testStack');

// The pid of `pid`'s child called `name` (process.kill then throws if there is none).
const childNamed = (pid, name) => /** @type {number} */ (execFileSync('ps', ['-o', 'pid=', '--ppid', String(pid)], { encoding: 'utf8' })
  .trim().split('\n').map(Number).find((p) => { try { return fs.readFileSync(`/proc/${p}/comm`, 'utf8').trim() === name; } catch { return false; } }));

async function until(check, what, ms = 30000) {
  const deadline = Date.now() + ms;
  for (;;) {
    const value = await check();
    if (value) return value;
    if (Date.now() > deadline) throw new Error(`gave up waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

const read = (stack) => fetch(`${stack.restUrl}/Masjid?select=id&limit=1`, { headers: { apikey: stack.anonKey } })
  .then((r) => r.status, () => 0);

test('a killed PostgREST is restarted, and the outage is logged once', async () => {
  const stack = await startTestStack();
  try {
    const first = childNamed(stack.pid, 'postgrest');
    process.kill(first, 'SIGKILL');
    const statuses = [];
    await until(async () => {
      const status = await read(stack);
      statuses.push(status);
      return status === 200 && statuses.length > 1;
    }, 'REST to answer again');
    expect(childNamed(stack.pid, 'postgrest')).not.toBe(first);
    expect(statuses).toContain(502);
    expect(stack.logs().match(/exited on its own/g)).toHaveLength(1);
    expect(stack.logs().match(/REST service is not reachable/g)).toHaveLength(1);
    // The stack says so once its own readiness check passes, which may be just after
    // the first answer.
    await until(() => stack.logs().includes('REST service restarted'), 'the restart to be logged');
  } finally {
    await stack.stop();
  }
});

test('SIGTERM lets the requests in flight finish before the servers stop', async () => {
  const stack = await startTestStack({ seed: false });
  const db = new Client(stack.db);
  await db.connect();
  await db.query(`create function public.sleep_for_test(seconds float8) returns int language sql as 'select 1 from pg_sleep(seconds)';
    grant execute on function public.sleep_for_test(float8) to anon;
    notify pgrst, 'reload schema';`);
  await db.end();
  const slow = () => fetch(`${stack.restUrl}/rpc/sleep_for_test`, {
    method: 'POST', headers: { apikey: stack.anonKey, 'content-type': 'application/json' }, body: '{"seconds": 1.5}',
  }).then((r) => r.status, (err) => err.cause?.code || err.message);
  await until(async () => (await slow()) === 200, 'the test function to be served');
  const inFlight = Array.from({ length: 20 }, slow);
  // Long enough for all of them to reach the gateway, well before the first ends.
  await new Promise((r) => setTimeout(r, 700));
  const stopped = stack.stop('SIGTERM');
  expect(await Promise.all(inFlight)).toEqual(Array(20).fill(200));
  expect(await stopped).toEqual({ code: 0, signal: null });
});

test('a lost database stops the backend with a non-zero exit and says why', async () => {
  const stack = await startTestStack({ seed: false });
  process.kill(childNamed(stack.pid, 'postgres'), 'SIGKILL');
  const { code } = await stack.exited;
  expect(code).not.toBe(0);
  expect(stack.logs()).toMatch(/PostgreSQL exited on its own/);
  await stack.stop();
});
