// The gateway against a stand-in REST service on loopback: what reaches the upstream,
// and how hostile or broken clients and upstreams are bounded. Other client addresses
// are other loopback addresses (127.0.0.2 ...), which Linux routes to the same host.
const { spawn } = require('node:child_process');
const crypto = require('node:crypto');
const http = require('node:http');
const net = require('node:net');

const SECRET = 'gateway-test-secret-of-at-least-32-characters';

function sign(payload) {
  const part = (o) => Buffer.from(JSON.stringify(o)).toString('base64url');
  const body = `${part({ alg: 'HS256', typ: 'JWT' })}.${part(payload)}`;
  return `${body}.${crypto.createHmac('sha256', SECRET).update(body).digest('base64url')}`;
}
const KEY = sign({ role: 'anon' });

const listen = (server, host = '127.0.0.1') => new Promise((resolve) => server.listen(0, host, () => resolve(server.address().port)));
const close = (server) => new Promise(/** @param {(value?: void) => void} resolve */ (resolve) => { server.close(() => resolve()); server.closeAllConnections?.(); });

// The stand-in upstream: records every request it sees (framing included) and answers
// by path: /stall never answers, /big sends 4 MB, /unavailable is PostgREST's 503.
function fakeRest() {
  const seen = [];
  const server = http.createServer((req, res) => {
    const chunks = [];
    req.on('data', (c) => chunks.push(c));
    req.on('end', () => {
      const entry = { method: req.method, url: req.url, headers: req.headers, body: Buffer.concat(chunks).toString() };
      seen.push(entry);
      if (req.url?.startsWith('/stall')) return;
      if (req.url?.startsWith('/big')) {
        res.writeHead(200, { 'content-type': 'application/json', 'content-length': 4 << 20 });
        return res.end(Buffer.alloc(4 << 20, 0x20));
      }
      if (req.url?.startsWith('/unavailable')) {
        res.writeHead(503, { 'content-type': 'application/json', 'retry-after': '0' });
        return res.end(JSON.stringify({ code: 'PGRST001', message: 'Database client error', details: 'connection to server at "127.0.0.1", port 40131 failed' }));
      }
      res.writeHead(200, { 'content-type': 'application/json' });
      res.end(JSON.stringify({ ok: true }));
    });
  });
  return { server, seen };
}

// A gateway in its own process; resolves once it listens.
function startGateway(options) {
  const child = spawn(process.execPath, [`${__dirname}/testGateway.mjs`, JSON.stringify({ jwtSecret: SECRET, ...options })], { stdio: ['pipe', 'pipe', 'inherit'] });
  const logs = [];
  const exited = new Promise((resolve) => child.on('exit', (code) => { child.stdin.destroy(); resolve(code); }));
  return new Promise((resolve, reject) => {
    let buf = '';
    child.on('exit', (code) => reject(new Error(`gateway exited (${code})`)));
    child.stdout.setEncoding('utf8');
    child.stdout.on('data', (chunk) => {
      buf += chunk;
      let i;
      while ((i = buf.indexOf('\n')) >= 0) {
        const line = buf.slice(0, i);
        buf = buf.slice(i + 1);
        if (line.startsWith('log ')) logs.push(line.slice(4));
        const m = /^listening (\d+)$/.exec(line);
        if (m) {
          resolve({
            port: Number(m[1]), logs,
            shutdown: () => { child.kill('SIGTERM'); return exited; },
            stop: () => { child.kill('SIGKILL'); return exited; },
          });
        }
      }
    });
  });
}

// A gateway in front of a fresh stand-in; `limits` override the defaults.
async function setup(limits = {}) {
  const rest = fakeRest();
  const restPort = await listen(rest.server);
  const gateway = await startGateway({ restPort, limits });
  return {
    port: gateway.port, seen: rest.seen, logs: gateway.logs,
    async stop() { await gateway.stop(); await close(rest.server); },
  };
}

// One request on a raw socket from `from`; resolves with everything the gateway sent
// back before it closed the connection or `waitMs` passed.
function raw(port, text, { from = '127.0.0.1', waitMs = 2000 } = {}) {
  return new Promise((resolve) => {
    const socket = net.connect({ port, host: '127.0.0.1', localAddress: from });
    let got = '';
    const done = () => { clearTimeout(timer); socket.destroy(); resolve(got); };
    const timer = setTimeout(done, waitMs);
    socket.on('data', (d) => { got += d; });
    socket.on('close', done);
    socket.on('error', done);
    socket.write(text);
  });
}
const until = async (check, ms = 10000) => {
  for (const end = Date.now() + ms; !check() && Date.now() < end;) await new Promise((r) => setTimeout(r, 50));
};
const statusOf = (text) => Number(/^HTTP\/1\.1 (\d{3})/.exec(text)?.[1] || 0);

