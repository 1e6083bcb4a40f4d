import type { StreamChat, TokenProvider } from 'stream-chat';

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
  /** A renewed token nothing has been answered for yet (no call succeeded, no socket opened). */
  private untried: string | undefined;
  /** Has the followed client load its token again, from the provider's `current` one. */
  private reload: () => void = () => undefined;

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
   * Follows what `client` is answered, as the proof that the token in use works: any answered
   * call, or the socket opening again.
   */
  follow(client: StreamChat): void {
    const accepted = () => {
      this.untried = undefined;
    };
    client.axiosInstance.interceptors.response.use((answer) => {
      accepted();
      return answer;
    });
    client.on('connection.changed', (event) => {
      if (event.online) accepted();
    });
    this.reload = () => void client.tokenManager.loadToken().catch(() => undefined);
  }

  /**
   * The chat client's token provider: the session's first token for the connection, then a
   * fresh one from `renew` whenever the chat service finds the one in use expired or revoked.
   * A renewal that fails fails the request that needed it; one that a reconnection needs
   * (`reconnecting`) gives the old token back instead, so that the client's reconnection goes on
   * with its own back-off and asks again, rather than stopping with an error nobody handles.
   * A fresh token refused before anything was answered for it was not refused for its age: the
   * call fails instead of renewing again, since the client would otherwise retry it for good.
   * The client keeps a failed token load and fails every later call with it, so after a failure
   * it loads again, given the token in use, and a later call (a retry) is sent as before.
   * Once the session has ended, it fails at once without asking.
   */
  provider(renew: () => Promise<string>, reconnecting: () => boolean): TokenProvider {
    let firstCall = true;
    let current = this.first;
    let reloading = false;
    const fail = (failure: unknown): never => {
      // The call that asked has already taken the failing load to wait on.
      queueMicrotask(() => {
        reloading = true;
        this.reload();
      });
      throw failure;
    };
    return async () => {
      if (firstCall || reloading) {
        firstCall = false;
        reloading = false;
        return current;
      }
      if (this.ended) throw new Error('the chat session has ended');
      if (current === this.untried && !reconnecting())
        return fail(new Error('the chat service refused a chat token it had just been given'));
      this.renewing += 1;
      try {
        const fresh = await renew();
        if (chatTokenUserId(fresh) !== this.userId)
          throw new Error("the renewed chat token is not the signed-in chat user's");
        this.held.add(fresh);
        current = fresh;
        this.untried = fresh;
        return fresh;
      } catch (failure) {
        if (reconnecting()) return current;
        return fail(failure);
      } finally {
        this.renewing -= 1;
      }
    };
  }
}
