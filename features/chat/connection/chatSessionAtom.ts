import { atom } from 'jotai';
import type { StreamChat } from 'stream-chat';
import type { SessionTokens } from './sessionTokens';

/** The one live connection: who it is for, its client, and how to stop listening to it. */
export interface ChatSession {
  userId: string;
  /** The token the connection was made with and those its token provider fetched since. */
  tokens: SessionTokens;
  client: Promise<StreamChat>;
  stopListening: () => void;
  /** The connection could not be made (refused, unreadable or silent socket, unreachable service). */
  failed: boolean;
  /** After a failure, connects again as the same user (with `token`, or the same token as
   * before): a new client and a new socket. Nothing once another session has taken its place. */
  retry: (token?: string) => void;
}

export const chatSessionAtom = atom<ChatSession | null>(null);

/**
 * The sign-in (its session token) whose chat a sign-out ended. Its logout is still on its way for
 * a moment, and a layout mounted meanwhile (the sign-in screen's) still finds it signed in, with
 * its user and chat token cached: no chat starts again for it. Its chat tokens are being revoked.
 */
export const endedSignInAtom = atom<string | null>(null);