/**
 * @param {number} port
 * @param {string} path
 * @param {{ from?: string, headers?: http.OutgoingHttpHeaders, timeoutMs?: number, agent?: http.Agent | false }} [options]
 */
function get(port, path, { from = '127.0.0.1', headers = { apikey: KEY }, timeoutMs = 5000, agent = false } = {}) {
  return new Promise((resolve) => {
    const req = http.get({ host: '127.0.0.1', port, path, localAddress: from, headers, agent }, (res) => {
      const chunks = [];
      res.on('data', (c) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode, headers: res.headers, body: Buffer.concat(chunks).toString() }));
    });
    req.setTimeout(timeoutMs, () => { req.destroy(); resolve({ status: 0 }); });
    req.on('error', (/** @type {NodeJS.ErrnoException} */ err) => resolve({ status: 0, error: err.code }));
  });
}

describe('request framing', () => {
  let g;
  beforeAll(async () => { g = await setup(); });
  afterAll(() => g.stop());
  beforeEach(() => { g.seen.length = 0; });

  const smuggled = 'POST /rest/v1/rpc/anything HTTP/1.1\r\nHost: x\r\nContent-Length: 2\r\n\r\n{}';
  test.each([
    ['a GET whose Content-Length announces a second request', `GET /rest/v1/Masjid HTTP/1.1\r\nHost: x\r\napikey: ${KEY}\r\nContent-Length: ${smuggled.length}\r\n\r\n${smuggled}`],
    ['a HEAD with a chunked body', `HEAD /rest/v1/Masjid HTTP/1.1\r\nHost: x\r\napikey: ${KEY}\r\nTransfer-Encoding: chunked\r\n\r\n5\r\nhello\r\n0\r\n\r\n`],
    ['a POST with both Content-Length and Transfer-Encoding', `POST /rest/v1/rpc/x HTTP/1.1\r\nHost: x\r\napikey: ${KEY}\r\nContent-Length: 4\r\nTransfer-Encoding: chunked\r\n\r\n0\r\n\r\n`],
  ])('%s is refused with 400 and nothing reaches the upstream', async (_, request) => {
    const answer = await raw(g.port, request);
    expect(statusOf(answer)).toBe(400);
    // The second "request" in the body is not answered either.
    expect(answer.match(/HTTP\/1\.1 /g)).toHaveLength(1);
    expect(g.seen).toEqual([]);
  });

  test.each([
    ['a Content-Length body', 'Content-Length: 13\r\n\r\n{"lat": 51.5}'],
    ['a chunked body', 'Transfer-Encoding: chunked\r\n\r\n6\r\n{"lat"\r\n7\r\n: 51.5}\r\n0\r\n\r\n'],
  ])('%s goes upstream whole, framed by the gateway alone', async (_, rest) => {
    const answer = await raw(g.port, `POST /rest/v1/rpc/near HTTP/1.1\r\nHost: x\r\napikey: ${KEY}\r\nConnection: close, x-drop-me\r\nx-drop-me: 1\r\nKeep-Alive: timeout=99\r\n${rest}`);
    expect(statusOf(answer)).toBe(200);
    expect(g.seen).toHaveLength(1);
    const [up] = g.seen;
    expect(up).toMatchObject({ method: 'POST', url: '/rpc/near', body: '{"lat": 51.5}' });
    expect(up.headers['content-length']).toBe('13');
    expect(up.headers).not.toHaveProperty('transfer-encoding');
    expect(up.headers).not.toHaveProperty('x-drop-me');
    expect(up.headers).not.toHaveProperty('keep-alive');
    expect(up.headers.authorization).toBe(`Bearer ${KEY}`);
  });
});

