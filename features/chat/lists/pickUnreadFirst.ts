import type { Channel } from 'stream-chat';
import { unreadOf } from './channelFacts';

/**
 * The channels with unread messages first, in list order, then the others, cut to `max`; when
 * more than `max` have unread messages, all of those and no others.
 */
export function pickUnreadFirst(channels: Channel[], max: number): Channel[] {
  const userId = channels[0]?.getClient().userID;
  const unread = channels.filter((channel) => unreadOf(channel, userId) > 0);
  if (unread.length > max) return unread;
  const read = channels.filter((channel) => unreadOf(channel, userId) === 0);
  return [...unread, ...read].slice(0, max);
}
