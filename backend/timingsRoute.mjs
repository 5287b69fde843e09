// /v1/timings/* answered on the gateway's own thread, between REST requests. Every
// answer is rationed, cached, worked out or refused alike: each address is charged the
// time its answer took, plus what the HTTP exchange itself costs, from a budget of the
// event loop shared fairly between the addresses about. An answer worked out near a pole
// costs some fifty cached ones, and is charged so.
import { json, send, tooMany } from './answers.mjs';
import { createCostShare } from './fairShare.mjs';
import { timingsRequest } from './timings.mjs';

const BUSY = { code: 429, status: 'TOO_MANY_REQUESTS', data: 'Too many requests from this address; try again later.' };

/**
 * @param {{ limits: import('./gateway.mjs').Limits, log?: (line: string) => void,
 *   activity?: ReturnType<typeof import('./fairShare.mjs').createActivity> }} options
 */
export function createTimingsRoute({ limits, log, activity }) {
  // An address alone on the gateway (a test run, one developer) has nobody to slow down.
  const share = createCostShare({ msPerSecond: limits.timingsMsPerSecond, aloneUnlimited: true, activity });

  /**
   * @param {import('node:http').IncomingMessage} req
   * @param {import('node:http').ServerResponse} res
   * @param {string} pathname
   * @param {string} query everything after the `?`, passed on whole
   * @param {string} address
   */
  return function serveTimings(req, res, pathname, query, address) {
    const began = performance.now();
    const wait = share.retryAfter(address);
    if (wait) return tooMany(res, wait, BUSY, limits.refusalHoldMs);
    try {
      if (req.method !== 'GET' && req.method !== 'HEAD') {
        return json(res, 405, { code: 405, status: 'METHOD_NOT_ALLOWED', data: 'Only GET is supported.' }, { allow: 'GET, HEAD, OPTIONS' });
      }
      let answer = timingsRequest(pathname, new URLSearchParams(query));
      if (answer.compute) answer = answer.compute();
      return send(res, answer.status, answer.text);
    } catch (err) {
      log?.(`gateway: timings failed: ${err.stack || err}`);
      return json(res, 500, { code: 500, status: 'INTERNAL_SERVER_ERROR', data: 'Could not compute the timings.' });
    } finally {
      share.charge(address, performance.now() - began + limits.timingsAnswerMs);
    }
  };
}