describe('sizes and odd input', () => {
  let g;
  beforeAll(async () => { g = await setup(); });
  afterAll(() => g.stop());

  test.each([
    ['a body over 64 KiB (declared)', 413, `POST /rest/v1/rpc/x HTTP/1.1\r\nHost: x\r\napikey: ${KEY}\r\nContent-Length: ${65 * 1024}\r\n\r\n`],
    ['a chunked body that grows past 64 KiB', 413, `POST /rest/v1/rpc/x HTTP/1.1\r\nHost: x\r\napikey: ${KEY}\r\nTransfer-Encoding: chunked\r\n\r\n${`4000\r\n${'a'.repeat(0x4000)}\r\n`.repeat(5)}`],
    ['a URL over 4 KiB', 414, `GET /rest/v1/Masjid?id=in.(${Array.from({ length: 1200 }, (_, i) => i + 1).join(',')}) HTTP/1.1\r\nHost: x\r\napikey: ${KEY}\r\n\r\n`],
    ['a NUL in the path', 400, `GET /rest/v1/Masjid%00 HTTP/1.1\r\nHost: x\r\napikey: ${KEY}\r\n\r\n`],
    ['a line break in a filter', 400, `GET /rest/v1/Masjid?name=eq.a%0d%0aX-Evil:%201 HTTP/1.1\r\nHost: x\r\napikey: ${KEY}\r\n\r\n`],
  ])('%s answers %i', async (_, status, request) => {
    g.seen.length = 0;
    expect(statusOf(await raw(g.port, request))).toBe(status);
    expect(g.seen).toEqual([]);
  });

  test('a URL just under the limit still goes through', async () => {
    const filter = `name=eq.${'a'.repeat(4000)}`;
    expect((await get(g.port, `/rest/v1/Masjid?${filter}`)).status).toBe(200);
  });

  test('the upstream 503 does not tell clients where the database is', async () => {
    const res = await get(g.port, '/rest/v1/unavailable');
    expect(res.status).toBe(503);
    expect(res.body).not.toMatch(/127\.0\.0\.1|port|40131|connection/);
    expect(JSON.parse(res.body)).toEqual({ message: expect.stringContaining('unavailable') });
  });

  test('a bearer token past its exp is refused as PostgREST refuses one', async () => {
    const now = Math.floor(Date.now() / 1000);
    const res = await get(g.port, '/rest/v1/Masjid', { headers: { apikey: KEY, authorization: `Bearer ${sign({ role: 'anon', exp: now - 10 })}` } });
    expect(res.status).toBe(401);
    expect(JSON.parse(res.body)).toMatchObject({ code: 'PGRST301', message: 'JWT expired' });
    const fresh = await get(g.port, '/rest/v1/Masjid', { headers: { apikey: KEY, authorization: `Bearer ${sign({ role: 'anon', exp: now + 60 })}` } });
    expect(fresh.status).toBe(200);
  });
});

