// The key check the hosted Supabase gateway makes before a request reaches PostgREST, and
// the time rules of the bearer token that goes with it.
//
// PostgREST 12 lets a token run 30 s past its exp and accepts an iat up to 30 s ahead (a
// fixed clock skew its configuration cannot change), so the gateway checks exp, nbf and iat
// itself, with no leeway, for the apikey and for the bearer token alike, and forwards only
// the token it checked, written the one way PostgREST reads it.
import { claimsOf, timeClaimsError, verifyJwt } from './jwt.mjs';

// The hosted gateway accepts these roles in an apikey; service_role works only where
// that role exists (hosted projects, not the local stack).
const KEY_ROLES = new Set(['anon', 'authenticated', 'service_role']);

// RFC 9110 11.6.2: credentials = auth-scheme [ 1*SP ( token68 / #auth-param ) ]. Clients
// and proxies also send tabs and runs of blanks; any whitespace separates the two.
const CREDENTIALS = /^[ \t]*([!#$%&'*+.^_`|~0-9A-Za-z-]+)(?:[ \t]+(.*?))?[ \t]*$/;

const NO_KEY = { status: 401, body: { message: 'No API key found in request', hint: 'No `apikey` request header or url param was found.' } };
const BAD_KEY = { status: 401, body: { message: 'Invalid API key', hint: 'Double check your Supabase `anon` or `service_role` API key.' } };
const badToken = (message) => ({
  status: 401,
  body: { code: 'PGRST301', details: null, hint: null, message },
  headers: { 'www-authenticate': `Bearer error="invalid_token", error_description="${message}"` },
});

/**
 * The scheme (lower case) and the credentials of an Authorization header, or null when it
 * is not one.
 * @param {string} header
 */
export function parseAuthorization(header) {
  const m = CREDENTIALS.exec(header);
  return m ? { scheme: m[1].toLowerCase(), credentials: m[2] || '' } : null;
}

/**
 * The check of a REST request's credentials. authorize(req, target, nowS) answers either
 * { error: { status, body, headers } } or { target, authorization }: the path to forward
 * (an apikey query parameter taken out) and the Authorization header to send upstream.
 * @param {string} jwtSecret
 */
export function createApiKeyCheck(jwtSecret) {
  // Verified keys, so the HMAC runs once per distinct key rather than per request; their
  // time claims are checked again each time.
  const keys = new Map();

  function keyClaims(key, nowS) {
    let claims = keys.get(key);
    if (!claims) {
      claims = verifyJwt(key, jwtSecret, nowS);
      if (!claims || !KEY_ROLES.has(claims.role)) return null;
      if (keys.size > 1000) keys.clear();
      keys.set(key, claims);
    }
    return claims;
  }

  return {
    /**
     * @param {import('node:http').IncomingMessage} req
     * @param {string} target the path and query after /rest/v1
     * @param {number} nowS
     */
    authorize(req, target, nowS) {
      let key = req.headers.apikey;
      if (Array.isArray(key)) key = key[0];
      if (!key && target.includes('apikey=')) {
        const u = new URL(target, 'http://x');
        key = u.searchParams.get('apikey') || undefined;
        // PostgREST would read it as a filter on a column called apikey.
        u.searchParams.delete('apikey');
        target = u.pathname + u.search;
      }
      if (!key) return { error: NO_KEY };
      const claims = keyClaims(key, nowS);
      if (!claims || timeClaimsError(claims, nowS)) return { error: BAD_KEY };

      const header = req.headers.authorization;
      if (header === undefined) return { target, authorization: `Bearer ${key}` };
      const parsed = parseAuthorization(header);
      // Anything but a bearer token goes on as it came: PostgREST ignores it and serves
      // the request as the anonymous role.
      if (!parsed || parsed.scheme !== 'bearer') return { target, authorization: header };
      const token = parsed.credentials;
      const bearer = claimsOf(token);
      if (!bearer) return { error: badToken('JWT cannot be decoded') };
      const wrong = timeClaimsError(bearer, nowS);
      if (wrong) return { error: badToken(wrong) };
      return { target, authorization: `Bearer ${token}` };
    },
  };
}
