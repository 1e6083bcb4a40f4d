/**
 * Chat user tokens as the school server issues them and the chat service checks them: HS256
 * over the shared chat secret, with a `user_id` claim.
 */
import { SignJWT } from 'jose';
import { devSettings } from './fixtures/settings';

/**
 * The chat secret as a Web Crypto key. A key object rather than raw bytes, because under jsdom
 * (the app's tests) the bytes would come from another realm than jose expects.
 */
export function chatTokenKey(
  usage: 'sign' | 'verify' = 'sign',
  secret = devSettings.chatTokenSecret,
): Promise<CryptoKey> {
  return globalThis.crypto.subtle.importKey(
    'raw',
    new TextEncoder().encode(secret),
    { name: 'HMAC', hash: 'SHA-256' },
    false,
    [usage],
  );
}

export interface ChatTokenOptions {
  /** Another secret, for tokens the chat service must refuse. */
  secret?: string;
  issuedAt?: Date;
  /** Seconds since the epoch. */
  expiresAt?: number;
}

export async function signChatToken(
  userId: string,
  options: ChatTokenOptions = {},
): Promise<string> {
  let jwt = new SignJWT({ user_id: userId }).setProtectedHeader({ alg: 'HS256', typ: 'JWT' });
  if (options.issuedAt) jwt = jwt.setIssuedAt(Math.floor(options.issuedAt.getTime() / 1000));
  if (options.expiresAt !== undefined) jwt = jwt.setExpirationTime(options.expiresAt);
  return jwt.sign(await chatTokenKey('sign', options.secret));
}

/** The back end's own token (`{server: true}`), for its calls to the chat service. */
export async function signServerToken(secret = devSettings.chatTokenSecret): Promise<string> {
  return new SignJWT({ server: true })
    .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
    .sign(await chatTokenKey('sign', secret));
}
