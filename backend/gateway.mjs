// The one HTTP port the app talks to, laid out like a hosted Supabase project:
//   /rest/v1/*     -> PostgREST (prefix stripped), after the apikey check the hosted
//                     gateway makes
//   /v1/timings/*  -> local Aladhan-compatible prayer times
// Proxying streams both ways over pooled keep-alive connections: no body is buffered.
import http from 'node:http';
import { verifyJwt } from './jwt.mjs';
import { handleTimings } from './timings.mjs';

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

// Hop-by-hop headers (RFC 9110 7.6.1) belong to one connection and are not forwarded.
const HOP = new Set(['connection', 'keep-alive', 'proxy-connection', 'proxy-authorization', 'te', 'trailer', 'upgrade', 'host']);
// The hosted gateway accepts these roles in an apikey; service_role works only where
// that role exists (hosted projects, not the local stack).
const KEY_ROLES = new Set(['anon', 'authenticated', 'service_role']);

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

function json(res, status, body, extra) {
  const text = JSON.stringify(body);
  res.writeHead(status, { ...CORS, 'content-type': 'application/json; charset=utf-8', 'content-length': Buffer.byteLength(text), ...extra });
  res.end(text);
}

export function createGateway({ restHost = '127.0.0.1', restPort, jwtSecret, log }) {
  const agent = new http.Agent({ keepAlive: true, maxSockets: 64, maxFreeSockets: 64, scheduling: 'lifo' });
  // Small request/response pairs on reused sockets: Nagle's algorithm would hold back a
  // request body's last segment until the previous one is acknowledged.
  const createConnection = agent.createConnection.bind(agent);
  agent.createConnection = (opts, cb) => {
    const socket = createConnection(opts, cb);
    socket.setNoDelay(true);
    return socket;
  };
  // Verified keys, so the HMAC runs once per distinct key rather than per request.
  const keys = new Map();
  const restHostHeader = `${restHost}:${restPort}`;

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

  function proxyRest(req, res, rawUrl) {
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
    if (!checkKey(key, Date.now() / 1000)) {
      return json(res, 401, { message: 'Invalid API key', hint: 'Double check your Supabase `anon` or `service_role` API key.' });
    }
    // Raw header lists both ways: no per-request header objects to build or merge.
    const headers = [];
    let hasAuth = false;
    const raw = req.rawHeaders;
    for (let i = 0; i < raw.length; i += 2) {
      const name = raw[i].toLowerCase();
      if (HOP.has(name)) continue;
      if (name === 'authorization') hasAuth = true;
      headers.push(raw[i], raw[i + 1]);
    }
    headers.push('host', restHostHeader);
    if (!hasAuth) headers.push('authorization', `Bearer ${key}`);
    const up = http.request({ host: restHost, port: restPort, method: req.method, path: target, headers, agent }, (ur) => {
      // PostgREST adds CORS headers of its own when a request has an Origin; ours replace
      // them so that the exposed list is the same as the hosted gateway's.
      const out = CORS_RAW.slice();
      const uraw = ur.rawHeaders;
      for (let i = 0; i < uraw.length; i += 2) {
        const name = uraw[i].toLowerCase();
        if (!HOP.has(name) && !name.startsWith('access-control-')) out.push(uraw[i], uraw[i + 1]);
      }
      res.writeHead(ur.statusCode, ur.statusMessage, out);
      forward(ur, res);
    });
    up.on('error', (err) => {
      log?.(`gateway: PostgREST request failed: ${err.message}`);
      if (!res.headersSent) json(res, 502, { message: 'The REST service is not reachable.' });
      else res.destroy(err);
    });
    if (req.method === 'GET' || req.method === 'HEAD') {
      req.resume();
      up.end();
    } else {
      forward(req, up);
    }
    // A client that goes away mid-request must not leave the upstream request open.
    res.on('close', () => { if (!res.writableFinished) up.destroy(); });
  }

  return http.createServer((req, res) => {
    const rawUrl = req.url || '/';
    if (req.method === 'OPTIONS') {
      res.writeHead(204, PREFLIGHT);
      return res.end();
    }
    if (rawUrl === '/rest/v1' || rawUrl.startsWith('/rest/v1/') || rawUrl.startsWith('/rest/v1?')) return proxyRest(req, res, rawUrl);
    const q = rawUrl.indexOf('?');
    const pathname = q < 0 ? rawUrl : rawUrl.slice(0, q);
    if (pathname === '/v1/timings' || pathname.startsWith('/v1/timings/')) {
      if (req.method !== 'GET' && req.method !== 'HEAD') {
        return json(res, 405, { code: 405, status: 'METHOD_NOT_ALLOWED', data: 'Only GET is supported.' }, { allow: 'GET, HEAD, OPTIONS' });
      }
      req.resume();
      try {
        return handleTimings(pathname, new URLSearchParams(q < 0 ? '' : rawUrl.slice(q + 1)), (status, body) => json(res, status, body));
      } catch (err) {
        log?.(`gateway: timings failed: ${err.stack || err}`);
        return json(res, 500, { code: 500, status: 'INTERNAL_SERVER_ERROR', data: 'Could not compute the timings.' });
      }
    }
    req.resume();
    return json(res, 404, { message: `No route for ${req.method} ${pathname}` });
  }).on('close', () => agent.destroy());
}
