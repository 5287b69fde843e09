// The whole stack facing requests that are costly, malformed or hostile: answers are
// bounded and 4xx for client mistakes, queries are cut off, and nothing on the machine
// can reach PostgREST around the gateway.
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');
const { Client } = require('pg');
const { startTestStack } = require('./testStack');

let stack;
let db;
beforeAll(async () => {
  stack = await startTestStack();
  db = new Client(stack.db);
  await db.connect();
});
afterAll(async () => {
  await db?.end();
  await stack?.stop();
});

const rest = (pathAndQuery, init = {}) => fetch(`${stack.restUrl}${pathAndQuery}`, { ...init, headers: { apikey: stack.anonKey, ...init.headers } });

describe('client mistakes get 4xx, never 5xx', () => {
  const ids = Array.from({ length: 2500 }, (_, i) => i + 1).join(',');
  const terms = (n) => Array.from({ length: n }, (_, i) => `name.eq.n${i}`).join(',');
  test.each([
    ['2,500 ids in one in. filter', 414, `/Masjid?select=id&id=in.(${ids})`],
    ['a 600-term or= filter', 414, `/Masjid?select=id&or=(${terms(600)})`],
    ['a NUL after the table name', 400, '/Masjid%00'],
    ['an escape that is not UTF-8 in a filter', 400, '/Masjid?name=eq.%ff'],
    ['an escape that is not UTF-8 in the select list', 400, '/Masjid?select=%ff'],
    ['an escape that is not UTF-8 in a procedure argument', 400, '/rpc/get_nearby_masjids?lat=%ff'],
  ])('%s answers %i', async (_, status, url) => {
    const res = await rest(url);
    expect(res.status).toBe(status);
    expect(await res.json()).toHaveProperty('message');
  });

});

describe('costly queries', () => {
  test('a query past 2 s is cancelled by the database', async () => {
    // A function only this test creates, standing in for any slow query.
    await db.query(`create function public.sleep_for_test(seconds float8) returns int language sql as 'select 1 from pg_sleep(seconds)';
      grant execute on function public.sleep_for_test(float8) to anon;
      notify pgrst, 'reload schema';`);
    /** @type {Response | undefined} */
    let res;
    for (let i = 0; i < 50; i++) {
      res = await rest('/rpc/sleep_for_test', { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{"seconds": 4}' });
      if (res.status !== 404) break;
      await new Promise((r) => setTimeout(r, 100));
    }
    expect(await /** @type {Response} */ (res).json()).toMatchObject({ code: '57014', message: expect.stringContaining('statement timeout') });
    const quick = await rest('/rpc/sleep_for_test', { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{"seconds": 0.1}' });
    expect(quick.status).toBe(200);
  });
});

describe('the REST service is reachable only through the gateway', () => {
  test('PostgREST serves no TCP port; its unix socket is for this user alone', async () => {
    const pid = Number(execFileSync('ps', ['-o', 'pid=', '--ppid', String(stack.pid)], { encoding: 'utf8' })
      .trim().split('\n').map(Number).find((p) => fs.readFileSync(`/proc/${p}/comm`, 'utf8').trim() === 'postgrest'));
    const listening = execFileSync('ss', ['-Hltnp'], { encoding: 'utf8' }).split('\n').filter((l) => l.includes(`pid=${pid},`));
    const local = listening.map((l) => l.split(/\s+/)[3]);
    // Only its health endpoint, which holds no data, and on loopback.
    expect(local.length).toBeLessThanOrEqual(1);
    local.forEach((address) => expect(address).toMatch(/^127\.0\.0\.1:\d+$/));
    const ports = local.map((address) => Number(address.split(':')[1]));
    for (const port of ports) {
      const res = await fetch(`http://127.0.0.1:${port}/Masjid?select=id`, { headers: { authorization: `Bearer ${stack.anonKey}` } });
      expect(res.status).not.toBe(200);
    }
    const socket = path.join(stack.dataDir, 'run', 'rest.sock');
    expect(fs.statSync(socket).mode & 0o777).toBe(0o600);
  });

  test('the superuser password is the data folder\'s own, not a built-in one', async () => {
    const file = path.join(stack.dataDir, 'superuser-password');
    expect(fs.statSync(file).mode & 0o777).toBe(0o600);
    expect(stack.db.password).toMatch(/^[0-9a-f]{48}$/);
    const guess = new Client({ ...stack.db, password: 'postgres' });
    await expect(guess.connect()).rejects.toMatchObject({ code: '28P01' });
  });
});
