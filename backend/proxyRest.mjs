// /rest/v1/* to PostgREST: the prefix stripped, hop-by-hop headers dropped, the body
// framed by the gateway alone, and each request inside the fair share of the REST service.
import http from 'node:http';
import { json, tooMany } from './answers.mjs';
import { CORS_RAW } from './cors.mjs';
import { createFairShare } from './fairShare.mjs';

// Hop-by-hop headers (RFC 9110 7.6.1) belong to one connection and are not forwarded;
// nor is the framing (content-length, transfer-encoding), which the gateway sets itself
// for what it actually sends, nor the credentials, which the key check hands over.
const HOP = new Set(['connection', 'keep-alive', 'proxy-connection', 'proxy-authorization', 'te', 'trailer', 'upgrade', 'host',
  'transfer-encoding', 'content-length', 'expect']);
const BUSY = { message: 'Too many requests from this address; try again later.' };

// Answer bytes the gateway holds for clients that read slowly or not at all. PostgREST
// keeps an answer until it has sent it, and many large answers nobody reads slowed every
// other request there (the drill's unread shape: a good client kept under half its
// throughput); held here instead, outside Node's heap, they cost PostgREST nothing. Past
// these bounds an answer waits upstream again, as with plain backpressure.
const HOLD_PER_ANSWER = 1 << 20;
const HOLD_PER_ADDRESS = 16 << 20;
const HOLD_IN_ALL = 256 << 20;
const held = new Map(); // address -> bytes
let heldInAll = 0;

// stream.pipe() with less machinery per request (it showed in profiles of small
// responses), with backpressure past the bounds above.
function forward(from, to, address) {
  let mine = 0;
  // Brings this answer's part of the held bytes to `now`.
  const account = (now) => {
    const change = now - mine;
    mine = now;
    heldInAll += change;
    const left = (held.get(address) || 0) + change;
    if (left > 0) held.set(address, left);
    else held.delete(address);
  };
  const over = () => mine > HOLD_PER_ANSWER || (held.get(address) || 0) > HOLD_PER_ADDRESS || heldInAll > HOLD_IN_ALL;
  from.on('data', (chunk) => {
    to.write(chunk);
    account(to.writableLength);
    if (over()) {
      from.pause();
      to.once('drain', () => { account(to.writableLength); from.resume(); });
    }
  });
  from.on('end', () => to.end());
  to.once('close', () => account(0));
}

/**
 * The REST proxy. `upstream` is { socketPath } or { host, port }.
 * @param {{ upstream: { socketPath?: string, host?: string, port?: number | string }, hostHeader: string,
 *   limits: import('./gateway.mjs').Limits, log?: (line: string) => void,
 *   activity?: ReturnType<typeof import('./fairShare.mjs').createActivity> }} options
 */
export function createRestProxy({ upstream, hostHeader, limits, log, activity }) {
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
  const share = createFairShare({ slots: limits.restSlots, msPerSecond: limits.restMsPerSecond, inFlightMs: limits.restInFlightMs, activity });
  // One log line per outage of the REST service, not one per failed request.
  let restDown = false;

  /**
   * @param {import('node:http').IncomingMessage} req
   * @param {import('node:http').ServerResponse & { deadline?: () => void }} res
   * @param {{ target: string, authorization: string }} checked what the key check let through
   * @param {string} address
   * @param {Buffer | null} body
   */
  function proxy(req, res, { target, authorization }, address, body) {
    const wait = share.retryAfter(address);
    if (wait) return tooMany(res, wait, BUSY, limits.refusalHoldMs);
    // Raw header lists both ways: no per-request header objects to build or merge.
    const headers = [];
    const raw = req.rawHeaders;
    const listed = req.headers.connection ? new Set(req.headers.connection.toLowerCase().split(',').map((s) => s.trim())) : null;
    for (let i = 0; i < raw.length; i += 2) {
      const name = raw[i].toLowerCase();
      if (HOP.has(name) || name === 'authorization' || listed?.has(name)) continue;
      headers.push(raw[i], raw[i + 1]);
    }
    headers.push('host', hostHeader, 'authorization', authorization);
    if (body) headers.push('content-length', String(body.length));

    let up = null;
    let release = null;
    let settle = null;
    const withdraw = share.enter(address, (done, charge) => {
      release = done;
      settle = charge;
      if (res.destroyed || res.writableEnded) {
        done();
        charge();
        return;
      }
      up = http.request({ ...upstream, method: req.method, path: target, headers, agent }, onAnswer);
      up.on('error', onError);
      up.on('timeout', () => up.destroy(new Error('no answer in time')));
      if (body) up.end(body);
      else up.end();
    });
    res.on('close', () => {
      withdraw();
      release?.();
      // Charged for the whole exchange: a large answer streams through this thread.
      settle?.();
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
      forward(ur, res, address);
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

  return { proxy, close: () => agent.destroy() };
}
