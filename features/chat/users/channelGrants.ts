import type { StreamChat } from 'stream-chat';

type Grants = Record<string, Record<string, string[]>>;

// One request per client: every gate of the session reads the same answer.
const grantsByClient = new WeakMap<StreamChat, Promise<Grants>>();

/** The app's permission grants per channel type and role, as the chat service answers them. */
export function channelGrants(client: StreamChat): Promise<Grants> {
  let grants = grantsByClient.get(client);
  if (!grants) {
    grants = client
      .getAppSettings()
      .then(({ app }) =>
        Object.fromEntries(
          Object.entries(app?.channel_configs ?? {}).map(([type, config]) => [
            type,
            ((config as { grants?: Record<string, string[]> }).grants ?? {}) as Record<
              string,
              string[]
            >,
          ]),
        ),
      );
    // A failed answer is asked for again by the next gate.
    grants.catch(() => grantsByClient.delete(client));
    grantsByClient.set(client, grants);
  }
  return grants;
}
