/*
 * Calls a session's token provider by hand, with no chat client: the first call stands for the
 * connection, and the later ones for renewals. `follow` is not called here, so no service answer
 * reaches the session and the outcomes come from the provider itself. Each test builds its own
 * `SessionTokens`, because a provider remembers its earlier calls and would carry them into the
 * next case.
 */
import { describe, expect, it } from 'vitest';
import { signChatToken } from '@/dev/chatToken';
import { chatTokenUserId, SessionTokens } from './sessionTokens';

const MAYA = 'tandrel_1001';

describe('the tokens of a chat session', () => {
  it('reads the user a token names, and nothing from what is not a token', async () => {
    expect(chatTokenUserId(await signChatToken(MAYA))).toBe(MAYA);
    // These texts fail at different steps: too few dots, a payload `atob` rejects (`b`, `!!!`),
    // and one that decodes to an array, which has no `user_id`.
    for (const text of ['', 'ct', 'a.b.c', 'a.!!!.c', `x.${btoa('[1]')}.y`])
      expect(chatTokenUserId(text)).toBeUndefined();
  });

  it('gives its first token first, then renews, and holds each token it was given', async () => {
    const first = await signChatToken(MAYA);
    const fresh = await signChatToken(MAYA, { issuedAt: new Date() });
    const tokens = new SessionTokens(first, MAYA);
    let release: (token: string) => void = () => undefined;
    const provider = tokens.provider(
      () => new Promise<string>((resolve) => (release = resolve)),
      () => false,
    );
    expect(await provider()).toBe(first);
    expect(tokens.holds(first)).toBe(true);
    expect(tokens.holds(fresh)).toBe(false);
    // The provider runs synchronously as far as `renew()`, so the renewal is counted and `release`
    // is set before this line ends. Awaiting it here would hang, as it settles only after
    // `release`.
    const renewing = provider();
    // What the start-up hands over while the renewal is under way is the token being fetched.
    const arriving = await signChatToken(MAYA, { expiresAt: 4_000_000_000 });
    expect(tokens.holds(arriving)).toBe(true);
    release(fresh);
    expect(await renewing).toBe(fresh);
    expect(tokens.holds(fresh)).toBe(true);
    // The renewal is over, so an unknown token is no longer taken as the session's own.
    expect(tokens.holds(await signChatToken('tandrel_1003'))).toBe(false);
  });

  it.each([
    ['a failed request', () => Promise.reject(new Error('offline'))],
    ["another user's token", () => signChatToken('tandrel_1003')],
  ])('fails a request on %s, and gives a reconnection the old token', async (_case, renew) => {
    const first = await signChatToken(MAYA);
    let reconnecting = false;
    const provider = new SessionTokens(first, MAYA).provider(renew, () => reconnecting);
    await provider();
    await expect(provider()).rejects.toThrow();
    reconnecting = true;
    expect(await provider()).toBe(first);
  });

  it('asks the school server for no token once its session has ended, reconnecting or not', async () => {
    const tokens = new SessionTokens(await signChatToken(MAYA), MAYA);
    let asked = 0;
    let reconnecting = false;
    const provider = tokens.provider(
      async () => {
        asked += 1;
        return signChatToken(MAYA);
      },
      () => reconnecting,
    );
    // The first token is given without calling `renew`, so `asked` is still 0 here.
    await provider();
    tokens.end();
    await expect(provider()).rejects.toThrow('the chat session has ended');
    reconnecting = true;
    await expect(provider()).rejects.toThrow('the chat session has ended');
    expect(asked).toBe(0);
  });
});
