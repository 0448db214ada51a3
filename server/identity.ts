/*
 * Signs account claims into two-part tokens and checks such tokens without storing anything.
 * Signing and verifying share one HMAC helper that runs over the encoded text of the payload, not
 * over the parsed claims. Verification goes from shape to signature to claims to expiry, and every
 * failure gives undefined rather than an exception.
 */
import { createHash, createHmac, timingSafeEqual } from 'node:crypto';
import { IDENTITY_TOKEN_LIFETIME_SECONDS } from './settings';

// Compact identity tokens for the browser build's Google and anonymous sign-in stand-ins:
// base64url(JSON claims) "." base64url(HMAC-SHA256 of the first part).

export interface IdentityClaims {
  sub: string;
  email: string;
  name: string;
  iat: number;
  exp: number;
}

// A stable uid per e-mail, as an identity provider would give.
export function identityUid(email: string): string {
  return createHash('sha256').update(email.trim().toLowerCase()).digest('hex').slice(0, 28);
}

function signature(payloadPart: string, secret: string): Buffer {
  return createHmac('sha256', secret).update(payloadPart).digest();
}

export function signIdentityToken(
  account: { email: string; name: string },
  secret: string,
  nowMs: number = Date.now(),
): string {
  // Claims count in whole seconds, while the clock arguments are in milliseconds.
  const iat = Math.floor(nowMs / 1000);
  const claims: IdentityClaims = {
    sub: identityUid(account.email),
    email: account.email,
    name: account.name,
    iat,
    exp: iat + IDENTITY_TOKEN_LIFETIME_SECONDS,
  };
  const payloadPart = Buffer.from(JSON.stringify(claims)).toString('base64url');
  return `${payloadPart}.${signature(payloadPart, secret).toString('base64url')}`;
}

const BASE64URL = /^[A-Za-z0-9_-]+$/;

function parseClaims(payloadPart: string): IdentityClaims | undefined {
  let value: unknown;
  try {
    value = JSON.parse(Buffer.from(payloadPart, 'base64url').toString('utf8'));
  } catch {
    return undefined;
  }
  if (typeof value !== 'object' || value === null) return undefined;
  const { sub, email, name, iat, exp } = value as Record<string, unknown>;
  if (typeof sub !== 'string' || typeof email !== 'string' || typeof name !== 'string') return undefined;
  if (typeof iat !== 'number' || typeof exp !== 'number') return undefined;
  // Copies just the five checked fields, so extra keys in the payload are dropped.
  return { sub, email, name, iat, exp };
}

// The claims of a token this server signed and that has not expired; undefined otherwise.
export function verifyIdentityToken(
  token: string,
  secret: string,
  nowMs: number = Date.now(),
): IdentityClaims | undefined {
  const parts = token.split('.');
  if (parts.length !== 2) return undefined;
  const [payloadPart, signaturePart] = parts;
  // Buffer.from skips characters outside the alphabet instead of throwing, so altered text could
  // decode to the same bytes without this test.
  if (!BASE64URL.test(payloadPart) || !BASE64URL.test(signaturePart)) return undefined;
  const given = Buffer.from(signaturePart, 'base64url');
  const expected = signature(payloadPart, secret);
  // timingSafeEqual throws on buffers of different lengths, so the length test must come first.
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return undefined;
  const claims = parseClaims(payloadPart);
  // The limit is exclusive: at exactly exp the token is refused.
  if (claims === undefined || claims.exp * 1000 <= nowMs) return undefined;
  return claims;
}
