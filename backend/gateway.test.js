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
// by path: /stall never answers, /slow takes 150 ms, /big sends 4 MB, /unavailable is PostgREST's 503.
function fakeRest() {
  const seen = [];
  const server = http.createServer((req, res) => {
    const chunks = [];
    req.on('data', (c) => chunks.push(c));
    req.on('end', () => {
      const entry = { method: req.method, url: req.url, headers: req.headers, body: Buffer.concat(chunks).toString() };
      seen.push(entry);
      if (req.url?.startsWith('/stall')) return;
      if (req.url?.startsWith('/slow')) {
        setTimeout(() => { res.writeHead(200, { 'content-type': 'application/json' }); res.end('[]'); }, 150);
        return;
      }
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

  test.each([
    ['a name filter', '/rest/v1/Masjid?name=eq.%ff'],
    ['a select list', '/rest/v1/Masjid?select=%ff'],
    ['a procedure argument', '/rest/v1/rpc/get_nearby_masjids?lat=%ff'],
    ['a truncated sequence', '/rest/v1/Masjid?name=eq.%e2%82'],
    ['an overlong slash', '/rest/v1/Masjid?name=eq.%c0%af'],
  ])('percent-escapes that are not UTF-8 in %s answer 400 from the gateway', async (_, url) => {
    g.seen.length = 0;
    const res = await get(g.port, url);
    expect(res.status).toBe(400);
    expect(JSON.parse(res.body)).toHaveProperty('message');
    expect(g.seen).toEqual([]);
  });

  test('percent-escaped UTF-8 goes through as sent', async () => {
    g.seen.length = 0;
    expect((await get(g.port, '/rest/v1/Masjid?name=eq.%D9%85%D8%B3%D8%AC%D8%AF')).status).toBe(200);
    expect(g.seen[0].url).toBe('/Masjid?name=eq.%D9%85%D8%B3%D8%AC%D8%AF');
  });
});

describe('tokens', () => {
  let g;
  beforeAll(async () => { g = await setup(); });
  afterAll(() => g.stop());
  const now = () => Math.floor(Date.now() / 1000);
  // PostgREST's own words for each refusal (PGRST301 with the reason).
  test.each([
    ['an expired bearer token', () => ({ authorization: `Bearer ${sign({ role: 'anon', exp: now() - 1 })}` }), 'JWT expired'],
    ['an expired bearer token after a tab', () => ({ authorization: `Bearer\t${sign({ role: 'anon', exp: now() - 1 })}` }), 'JWT expired'],
    ['an expired bearer token after blanks, scheme in capitals', () => ({ authorization: `BEARER   ${sign({ role: 'anon', exp: now() - 1 })} ` }), 'JWT expired'],
    ['a bearer token not valid before a minute from now', () => ({ authorization: `Bearer ${sign({ role: 'anon', nbf: now() + 60 })}` }), 'JWT not yet valid'],
    ['a bearer token issued in the future', () => ({ authorization: `Bearer ${sign({ role: 'anon', iat: now() + 20 })}` }), 'JWT issued at future'],
    ['a bearer token whose exp is not a number', () => ({ authorization: `Bearer ${sign({ role: 'anon', exp: 'never' })}` }), 'JWT expired'],
  ])('%s is refused before it reaches the REST service', async (_, headers, message) => {
    g.seen.length = 0;
    const res = await get(g.port, '/rest/v1/Masjid', { headers: { apikey: KEY, ...headers() } });
    expect(res.status).toBe(401);
    expect(JSON.parse(res.body)).toMatchObject({ code: 'PGRST301', message });
    expect(g.seen).toEqual([]);
  });

  test.each([
    ['expired a second ago', () => ({ role: 'anon', exp: now() - 1 })],
    ['not valid yet', () => ({ role: 'anon', nbf: now() + 60 })],
    ['issued in the future', () => ({ role: 'anon', iat: now() + 20 })],
  ])('an apikey %s is an invalid API key', async (_, claims) => {
    const res = await get(g.port, '/rest/v1/Masjid', { headers: { apikey: sign(claims()) } });
    expect(res.status).toBe(401);
    expect(JSON.parse(res.body)).toMatchObject({ message: 'Invalid API key' });
  });

  test('a valid bearer token after a tab goes upstream written the one way PostgREST reads it', async () => {
    g.seen.length = 0;
    const token = sign({ role: 'anon', iat: now() - 5, nbf: now() - 5, exp: now() + 60 });
    const res = await get(g.port, '/rest/v1/Masjid', { headers: { apikey: KEY, authorization: `bearer\t ${token}` } });
    expect(res.status).toBe(200);
    expect(g.seen.map((r) => r.headers.authorization)).toEqual([`Bearer ${token}`]);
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

  test('when every connection is taken, a new address still gets in: idle ones of the biggest holder go first', async () => {
    const g = await setup({ maxConnections: 40, connectionsPerAddress: 20 });
    const closedA = [];
    const closedB = [];
    const closedC = [];
    const sockets = [
      ...await openIdle(g.port, 20, '127.0.0.2', closedA),
      ...await openIdle(g.port, 19, '127.0.0.3', closedB),
      ...await openIdle(g.port, 1, '127.0.0.4', closedC),
    ];
    try {
      // 40 idle connections: the good client's is one too many.
      expect((await get(g.port, '/rest/v1/Masjid', { from: '127.0.0.1' })).status).toBe(200);
      await until(() => closedA.length > 0);
      expect(closedA.length).toBeGreaterThan(0);
      expect(closedB).toEqual([]);
      expect(closedC).toEqual([]);
    } finally {
      sockets.forEach((s) => s.destroy());
      await g.stop();
    }
  });

  // Requests per second of one client, one request at a time, for `ms`.
  async function loop(port, path, ms, from = '127.0.0.1') {
    const agent = new http.Agent({ keepAlive: true, maxSockets: 1 });
    const statuses = [];
    for (const end = Date.now() + ms; Date.now() < end;) statuses.push((await get(port, path, { from, agent })).status);
    agent.destroy();
    return statuses;
  }

  test('slow requests kept in flight by four addresses leave a good client most of its throughput', async () => {
    // Sixteen slots, four kept back; five seconds of REST time a second, so a share of one
    // second each among five addresses (all a client with one request at a time can use).
    // Each attacker keeps eight 150 ms requests in flight and gets three slots: three
    // times its share.
    const g = await setup({ restSlots: 16, restMsPerSecond: 5000, refusalHoldMs: 200 });
    let running = true;
    const attackers = ['127.0.0.2', '127.0.0.3', '127.0.0.4', '127.0.0.5'];
    const seen = { 200: 0, 429: 0 };
    try {
      const alone = (await loop(g.port, '/rest/v1/Masjid', 1500)).filter((s) => s === 200).length;
      const attack = attackers.flatMap((from) => Array.from({ length: 8 }, async () => {
        const agent = new http.Agent({ keepAlive: true, maxSockets: 1 });
        while (running) {
          const { status } = await get(g.port, '/rest/v1/slow', { from, agent });
          seen[status] = (seen[status] || 0) + 1;
        }
        agent.destroy();
      }));
      await new Promise((r) => setTimeout(r, 1500));
      const during = await loop(g.port, '/rest/v1/Masjid', 1500);
      running = false;
      await Promise.all(attack);
      // Never refused, and a good part of its throughput alone (waiting in turn behind
      // the attackers' slots left it under one percent).
      expect(during.filter((s) => s !== 200)).toEqual([]);
      expect(during.length).toBeGreaterThan(alone * 0.25);
      // And the attackers, thirty-two connections of them, got less done than it did
      // (with their slots side by side they got twenty times more).
      expect(seen[200] || 0).toBeLessThan(during.length);
    } finally {
      running = false;
      await g.stop();
    }
  });

  test('every timings answer is rationed by what it cost: cached and invalid ones too', async () => {
    // 40 ms a second, each answer charged at least 2 ms: at most 40 answers (the burst of
    // two seconds) and then 20 a second, whatever kind of answer it is.
    const g = await setup({ timingsMsPerSecond: 40, timingsAnswerMs: 2, refusalHoldMs: 0 });
    try {
      // Someone else about: an address alone on the gateway is not limited.
      expect((await get(g.port, '/rest/v1/Masjid', { from: '127.0.0.1' })).status).toBe(200);
      const kinds = [
        '/v1/timings/2025-01-15?latitude=north&longitude=20',
        '/v1/timings/not-a-date?latitude=10&longitude=20',
        '/v1/timings/2025-01-15?latitude=10&longitude=20',
      ];
      const statuses = [];
      const started = Date.now();
      for (let i = 0; i < 90; i++) statuses.push((await get(g.port, kinds[i % 3], { from: '127.0.0.4' })).status);
      const answered = statuses.filter((s) => s !== 429).length;
      expect(answered).toBeLessThanOrEqual((80 + (40 * (Date.now() - started)) / 1000) / 2 + 1);
      expect(statuses).toContain(400);
      // However slowly a busy machine sent those, the share refills at 20 answers a second
      // while asking on spends it faster: the address is soon refused.
      let limited = await get(g.port, kinds[2], { from: '127.0.0.4' });
      for (let i = 0; i < 300 && limited.status !== 429; i++) limited = await get(g.port, kinds[2], { from: '127.0.0.4' });
      expect(limited.status).toBe(429);
      expect(Number(limited.headers['retry-after'])).toBeGreaterThanOrEqual(1);
      // Another address has its own share, and REST is not touched.
      expect((await get(g.port, kinds[2], { from: '127.0.0.5' })).status).toBe(200);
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
