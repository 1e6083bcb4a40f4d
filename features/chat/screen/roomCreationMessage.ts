import type { LocalMessage } from 'stream-chat';
import { isRoomChannel } from '../users/isRoomChannel';

/**
 * The one system message the list keeps: a room's creation message, posted with its first
 * members and drawn in the kit's system slot. Every other system message (members joining,
 * added or removed, renames) stays out of the list.
 */
export const isRoomCreationMessage = (message: LocalMessage, channelType: string): boolean =>
  message.type === 'system' &&
  isRoomChannel(channelType) &&
  (message.mentioned_users?.length ?? 0) > 0 &&
  !PANEL_SYSTEM_TEXTS.some((pattern) => pattern.test(message.text ?? ''));

/** The system messages the administration panels post, always in English. */
const PANEL_SYSTEM_TEXTS = [
  /^Channel name changed to /,
  / joined the channel$/,
  /^Added \d+ members$/,
];

/** The messages the list shows: no system messages but a room's creation, each marked pinned or not. */
export function listedMessages(
  messages: LocalMessage[],
  pinned: LocalMessage[],
  channelType: string,
): LocalMessage[] {
  const pinnedIds = new Set(pinned.map((message) => message.id));
  return messages
    .filter((message) => message.type !== 'system' || isRoomCreationMessage(message, channelType))
    .map((message) =>
      message.pinned === pinnedIds.has(message.id)
        ? message
        : { ...message, pinned: pinnedIds.has(message.id) },
    );
}
