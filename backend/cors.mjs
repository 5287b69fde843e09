// CORS as the hosted Supabase gateway answers it: any origin, the request headers
// supabase-js sends, and the response headers it reads (Content-Range for counts).
const ALLOW_HEADERS = 'authorization, apikey, content-type, x-client-info, prefer, range, range-unit, accept-profile, '
  + 'content-profile, x-supabase-api-version, accept, accept-encoding, x-upsert';
const EXPOSE_HEADERS = 'content-range, content-profile, range-unit, preference-applied, location, content-location, x-total-count';

export const CORS = Object.freeze({
  'access-control-allow-origin': '*',
  'access-control-expose-headers': EXPOSE_HEADERS,
});
// The same as a flat [name, value, ...] list, for res.writeHead with raw headers.
export const CORS_RAW = Object.freeze(Object.entries(CORS).flat());

const PREFLIGHT = Object.freeze({
  ...CORS,
  'access-control-allow-methods': 'GET, HEAD, POST, PUT, PATCH, DELETE, OPTIONS',
  'access-control-allow-headers': ALLOW_HEADERS,
  'access-control-max-age': '86400',
  'content-length': '0',
});

/** Answers an OPTIONS request (a browser's preflight) without asking anyone upstream. */
export function answerPreflight(res) {
  res.writeHead(204, PREFLIGHT);
  res.end();
}
