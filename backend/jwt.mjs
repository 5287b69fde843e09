// HS256 JSON Web Tokens with node:crypto only: enough for the local stack's API keys
// (the gateway checks them; PostgREST checks the Authorization header itself).
import { createHmac, timingSafeEqual } from 'node:crypto';

// The Supabase CLI's well-known local secret. Anything signed with it is public
// knowledge: it is only fit for a stack that listens on loopback.
export const DEFAULT_JWT_SECRET = 'super-secret-jwt-token-with-at-least-32-characters-long';

// Fixed claims make the anon key a pure function of the secret, so app builds can ship
// the default key as a literal. 1735689600 = 2025-01-01T00:00:00Z,
// 1983812996 = 2032-11-12 (the expiry the Supabase CLI uses for its demo keys).
const ANON_CLAIMS = Object.freeze({ iss: 'supabase-demo', role: 'anon', iat: 1735689600, exp: 1983812996 });

const b64url = (buf) => Buffer.from(buf).toString('base64url');

export function signJwt(payload, secret, header = { alg: 'HS256', typ: 'JWT' }) {
  const body = `${b64url(JSON.stringify(header))}.${b64url(JSON.stringify(payload))}`;
  const sig = createHmac('sha256', secret).update(body).digest('base64url');
  return `${body}.${sig}`;
}

export function anonKeyFor(secret) {
  return signJwt(ANON_CLAIMS, secret);
}

/**
 * Why a token's time claims make it unusable at `now` (seconds), as PostgREST words it,
 * or null when they allow it. No leeway: a claim that is not a number is refused too.
 */
export function timeClaimsError(claims, now) {
  const { exp, nbf, iat } = claims;
  if (exp !== undefined && !(typeof exp === 'number' && exp > now)) return 'JWT expired';
  if (nbf !== undefined && !(typeof nbf === 'number' && nbf <= now)) return 'JWT not yet valid';
  if (iat !== undefined && !(typeof iat === 'number' && iat <= now)) return 'JWT issued at future';
  return null;
}

/** The claims of a JWT without checking its signature, or null when it does not decode. */
export function claimsOf(token) {
  const parts = typeof token === 'string' ? token.split('.') : [];
  if (parts.length !== 3) return null;
  try {
    const claims = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8'));
    return claims && typeof claims === 'object' && !Array.isArray(claims) ? claims : null;
  } catch {
    return null;
  }
}

/**
 * Checks signature, algorithm and the time claims (exp, nbf, iat). Returns the claims or
 * null; never throws. `now` is in seconds.
 */
export function verifyJwt(token, secret, now = Date.now() / 1000) {
  if (typeof token !== 'string') return null;
  const parts = token.split('.');
  if (parts.length !== 3) return null;
  let header;
  let claims;
  try {
    header = JSON.parse(Buffer.from(parts[0], 'base64url').toString('utf8'));
    claims = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8'));
  } catch {
    return null;
  }
  // Only HS256: accepting the header's alg as given is the classic "alg: none" hole.
  if (!header || header.alg !== 'HS256' || !claims || typeof claims !== 'object' || Array.isArray(claims)) return null;
  const expected = createHmac('sha256', secret).update(`${parts[0]}.${parts[1]}`).digest();
  const given = Buffer.from(parts[2], 'base64url');
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
  return timeClaimsError(claims, now) ? null : claims;
}
