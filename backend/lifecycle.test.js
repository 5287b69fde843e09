// Starting, stopping and restarting the local stack as a separate process.
const { execFileSync, spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { Client } = require('pg');
const { startTestStack } = require('./testStack');

// The key app builds ship by default: the anon key for the default secret.
const DEFAULT_ANON_KEY = 'eyJhbGciOiJIUzI1NiIsInR5cCI6IkpXVCJ9.eyJpc3MiOiJzdXBhYmFzZS1kZW1vIiwicm9sZSI6ImFub24iLCJpYXQiOjE3MzU2ODk2MDAsImV4cCI6MTk4MzgxMjk5Nn0.pIUARN8IY1XG0k7u7-6H8TWKaCKeMUgxICbct9D4U3Y';
const OTHER_SECRET = 'a-different-local-secret-of-at-least-32-chars';

function childrenOf(pid) {
  const out = execFileSync('ps', ['-eo', 'pid=,ppid='], { encoding: 'utf8' });
  return out.trim().split('\n').map((l) => l.trim().split(/\s+/).map(Number)).filter(([, ppid]) => ppid === pid).map(([p]) => p);
}

function alive(pid) {
  const r = spawnSync('ps', ['-p', String(pid), '-o', 'stat='], { encoding: 'utf8' });
  return r.status === 0 && !r.stdout.trim().startsWith('Z');
}

async function until(check, what) {
  for (let i = 0; i < 300; i++) {
    if (check()) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`gave up waiting for ${what}`);
}

const count = async (stack) => {
  const res = await fetch(`${stack.restUrl}/Masjid?select=id`, { headers: { apikey: stack.anonKey, prefer: 'count=exact', range: '0-0' } });
  return Number(String(res.headers.get('content-range')).split('/')[1]);
};

describe('two stacks side by side, and the JWT secret setting', () => {
  let a;
  let b;
  beforeAll(async () => {
    [a, b] = await Promise.all([startTestStack(), startTestStack({ seed: false, env: { BACKEND_JWT_SECRET: OTHER_SECRET } })]);
  }, 180000);
  afterAll(() => Promise.all([a?.stop(), b?.stop()]));

  test('each serves its own database on its own port', async () => {
    expect(a.supabaseUrl).not.toBe(b.supabaseUrl);
    expect(a.restUrl).toBe(`${a.supabaseUrl}/rest/v1`);
    expect(await count(a)).toBe(66);
    expect(await count(b)).toBe(0);
  });

  test('the default secret yields the published key; another secret another key', async () => {
    expect(a.anonKey).toBe(DEFAULT_ANON_KEY);
    expect(b.anonKey).not.toBe(DEFAULT_ANON_KEY);
    const res = await fetch(`${b.restUrl}/Masjid?select=id`, { headers: { apikey: DEFAULT_ANON_KEY } });
    expect(res.status).toBe(401);
    expect(b.logs()).toContain('from BACKEND_JWT_SECRET');
    expect(b.logs()).not.toContain(OTHER_SECRET);
    expect(a.logs()).not.toContain('super-secret-jwt-token');
  });
});

describe('a kept data folder', () => {
  let dir;
  beforeAll(() => { dir = fs.mkdtempSync(path.join(os.tmpdir(), 'vantora-keep-')); });
  afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

  test('survives a restart; migrations and seed are not applied twice', async () => {
    const first = await startTestStack({ dataDir: dir });
    try {
      expect(first.logs().match(/applied migration/g).length).toBeGreaterThanOrEqual(5);
      expect(first.logs()).toContain('applied seed');
      const db = new Client(first.db);
      await db.connect();
      await db.query(`insert into "Masjid" (name, city, latitude, longitude) values ('Restart Test Hall', 'Testville', 10, 10)`);
      await db.end();
    } finally {
      await first.stop();
    }

    const second = await startTestStack({ dataDir: dir });
    try {
      expect(second.logs()).toContain('migrations: all already applied');
      expect(second.logs()).not.toContain('applied seed');
      expect(await count(second)).toBe(67);
      const res = await fetch(`${second.restUrl}/Masjid?select=id,name&name=eq.Restart%20Test%20Hall`, { headers: { apikey: second.anonKey } });
      // The identity sequence was moved past the seed's explicit ids.
      expect(await res.json()).toEqual([{ id: 67, name: 'Restart Test Hall' }]);
    } finally {
      await second.stop();
    }
  }, 180000);
});

test('a data folder made with the old fixed superuser password gets its own on the next start', async () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'vantora-legacy-'));
  try {
    const old = await startTestStack({ dataDir: dir, seed: false, env: { BACKEND_DB_PASSWORD: 'postgres' } });
    await old.stop();
    expect(fs.existsSync(path.join(dir, 'superuser-password'))).toBe(false);

    const next = await startTestStack({ dataDir: dir, seed: false });
    try {
      expect(next.db.password).not.toBe('postgres');
      const own = new Client(next.db);
      await own.connect();
      await own.end();
      await expect(new Client({ ...next.db, password: 'postgres' }).connect()).rejects.toMatchObject({ code: '28P01' });
    } finally {
      await next.stop();
    }
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}, 180000);

describe('stopping', () => {
  test('SIGTERM stops PostgREST and PostgreSQL, and removes the ephemeral data', async () => {
    const stack = await startTestStack({ seed: false });
    const kids = childrenOf(stack.pid);
    expect(kids.length).toBeGreaterThanOrEqual(3); // postgres, postgrest, watchdog
    const dataDir = /** @type {RegExpExecArray} */ (/data in (\S+)\/pg/.exec(stack.logs()))[1];
    expect(fs.existsSync(dataDir)).toBe(true);
    expect(await stack.stop('SIGTERM')).toEqual({ code: 0, signal: null });
    await until(() => kids.every((p) => !alive(p)), 'the watchdog to exit');
    expect(kids.filter(alive)).toEqual([]);
    expect(fs.existsSync(dataDir)).toBe(false);
  }, 120000);

  test('a killed CLI leaves no servers behind', async () => {
    const stack = await startTestStack({ seed: false });
    const kids = childrenOf(stack.pid);
    const dataDir = /** @type {RegExpExecArray} */ (/data in (\S+)\/pg/.exec(stack.logs()))[1];
    await stack.stop('SIGKILL');
    await until(() => kids.every((p) => !alive(p)) && !fs.existsSync(dataDir), 'the watchdog to stop the servers');
    expect(kids.filter(alive)).toEqual([]);
  }, 120000);

  test('a bad option fails at once, with a message', () => {
    const r = spawnSync(process.execPath, [path.join(__dirname, 'cli.mjs'), '--port', 'abc'], { encoding: 'utf8' });
    expect(r.status).toBe(1);
    expect(r.stderr).toContain('--port');
    expect(r.stdout).toBe('');
  });
});
