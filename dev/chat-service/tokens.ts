import { createHmac, timingSafeEqual } from 'node:crypto';
import { ChatError } from './errors';

export interface VerifiedToken {
  userId: string;
}

const authError = (code: number, message: string) =>
  new ChatError(401, code, `JWTAuth error: ${message}`);

const decodePart = (part: string): Record<string, unknown> => {
  const value: unknown = JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));
  if (!value || typeof value !== 'object' || Array.isArray(value)) throw new Error('not an object');
  return value as Record<string, unknown>;
};

/**
 * Checks a user token as the hosted service does: HS256 only, signature compared in constant
 * time, `exp`/`nbf`/`iat` honoured, and a `user_id` claim. Development tokens ("devtoken"
 * signatures) and server tokens are refused.
 */
export function verifyUserToken(
  token: string | undefined | null,
  secret: string,
  now = Date.now(),
): VerifiedToken {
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
  if (payload.server === true)
    throw authError(43, 'server tokens are not accepted by this stand-in');
  if (typeof payload.user_id !== 'string' || payload.user_id === '') {
    throw new ChatError(401, 5, 'JWTAuth error: token does not have a user_id claim');
  }
  return { userId: payload.user_id };
}
