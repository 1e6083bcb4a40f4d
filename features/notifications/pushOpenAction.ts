import type { PushOpenOptions } from '@/state/appAtoms';
import type { InboxEntry } from '@/state/inboxEntry';
import { isPostEntry } from '@/state/inboxEntry';

export type PushOpenAction =
  { kind: 'browser'; url: string } | { kind: 'post'; path: string } | { kind: 'none' };

const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';

/** What a tapped push asks for, by the first rule that applies. */
export function pushOpenAction(options: PushOpenOptions, apiBaseUrl: string): PushOpenAction {
  const { notification_action: action, notification_url: url } = options;
  const noMessage = !isSet(options.notification_message_id);
  if (noMessage && action === 'open_url' && url) return { kind: 'browser', url };
  if (noMessage && action === 'open_post' && url)
    return { kind: 'post', path: `/news/${url.split('/')[1] ?? ''}` };
  if (isSet(options.notification_message_uuid) && action === 'open_email') {
    return {
      kind: 'browser',
      url: `${apiBaseUrl}/cv/comms-manager/view/${String(options.notification_message_uuid)}`,
    };
  }
  return { kind: 'none' };
}

/**
 * A link or post push without a message to find is carried out at once on every platform; only
 * a message push waits (on Android) until its message is listed.
 */
export const needsListedMessage = (options: PushOpenOptions): boolean =>
  isSet(options.notification_message_id);

/** The listed entry a tapped push is about. */
export function findPushedEntry(options: PushOpenOptions, entries: InboxEntry[]) {
  const postId = options.notification_post_id;
  return entries.find((entry) =>
    isPostEntry(entry) && isSet(postId)
      ? String(entry.id) === String(postId)
      : String(entry.id) === String(options.notification_message_id),
  );
}
