import type { TokenProvider } from 'stream-chat';

/** The `user_id` a chat token names (read, not verified: the chat service checks it). */
export function chatTokenUserId(token: string): string | undefined {
  const payload = token.split('.')[1];
  if (token.split('.').length !== 3 || !payload) return undefined;
  try {
    const text = atob(payload.replace(/-/g, '+').replace(/_/g, '/'));
    const claims: unknown = JSON.parse(text);
    const userId = (claims as { user_id?: unknown } | null)?.user_id;
    return typeof userId === 'string' ? userId : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The chat tokens of one session: the one it started with, then each fresh one its token
 * provider fetched from the school server. A fetched token also reaches the start-up's token
 * query, which then hands it to `initChat`; being one of the session's own, it keeps the
 * connection (its open channel and its composer's text) instead of starting another.
 */
export class SessionTokens {
  private readonly held = new Set<string>();
  /** Renewals under way: a token that arrives meanwhile is the one being fetched. */
  private renewing = 0;
  private ended = false;

  constructor(
    private readonly first: string,
    private readonly userId: string,
  ) {
    this.held.add(first);
  }

  /**
   * The session has ended (sign-out, another user, a retry): its client may still ask for a token
   * on its way out, but the school server is not asked again for a session that is gone.
   */
  end(): void {
    this.ended = true;
  }

  /** Whether `token` is one of this session's (taken as such while a renewal is under way). */
  holds(token: string): boolean {
    if (this.renewing > 0) this.held.add(token);
    return this.held.has(token);
  }

  /**
   * The chat client's token provider: the session's first token for the connection, then a
   * fresh one from `renew` whenever the chat service finds the one in use expired or revoked.
   * A renewal that fails fails the request that needed it; one that a reconnection needs
   * (`reconnecting`) gives the old token back instead, so that the client's reconnection goes on
   * with its own back-off and asks again, rather than stopping with an error nobody handles.
   * Once the session has ended, it fails at once without asking.
   */
  provider(renew: () => Promise<string>, reconnecting: () => boolean): TokenProvider {
    let firstCall = true;
    let current = this.first;
    return async () => {
      if (firstCall) {
        firstCall = false;
        return this.first;
      }
      if (this.ended) throw new Error('the chat session has ended');
      this.renewing += 1;
      try {
        const fresh = await renew();
        if (chatTokenUserId(fresh) !== this.userId)
          throw new Error("the renewed chat token is not the signed-in chat user's");
        this.held.add(fresh);
        current = fresh;
        return fresh;
      } catch (failure) {
        if (reconnecting()) return current;
        throw failure;
      } finally {
        this.renewing -= 1;
      }
    };
  }
}
