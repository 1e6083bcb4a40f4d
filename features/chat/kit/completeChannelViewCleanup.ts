import type { StreamChat } from 'stream-chat';
import { canAttach } from './attachPatch';

export const CHANNEL_VIEW_CLEANUP = 'channel view cleanup';
/** The client's members this patch replaces. */
export const CHANNEL_VIEW_CLEANUP_MEMBERS = ['off'] as const;

/** The client events the kit's channel view listens to but does not stop listening to. */
const LEFT_LISTENING = ['user.updated', 'user.messages.deleted'] as const;

/**
 * The chat kit's channel view listens on the client with one handler for "connection.changed",
 * "connection.recovered", "user.updated", "user.deleted" and "user.messages.deleted", but when
 * it closes it takes that handler off the first, second and fourth only. Each channel opened
 * then left its handler, and through it the closed view's whole message state, reachable for
 * as long as the client lived. A handler taken off "connection.changed" belongs to a view that
 * is closing, so it is taken off the other two events with it.
 */
export function completeChannelViewCleanup(client: StreamChat): void {
  if (!canAttach(CHANNEL_VIEW_CLEANUP, client, CHANNEL_VIEW_CLEANUP_MEMBERS)) return;
  const off = client.off.bind(client);
  client.off = ((...args: Parameters<StreamChat['off']>) => {
    off(...args);
    const [type, handler] = args;
    if (type !== 'connection.changed' || typeof handler !== 'function') return;
    for (const event of LEFT_LISTENING) off(event, handler);
  }) as StreamChat['off'];
}