describe('time and shares', () => {
  test('an upstream that never answers gets a 504 at the deadline', async () => {
    const g = await setup({ deadlineMs: 300 });
    try {
      const res = await get(g.port, '/rest/v1/stall');
      expect(res.status).toBe(504);
      expect(JSON.parse(res.body)).toHaveProperty('message');
    } finally {
      await g.stop();
    }
  });

  test('stalled requests and unread answers from one address leave another served', async () => {
    const g = await setup({ deadlineMs: 20_000, restSlots: 8 });
    const hogs = [];
    try {
      // 70 requests the upstream never answers and 30 big answers nobody reads, from
      // 127.0.0.2: more than every slot and every pooled socket there is.
      for (let i = 0; i < 70; i++) hogs.push(raw(g.port, `GET /rest/v1/stall?${i} HTTP/1.1\r\nHost: x\r\napikey: ${KEY}\r\n\r\n`, { from: '127.0.0.2', waitMs: 6000 }));
      const readers = [];
      for (let i = 0; i < 30; i++) {
        const s = net.connect({ port: g.port, host: '127.0.0.1', localAddress: '127.0.0.2' });
        s.write(`GET /rest/v1/big?${i} HTTP/1.1\r\nHost: x\r\napikey: ${KEY}\r\n\r\n`);
        s.pause();
        s.on('error', () => {});
        readers.push(s);
      }
      await new Promise((r) => setTimeout(r, 500));
      const results = [];
      for (let i = 0; i < 5; i++) results.push((await get(g.port, `/rest/v1/Masjid?n=${i}`, { timeoutMs: 4000 })).status);
      expect(results).toEqual([200, 200, 200, 200, 200]);
      readers.forEach((s) => s.destroy());
    } finally {
      await g.stop();
      await Promise.all(hogs);
    }
  });

  // Opens n connections from `from` that never send anything; `closed` collects those
  // the gateway closes. Each one reads: a socket nobody reads may take in the gateway's FIN
  // and still never end, so it would never report the close.
  const openIdle = (port, n, from, closed) => Promise.all(Array.from({ length: n }, (_, i) => new Promise((resolve) => {
    const s = net.connect({ port, host: '127.0.0.1', localAddress: from }, () => resolve(s));
    s.resume();
    s.on('error', () => {});
    s.on('close', () => closed.push(i));
  })));

  test('connections per address are capped, and other addresses are not affected', async () => {
    const g = await setup({ connectionsPerAddress: 20 });
    const closed = [];
    const sockets = await openIdle(g.port, 30, '127.0.0.3', closed);
    try {
      await until(() => closed.length >= 10);
      expect(closed).toHaveLength(10);
      expect((await get(g.port, '/rest/v1/Masjid')).status).toBe(200);
    } finally {
      sockets.forEach((s) => s.destroy());
      await g.stop();
    }
  });

  test('a connection that never sends a request is closed', async () => {
    const g = await setup({ headersTimeoutMs: 300, checkConnectionsEveryMs: 100 });
    const closed = [];
    const sockets = await openIdle(g.port, 5, '127.0.0.3', closed);
    try {
      // Generous: under a full test run the timers of a busy machine run late.
      await until(() => closed.length === 5, 30000);
      expect(closed).toHaveLength(5);
    } finally {
      sockets.forEach((s) => s.destroy());
      await g.stop();
    }
  });

  test('an address that floods timings is told to wait, and others are still answered', async () => {
    const g = await setup({ timingsPerSecond: 5, timingsBurst: 10 });
    try {
      const statuses = [];
      const started = Date.now();
      for (let i = 0; i < 30; i++) {
        statuses.push((await get(g.port, `/v1/timings/2025-01-15?latitude=${10 + i / 100}&longitude=20`, { from: '127.0.0.4' })).status);
      }
      // The burst, and what five a second added while the requests ran.
      expect(statuses.filter((s) => s === 200).length).toBeLessThanOrEqual(10 + Math.ceil((5 * (Date.now() - started)) / 1000));
      expect(statuses).toContain(429);
      const limited = await get(g.port, '/v1/timings/2025-01-15?latitude=11&longitude=21', { from: '127.0.0.4' });
      expect(limited.status).toBe(429);
      expect(Number(limited.headers['retry-after'])).toBeGreaterThanOrEqual(1);
      // An answer already worked out costs nothing, and another address has its own share.
      expect((await get(g.port, '/v1/timings/2025-01-15?latitude=10&longitude=20', { from: '127.0.0.4' })).status).toBe(200);
      expect((await get(g.port, '/v1/timings/2025-01-15?latitude=12&longitude=22', { from: '127.0.0.5' })).status).toBe(200);
      expect((await get(g.port, '/rest/v1/Masjid', { from: '127.0.0.4' })).status).toBe(200);
    } finally {
      await g.stop();
    }
  });
});

describe('outages and stopping', () => {
  test('an unreachable REST service is logged once, not once per request', async () => {
    const refusing = net.createServer().on('connection', (s) => s.destroy());
    const port = await listen(refusing);
    const gateway = await startGateway({ restPort: port });
    try {
      const statuses = [];
      for (let i = 0; i < 20; i++) statuses.push((await get(gateway.port, '/rest/v1/Masjid')).status);
      expect(new Set(statuses)).toEqual(new Set([502]));
      expect(gateway.logs.filter((l) => l.includes('REST service'))).toHaveLength(1);
    } finally {
      await gateway.stop();
      await close(refusing);
    }
  });

  test('shutdown lets a request in flight finish, then refuses new connections', async () => {
    let answer = /** @type {null | (() => void)} */ (null);
    const rest = http.createServer((req, res) => {
      if (!req.url?.startsWith('/slow')) return res.end('quick');
      answer = () => { res.writeHead(200); res.end('late'); };
    });
    const restPort = await listen(rest);
    const gateway = await startGateway({ restPort });
    try {
      const pending = get(gateway.port, '/rest/v1/slow');
      await until(() => answer);
      const stopped = gateway.shutdown();
      let other;
      for (let i = 0; i < 100 && other !== 'ECONNREFUSED'; i++) {
        other = (await get(gateway.port, '/rest/v1/other')).error;
        await new Promise((r) => setTimeout(r, 50));
      }
      expect(other).toBe('ECONNREFUSED');
      if (!answer) throw new Error('the slow request never reached the REST service');
      answer();
      expect(await pending).toMatchObject({ status: 200, body: 'late' });
      expect(await stopped).toBe(0);
    } finally {
      await close(rest);
    }
  });
});
