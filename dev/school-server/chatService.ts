/**
 * What the school server asks of the chat service itself, as its back end does with the
 * service's server token: revoking a user's chat tokens when they sign out.
 */
import { signServerToken } from '../chatToken';
import { devSettings } from '../fixtures/settings';

/** The chat service's answer takes no longer than this; sign-out does not wait past it. */
const REVOKE_TIMEOUT_MS = 3000;

/**
 * Every chat token of the user issued before `before` is refused from now on (the service's
 * per-user revoke, `revoke_tokens_issued_before`).
 */
export async function revokeChatTokens(
  serviceUrl: string,
  chatUserId: string,
  before: Date,
): Promise<void> {
  const query = new URLSearchParams({ api_key: devSettings.chatApiKey });
  const response = await fetch(`${serviceUrl}/users?${query}`, {
    method: 'PATCH',
    headers: {
      Authorization: await signServerToken(),
      'stream-auth-type': 'jwt',
      'Content-Type': 'application/json',
    },
    body: JSON.stringify({
      users: [{ id: chatUserId, set: { revoke_tokens_issued_before: before.toISOString() } }],
    }),
    signal: AbortSignal.timeout(REVOKE_TIMEOUT_MS),
  });
  if (!response.ok)
    throw new Error(`the chat service refused the token revoke (${response.status})`);
}
