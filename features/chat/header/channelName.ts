import type { Channel } from 'stream-chat';

/** The channel's own name (rooms have one), or undefined. */
export const channelName = (channel: Channel): string | undefined =>
  (channel.data as { name?: string } | undefined)?.name || undefined;
