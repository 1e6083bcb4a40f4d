import type { StreamChat, TokenProvider } from 'stream-chat';

/** The chat service's code for a token it no longer takes (expired or revoked). */
const TOKEN_EXPIRED = 40;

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
  /**
   * The latest renewal until the chat service first answers a call sent with its fresh token:
   * whether the token works, for the calls refused meanwhile with the token it replaced.
   */
  private trial:
    { token?: string; works: Promise<boolean>; settle: (works: boolean) => void } | undefined;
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

  /** A renewed token the service refused before taking any call with it. */
  private refusedFresh: string | undefined;
  /**
   * The call refused with `refusedFresh` has yet to ask for its next token. Until it has, the
   * other calls that token serves meanwhile do not clear the refusal: else a call the service
   * refuses with every token, while it takes the others, would renew on each of its retries.
   */
  private refusalUnread = false;

  /** The service has answered a call sent with `token`: refused as expired, or otherwise. */
  private answered(token: unknown, refused: boolean): void {
    if (!refused && !this.refusalUnread) this.refusedFresh = undefined;
    const trial = this.trial;
    if (!trial?.token || token !== trial.token) return;
    this.trial = undefined;
    if (refused) {
      this.refusedFresh = trial.token;
      this.refusalUnread = true;
    }
    trial.settle(!refused);
  }

  /**
   * Follows what `client` is answered for each call, and whether its socket opens again: the
   * first answer to a renewed token tells whether the service takes it.
   */
  follow(client: StreamChat): void {
    const tokenOf = (call: unknown) =>
      (call as { config?: { headers?: Record<string, unknown> } } | undefined)?.config?.headers
        ?.Authorization;
    client.axiosInstance.interceptors.response.use(
      (answer) => {
        this.answered(tokenOf(answer), false);
        return answer;
      },
      (failure: unknown) => {
        const code = (failure as { response?: { data?: { code?: unknown } } } | undefined)?.response
          ?.data?.code;
        this.answered(tokenOf(failure), code === TOKEN_EXPIRED);
        return Promise.reject(failure);
      },
    );
    client.on('connection.changed', (event) => {
      if (event.online) this.answered(this.trial?.token, false);
    });
    this.reload = () => void client.tokenManager.loadToken().catch(() => undefined);
  }

  /**
   * The chat client's token provider: the session's first token for the connection, then a
   * fresh one from `renew` whenever the chat service finds the one in use expired or revoked.
   * A renewal that fails fails the request that needed it; one that a reconnection needs
   * (`reconnecting`) gives the old token back instead, so that the client's reconnection goes on
   * with its own back-off and asks again, rather than stopping with an error nobody handles.
   * Calls refused while a renewal is on trial follow its fresh token's first answer, so that a
   * service refusing every token fails each call after one renewal instead of renewing for good.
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
      // A call refused while a renewal is on trial waits for the fresh token's first answer:
      // taken, it is this call's token too; refused too, renewing again would not help, and the
      // client would retry the call for good.
      const refused = () =>
        fail(new Error('the chat service refused a chat token it had just been given'));
      const trial = this.trial;
      if (!reconnecting()) {
        this.refusalUnread = false;
        if (current === this.refusedFresh) return refused();
        if (trial) return (await trial.works) ? current : refused();
      }
      let settle: (works: boolean) => void = () => undefined;
      const works = new Promise<boolean>((resolve) => (settle = resolve));
      const mine = { works, settle };
      // A reconnection renews without waiting: calls waiting on an earlier trial try the newer token.
      this.trial?.settle(true);
      this.trial = mine;
      this.renewing += 1;
      try {
        const fresh = await renew();
        if (chatTokenUserId(fresh) !== this.userId)
          throw new Error("the renewed chat token is not the signed-in chat user's");
        this.held.add(fresh);
        current = fresh;
        if (this.trial === mine) this.trial = { ...mine, token: fresh };
        return fresh;
      } catch (failure) {
        if (this.trial === mine) this.trial = undefined;
        mine.settle(false);
        if (reconnecting()) return current;
        return fail(failure);
      } finally {
        this.renewing -= 1;
      }
    };
  }
}
