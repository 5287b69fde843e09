// The gateway's own answers: JSON, with the CORS headers every answer carries.
import { CORS } from './cors.mjs';

export function send(res, status, text, extra) {
  res.writeHead(status, { ...CORS, 'content-type': 'application/json; charset=utf-8', 'content-length': Buffer.byteLength(text), ...extra });
  res.end(text);
}

export const json = (res, status, body, extra) => send(res, status, JSON.stringify(body), extra);

/** An answer that leaves the rest of the request unread: the connection cannot be reused. */
export function refuse(res, status, message, extra) {
  res.shouldKeepAlive = false;
  json(res, status, { message }, { connection: 'close', ...extra });
}

/**
 * A 429 held back for up to `holdMs` before it goes out. A client that sends its next
 * request as soon as the last is answered would otherwise get refusals as fast as the
 * gateway can write them, which costs as much as serving it; held, each of its
 * connections costs one timer a second.
 */
export function tooMany(res, waitS, body, holdMs) {
  const answer = () => {
    if (!res.writableEnded && !res.destroyed) json(res, 429, body, { 'retry-after': String(waitS) });
  };
  if (!(holdMs > 0)) return answer();
  const timer = setTimeout(answer, Math.min(holdMs, waitS * 1000));
  res.once('close', () => clearTimeout(timer));
  // The deadline must not turn the held refusal into a 408 or a 504.
  res.deadline = answer;
}
