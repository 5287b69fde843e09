// The one HTTP port the app talks to, laid out like a hosted Supabase project:
//   /rest/v1/*     -> PostgREST (prefix stripped), after the apikey check the hosted
//                     gateway makes
//   /v1/timings/*  -> local Aladhan-compatible prayer times
// The port may face a network (BACKEND_HOST=0.0.0.0), so every request is bounded: its
// URL, its body, its time, and each client address's share of connections and of the
// REST service. Answers stream back with backpressure; request bodies are small (the
// app sends about a hundred bytes) and are read whole before they go upstream, with a
// Content-Length of our own, so PostgREST never sees framing the gateway did not check.
import http from 'node:http';
import { createFairShare, createRateLimit } from './fairShare.mjs';
import { verifyJwt } from './jwt.mjs';
import { timingsRequest } from './timings.mjs';

const ALLOW_HEADERS = 'authorization, apikey, content-type, x-client-info, prefer, range, range-unit, accept-profile, '
  + 'content-profile, x-supabase-api-version, accept, accept-encoding, x-upsert';
const EXPOSE_HEADERS = 'content-range, content-profile, range-unit, preference-applied, location, content-location, x-total-count';
const CORS = {
  'access-control-allow-origin': '*',
  'access-control-expose-headers': EXPOSE_HEADERS,
};
const CORS_RAW = Object.entries(CORS).flat();
const PREFLIGHT = {
  ...CORS,
  'access-control-allow-methods': 'GET, HEAD, POST, PUT, PATCH, DELETE, OPTIONS',
  'access-control-allow-headers': ALLOW_HEADERS,
  'access-control-max-age': '86400',
  'content-length': '0',
};

// Hop-by-hop headers (RFC 9110 7.6.1) belong to one connection and are not forwarded;
// nor is the framing (content-length, transfer-encoding), which the gateway sets itself
// for what it actually sends.
const HOP = new Set(['connection', 'keep-alive', 'proxy-connection', 'proxy-authorization', 'te', 'trailer', 'upgrade', 'host',
  'transfer-encoding', 'content-length', 'expect']);
// The hosted gateway accepts these roles in an apikey; service_role works only where
// that role exists (hosted projects, not the local stack).
const KEY_ROLES = new Set(['anon', 'authenticated', 'service_role']);
const NO_BODY = new Set(['GET', 'HEAD', 'OPTIONS']);
// A NUL or another control character, written as %XX: no table, column or text value
// can hold one, and PostgREST would echo it into a header Node cannot read.
const CONTROL = /%(?:[01][0-9a-f]|7f)/i;

export const DEFAULT_LIMITS = Object.freeze({
  maxUrlBytes: 4096,
  maxBodyBytes: 64 * 1024,
  // From the request's arrival to the last byte of its answer.
  deadlineMs: 10_000,
  // Requests at the REST service at one time, shared fairly between addresses; one
  // address may hold half, fewer than PostgREST's 48 database connections, so others
  // always find one free. Fewer than 32 for one address held the gateway well below
  // direct PostgREST throughput at 32 connections.
  restSlots: 64,
  connectionsPerAddress: 512,
  maxConnections: 8192,
  headersTimeoutMs: 10_000,
  requestTimeoutMs: 30_000,
  keepAliveTimeoutMs: 5_000,
  checkConnectionsEveryMs: 1_000,
  // Timings computed (not cached) per address: the app asks once a day per position.
  timingsPerSecond: 100,
  timingsBurst: 200,
});

// stream.pipe() with less machinery per request (it showed in profiles of small
// responses), keeping backpressure.
function forward(from, to) {
  from.on('data', (chunk) => {
    if (!to.write(chunk)) {
      from.pause();
      to.once('drain', () => from.resume());
    }
  });
  from.on('end', () => to.end());
}

function send(res, status, text, extra) {
  res.writeHead(status, { ...CORS, 'content-type': 'application/json; charset=utf-8', 'content-length': Buffer.byteLength(text), ...extra });
  res.end(text);
}
const json = (res, status, body, extra) => send(res, status, JSON.stringify(body), extra);

// An answer that leaves the rest of the request unread: the connection cannot be reused.
function refuse(res, status, message, extra) {
  res.shouldKeepAlive = false;
  json(res, status, { message }, { connection: 'close', ...extra });
}

