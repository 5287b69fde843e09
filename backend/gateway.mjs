// The one HTTP port the app talks to, laid out like a hosted Supabase project:
//   /rest/v1/*     -> PostgREST (prefix stripped), after the apikey check the hosted
//                     gateway makes (apikey.mjs, proxyRest.mjs)
//   /v1/timings/*  -> local Aladhan-compatible prayer times (timingsRoute.mjs)
// The port may face a network (BACKEND_HOST=0.0.0.0), so every request is bounded: its
// URL, its body, its time, and each client address's share of connections
// (connections.mjs) and of the work behind them (fairShare.mjs). Answers stream back with
// backpressure; request bodies are small (the app sends about a hundred bytes) and are
// read whole before they go upstream, with a Content-Length of our own, so PostgREST never
// sees framing the gateway did not check.
import { isUtf8 } from 'node:buffer';
import http from 'node:http';
import os from 'node:os';
import { json, refuse } from './answers.mjs';
import { createApiKeyCheck } from './apikey.mjs';
import { limitConnections } from './connections.mjs';
import { answerPreflight } from './cors.mjs';
import { createActivity } from './fairShare.mjs';
import { DB_POOL } from './postgrest.mjs';
import { createRestProxy } from './proxyRest.mjs';
import { createTimingsRoute } from './timingsRoute.mjs';

const NO_BODY = new Set(['GET', 'HEAD', 'OPTIONS']);
// A NUL or another control character, written as %XX: no table, column or text value
// can hold one, and PostgREST would echo it into a header Node cannot read.
const CONTROL = /%(?:[01][0-9a-f]|7f)/i;

export const DEFAULT_LIMITS = Object.freeze({
  maxUrlBytes: 4096,
  maxBodyBytes: 64 * 1024,
  // From the request's arrival to the last byte of its answer.
  deadlineMs: 10_000,
  // Requests at the REST service at one time: no more than PostgREST's pool, so none
  // queues inside PostgREST where the gateway cannot order it. One address may hold all but
  // the quarter kept for addresses that hold almost none (fairShare.mjs).
  restSlots: DB_POOL,
  // Measured REST time handed out each second, shared fairly between the addresses
  // about: a quarter of a second per core. Measured time counts waits inside PostgREST
  // and the database as well as work, and on a shared machine much of it is waiting; with a
  // second per core, four addresses of costly queries left a good client under half its
  // throughput. A client with one request at a time is never refused (fairShare.mjs).
  restMsPerSecond: os.availableParallelism() * 250,
  // REST work under way at once while several addresses are about, beyond which costly
  // requests go one at a time: side by side they slow everything else in PostgREST.
  restInFlightMs: os.availableParallelism() * 4,
  // 32 addresses are needed to fill the total, and even then a newcomer gets in by
  // closing idle connections of the address holding the most.
  connectionsPerAddress: 256,
  maxConnections: 8192,
  headersTimeoutMs: 10_000,
  requestTimeoutMs: 30_000,
  keepAliveTimeoutMs: 5_000,
  checkConnectionsEveryMs: 1_000,
  // Event-loop time for timings answers each second, shared fairly between the addresses
  // about (the app asks once a day per position): a sixteenth of the thread, so REST
  // requests always find it free (an eighth cost a good client a fifth of its throughput
  // in the drill's polar flood). An address alone on the gateway is not limited. Each
  // answer is charged its measured time plus timingsAnswerMs for the HTTP exchange
  // around it.
  timingsMsPerSecond: 60,
  timingsAnswerMs: 0.1,
  // How long a 429 is held back before it is sent (never past its Retry-After).
  refusalHoldMs: 1000,
});

/** @typedef {typeof DEFAULT_LIMITS} Limits */
/** @typedef {http.Server & { shutdown(graceMs?: number): Promise<void> }} Gateway */

/**
 * Whether the percent-escapes of a URL, with the bytes around them, decode to UTF-8
 * (RFC 3986 2.5). PostgREST answers 500 to one that does not.
 * @param {string} url as Node gives it: one character per byte received
 */
export function escapesAreUtf8(url) {
  if (!url.includes('%') && !/[^\x00-\x7f]/.test(url)) return true;
  return isUtf8(Buffer.from(url.replace(/%([0-9a-fA-F]{2})/g, (_, hex) => String.fromCharCode(parseInt(hex, 16))), 'latin1'));
}

/**
 * The gateway server. REST goes to PostgREST at `restSocket` (a unix socket path) or
 * `restHost`:`restPort`. `limits` overrides DEFAULT_LIMITS. The server has a
 * `shutdown(graceMs)` that stops accepting, lets requests in flight finish for up to
 * graceMs, then closes every connection.
 * @param {{ restHost?: string, restPort?: number | string, restSocket?: string, jwtSecret: string,
 *   log?: (line: string) => void, limits?: Partial<Limits> }} options
 * @returns {Gateway}
 */
export function createGateway({ restHost = '127.0.0.1', restPort, restSocket, jwtSecret, log, limits: given }) {
  const limits = { ...DEFAULT_LIMITS, ...given };
  const keys = createApiKeyCheck(jwtSecret);
  // Who is about, for both shares: an address alone has the whole of each.
  const activity = createActivity();
  const rest = createRestProxy({
    activity,
    upstream: restSocket ? { socketPath: restSocket } : { host: restHost, port: restPort },
    hostHeader: restSocket ? 'localhost' : `${restHost}:${restPort}`,
    limits,
    log,
  });
  const serveTimings = createTimingsRoute({ limits, log, activity });
  let closing = false;
  let inFlight = 0;
  let drained = null;

  function route(req, res, rawUrl, address, body) {
    if (rawUrl === '/rest/v1' || rawUrl.startsWith('/rest/v1/') || rawUrl.startsWith('/rest/v1?')) {
      let target = rawUrl.slice('/rest/v1'.length) || '/';
      if (target[0] !== '/') target = `/${target}`;
      const checked = keys.authorize(req, target, Date.now() / 1000);
      if (checked.error) return json(res, checked.error.status, checked.error.body, checked.error.headers);
      return rest.proxy(req, res, checked, address, body);
    }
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
    if (!escapesAreUtf8(rawUrl)) return refuse(res, 400, 'The request URL is not UTF-8 once its percent-escapes are decoded.');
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

    if (req.method === 'OPTIONS') return answerPreflight(res);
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
  limitConnections(server, { perAddress: limits.connectionsPerAddress, total: limits.maxConnections, idleMs: limits.headersTimeoutMs });
  server.on('close', () => rest.close());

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
