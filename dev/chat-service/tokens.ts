import { createHmac, timingSafeEqual } from 'node:crypto';
import { ChatError } from './errors';

export interface VerifiedToken {
  userId: string;
  /** The `iat` claim in seconds, when the token has one. */
  issuedAt?: number;
}

/** A token as the service reads it: a user's, or the back end's own (`{server: true}`). */
export type VerifiedAnyToken = ({ server: false } & VerifiedToken) | { server: true };

const authError = (code: number, message: string) =>
  new ChatError(401, code, `JWTAuth error: ${message}`);

const decodePart = (part: string): Record<string, unknown> => {
  const value: unknown = JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));
  if (!value || typeof value !== 'object' || Array.isArray(value)) throw new Error('not an object');
  return value as Record<string, unknown>;
};

/**
 * Checks a token as the hosted service does: HS256 only, signature compared in constant time,
 * `exp`/`nbf`/`iat` honoured, and a `user_id` claim or the server claim. Development tokens
 * ("devtoken" signatures) are refused.
 */
export function verifyToken(
  token: string | undefined | null,
  secret: string,
  now = Date.now(),
): VerifiedAnyToken {
  if (!token || token === 'undefined' || token === 'null') throw authError(43, 'token is missing');
  const parts = token.split('.');
  if (parts.length !== 3) throw authError(43, 'token is not a valid JWT');
  const [rawHeader = '', rawPayload = '', signature = ''] = parts;
  let header: Record<string, unknown>;
  let payload: Record<string, unknown>;
  try {
    header = decodePart(rawHeader);
    payload = decodePart(rawPayload);
  } catch {
    throw authError(43, 'token is not a valid JWT');
  }
  if (header.alg !== 'HS256')
    throw authError(43, 'signature is not valid (only HS256 is accepted)');
  const expected = createHmac('sha256', secret).update(`${rawHeader}.${rawPayload}`).digest();
  const given = Buffer.from(signature, 'base64url');
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) {
    throw authError(43, 'signature is not valid');
  }
  const seconds = now / 1000;
  if (typeof payload.exp === 'number' && payload.exp <= seconds)
    throw authError(40, 'token has expired');
  if (typeof payload.nbf === 'number' && payload.nbf > seconds)
    throw authError(41, 'token is not valid yet');
  if (typeof payload.iat === 'number' && payload.iat > seconds + 5)
    throw authError(42, 'token used before issue at (iat)');
  if (payload.server === true) return { server: true };
  if (typeof payload.user_id !== 'string' || payload.user_id === '') {
    throw new ChatError(401, 5, 'JWTAuth error: token does not have a user_id claim');
  }
  return {
    server: false,
    userId: payload.user_id,
    ...(typeof payload.iat === 'number' ? { issuedAt: payload.iat } : {}),
  };
}

/** A user's token; server tokens are refused (the socket and the user-facing routes). */
export function verifyUserToken(
  token: string | undefined | null,
  secret: string,
  now = Date.now(),
): VerifiedToken {
  const verified = verifyToken(token, secret, now);
  if (verified.server) throw authError(43, 'server tokens are not accepted by this stand-in');
  const { server: _server, ...user } = verified;
  return user;
}

/**
 * Refuses a user token issued before the user's tokens were revoked (`revoke_tokens_issued_before`,
 * ISO time). A token without `iat` cannot show it is newer, so it is refused too. Refused with
 * the expired-token code, on which a client with a token provider asks for a fresh token: a
 * sign-out on one device then leaves the user's other signed-in devices chatting.
 */
export function refuseRevoked(token: VerifiedToken, revokedBefore: string | null | undefined) {
  if (!revokedBefore) return;
  const before = Date.parse(revokedBefore);
  if (Number.isNaN(before)) return;
  if (token.issuedAt === undefined || token.issuedAt * 1000 < before)
    throw authError(40, 'token has been revoked');
}