// The exp claim of a JWT, without checking anything else (PostgREST checks the rest).
function expiryOf(token) {
  const payload = token.split('.')[1];
  if (!payload) return undefined;
  try {
    const exp = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'))?.exp;
    return typeof exp === 'number' ? exp : undefined;
  } catch {
    return undefined;
  }
}

/** @typedef {http.Server & { shutdown(graceMs?: number): Promise<void> }} Gateway */

/**
 * The gateway server. REST goes to PostgREST at `restSocket` (a unix socket path) or
 * `restHost`:`restPort`. `limits` overrides DEFAULT_LIMITS. The server has a
 * `shutdown(graceMs)` that stops accepting, lets requests in flight finish for up to
 * graceMs, then closes every connection.
 * @param {{ restHost?: string, restPort?: number | string, restSocket?: string, jwtSecret: string,
 *   log?: (line: string) => void, limits?: Partial<typeof DEFAULT_LIMITS> }} options
 * @returns {Gateway}
 */
export function createGateway({ restHost = '127.0.0.1', restPort, restSocket, jwtSecret, log, limits: given }) {
  const limits = { ...DEFAULT_LIMITS, ...given };
  const upstream = restSocket ? { socketPath: restSocket } : { host: restHost, port: restPort };
  const restHostHeader = restSocket ? 'localhost' : `${restHost}:${restPort}`;
  // Sockets are not capped here: the fair share caps the requests at work upstream, and an
  // answer that a slow client reads slowly holds only its own socket, never a pooled one
  // another request waits for.
  const agent = new http.Agent({ keepAlive: true, maxFreeSockets: limits.restSlots * 2, scheduling: 'lifo', timeout: limits.deadlineMs });
  // Small request/response pairs on reused sockets: Nagle's algorithm would hold back a
  // request body's last segment until the previous one is acknowledged.
  const createConnection = agent.createConnection.bind(agent);
  agent.createConnection = (opts, cb) => {
    const socket = /** @type {import('node:net').Socket} */ (createConnection(opts, cb));
    socket.setNoDelay?.(true);
    return socket;
  };
  const share = createFairShare({ slots: limits.restSlots });
  const timingsLimit = createRateLimit({ rate: limits.timingsPerSecond, burst: limits.timingsBurst });
  // Verified keys, so the HMAC runs once per distinct key rather than per request.
  const keys = new Map();
  // One log line per outage of the REST service, not one per failed request.
  let restDown = false;
  let closing = false;
  let inFlight = 0;
  let drained = null;

  function checkKey(key, nowS) {
    let claims = keys.get(key);
    if (!claims) {
      claims = verifyJwt(key, jwtSecret, nowS);
      if (!claims || !KEY_ROLES.has(claims.role)) return false;
      if (keys.size > 1000) keys.clear();
      keys.set(key, claims);
    }
    return claims.exp === undefined || claims.exp > nowS;
  }

  function proxyRest(req, res, rawUrl, address, body) {
    let target = rawUrl.slice('/rest/v1'.length) || '/';
    if (target[0] !== '/') target = `/${target}`;
    let key = req.headers.apikey;
    if (!key && rawUrl.includes('apikey=')) {
      const u = new URL(target, 'http://x');
      key = u.searchParams.get('apikey');
      // PostgREST would read it as a filter on a column called apikey.
      u.searchParams.delete('apikey');
      target = u.pathname + u.search;
    }
    if (!key) {
      return json(res, 401, { message: 'No API key found in request', hint: 'No `apikey` request header or url param was found.' });
    }
    const nowS = Date.now() / 1000;
    if (!checkKey(key, nowS)) {
      return json(res, 401, { message: 'Invalid API key', hint: 'Double check your Supabase `anon` or `service_role` API key.' });
    }
    const auth = req.headers.authorization;
    // PostgREST lets a token run up to 30 s past its exp; the gateway refuses an expired
    // apikey at once, and a bearer token gets the same rule, with PostgREST's own answer.
    if (auth && /^bearer /i.test(auth)) {
      const exp = expiryOf(auth.slice(7).trim());
      if (exp !== undefined && !(exp > nowS)) {
        return json(res, 401, { code: 'PGRST301', details: null, hint: null, message: 'JWT expired' },
          { 'www-authenticate': 'Bearer error="invalid_token", error_description="JWT expired"' });
      }
    }
    const wait = share.retryAfter(address);
    if (wait) {
      return json(res, 429, { message: 'Too many requests from this address; try again later.' }, { 'retry-after': String(wait) });
    }
    // Raw header lists both ways: no per-request header objects to build or merge.
    const headers = [];
    const raw = req.rawHeaders;
    const listed = req.headers.connection ? new Set(req.headers.connection.toLowerCase().split(',').map((s) => s.trim())) : null;
    for (let i = 0; i < raw.length; i += 2) {
      const name = raw[i].toLowerCase();
      if (HOP.has(name) || listed?.has(name)) continue;
      headers.push(raw[i], raw[i + 1]);
    }
    headers.push('host', restHostHeader);
    if (!auth) headers.push('authorization', `Bearer ${key}`);
    if (body) headers.push('content-length', String(body.length));

    let up = null;
    let release = null;
    const withdraw = share.enter(address, (done) => {
      release = done;
      if (res.destroyed || res.writableEnded) return done();
      up = http.request({ ...upstream, method: req.method, path: target, headers, agent }, onAnswer);
      up.on('error', onError);
      up.on('timeout', () => up.destroy(new Error('no answer in time')));
      if (body) up.end(body);
      else up.end();
    });
    res.on('close', () => {
      withdraw();
      release?.();
      // A client that goes away mid-request must not leave the upstream request open.
      if (up && !res.writableFinished) up.destroy();
    });
    res.deadline = () => {
      withdraw();
      if (!res.headersSent) json(res, 504, { message: 'The REST service did not answer in time.' });
      else res.destroy();
      up?.destroy();
    };

    function onAnswer(ur) {
      // The answer is complete in PostgREST by the time its headers come: the slot is
      // free for the next request while this one streams.
      release();
      if (restDown) {
        restDown = false;
        log?.('gateway: the REST service answers again');
      }
      if (ur.statusCode === 503) {
        // PostgREST's 503 names the database's address and the connection error.
        ur.resume();
        const retry = ur.headers['retry-after'];
        return json(res, 503, { message: 'The service is unavailable; try again later.' }, retry ? { 'retry-after': retry } : undefined);
      }
      // PostgREST adds CORS headers of its own when a request has an Origin; ours replace
      // them so that the exposed list is the same as the hosted gateway's.
      const out = CORS_RAW.slice();
      const uraw = ur.rawHeaders;
      for (let i = 0; i < uraw.length; i += 2) {
        const name = uraw[i].toLowerCase();
        if (!HOP.has(name) && !name.startsWith('access-control-')) out.push(uraw[i], uraw[i + 1]);
        else if (name === 'content-length' || name === 'transfer-encoding') out.push(uraw[i], uraw[i + 1]);
      }
      res.writeHead(ur.statusCode, ur.statusMessage, out);
      forward(ur, res);
      ur.on('error', (err) => res.destroy(err));
    }

    function onError(err) {
      release?.();
      if (res.writableEnded || res.destroyed) return;
      if (!restDown) {
        restDown = true;
        log?.(`gateway: the REST service is not reachable (${err.code || err.message}); answering 502 until it is back`);
      }
      if (!res.headersSent) json(res, 502, { message: 'The REST service is not reachable.' });
      else res.destroy(err);
    }
  }

  function serveTimings(req, res, pathname, query, address) {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      return json(res, 405, { code: 405, status: 'METHOD_NOT_ALLOWED', data: 'Only GET is supported.' }, { allow: 'GET, HEAD, OPTIONS' });
    }
    try {
      let answer = timingsRequest(pathname, new URLSearchParams(query));
      if (answer.compute) {
        // Each computation runs on this thread, between REST requests: ration them.
        const wait = timingsLimit.take(address);
        if (wait) {
          return json(res, 429, { code: 429, status: 'TOO_MANY_REQUESTS', data: 'Too many requests from this address; try again later.' },
            { 'retry-after': String(wait) });
        }
        answer = answer.compute();
      }
      return send(res, answer.status, answer.text);
    } catch (err) {
      log?.(`gateway: timings failed: ${err.stack || err}`);
      return json(res, 500, { code: 500, status: 'INTERNAL_SERVER_ERROR', data: 'Could not compute the timings.' });
    }
  }

  function route(req, res, rawUrl, address, body) {
    if (rawUrl === '/rest/v1' || rawUrl.startsWith('/rest/v1/') || rawUrl.startsWith('/rest/v1?')) return proxyRest(req, res, rawUrl, address, body);
    const q = rawUrl.indexOf('?');
    const pathname = q < 0 ? rawUrl : rawUrl.slice(0, q);
    if (pathname === '/v1/timings' || pathname.startsWith('/v1/timings/')) return serveTimings(req, res, pathname, q < 0 ? '' : rawUrl.slice(q + 1), address);
    return json(res, 404, { message: `No route for ${req.method} ${pathname}` });
  }

  function handle(req, res) {
    const rawUrl = req.url || '/';
    const address = req.socket.remoteAddress || '';
    inFlight++;
    let timer = null;
    res.on('close', () => {
      clearTimeout(timer);
      if (--inFlight === 0 && drained) drained();
    });
    if (closing) {
      res.shouldKeepAlive = false;
    }
    if (Buffer.byteLength(rawUrl) > limits.maxUrlBytes) {
      return refuse(res, 414, `The request URL is longer than ${limits.maxUrlBytes} bytes.`);
    }
    if (CONTROL.test(rawUrl)) return refuse(res, 400, 'The request URL contains a control character.');
    const te = req.headers['transfer-encoding'];
    const cl = req.headers['content-length'];
    // Node's parser already refuses both together and malformed lengths; say so again
    // here, since the two must never both reach the upstream.
    if (te !== undefined && cl !== undefined) return refuse(res, 400, 'A request may not carry both Content-Length and Transfer-Encoding.');
    const hasBody = te !== undefined || (cl !== undefined && cl !== '0');
    if (hasBody && NO_BODY.has(req.method)) return refuse(res, 400, `A ${req.method} request carries no body.`);
    if (cl !== undefined && Number(cl) > limits.maxBodyBytes) {
      return refuse(res, 413, `The request body is larger than ${limits.maxBodyBytes} bytes.`);
    }
    timer = setTimeout(() => {
      if (res.deadline) return res.deadline();
      if (!res.headersSent) refuse(res, 408, 'The request did not arrive in time.');
      else res.destroy();
    }, limits.deadlineMs);

    if (req.method === 'OPTIONS') {
      res.writeHead(204, PREFLIGHT);
      return res.end();
    }
    if (!hasBody) {
      req.resume();
      return route(req, res, rawUrl, address, NO_BODY.has(req.method) ? null : Buffer.alloc(0));
    }
    const chunks = [];
    let size = 0;
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size > limits.maxBodyBytes) {
        req.pause();
        if (!res.headersSent) refuse(res, 413, `The request body is larger than ${limits.maxBodyBytes} bytes.`);
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => {
      if (size <= limits.maxBodyBytes && !res.writableEnded) route(req, res, rawUrl, address, Buffer.concat(chunks, size));
    });
  }

  const server = /** @type {Gateway} */ (http.createServer({
    headersTimeout: limits.headersTimeoutMs,
    requestTimeout: limits.requestTimeoutMs,
    connectionsCheckingInterval: limits.checkConnectionsEveryMs,
  }, handle));
  server.keepAliveTimeout = limits.keepAliveTimeoutMs;
  server.maxConnections = limits.maxConnections;

  const connections = new Map(); // address -> open connections
  server.on('connection', (socket) => {
    const address = socket.remoteAddress || '';
    const n = (connections.get(address) || 0) + 1;
    if (n > limits.connectionsPerAddress) {
      socket.destroy();
      return;
    }
    connections.set(address, n);
    socket.once('close', () => {
      const left = connections.get(address) - 1;
      if (left > 0) connections.set(address, left);
      else connections.delete(address);
    });
    // A connection that never sends a request is closed like an idle keep-alive one.
    socket.setTimeout(limits.headersTimeoutMs, () => { if (!(/** @type {any} */ (socket)._httpMessage)) socket.destroy(); });
  });
  server.on('close', () => agent.destroy());

  server.shutdown = (graceMs = 5000) => {
    closing = true;
    return new Promise(/** @param {(value?: void) => void} resolve */ (resolve) => {
      let timer = null;
      const finish = () => {
        clearTimeout(timer);
        server.closeAllConnections();
        resolve();
      };
      server.close();
      server.closeIdleConnections();
      if (inFlight === 0) return finish();
      drained = () => { server.closeIdleConnections(); finish(); };
      timer = setTimeout(finish, graceMs);
    });
  };
  return server;
}
