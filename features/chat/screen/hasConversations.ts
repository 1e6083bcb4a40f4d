import type { Channel } from 'stream-chat';
import { ChannelType } from '../channelType';

/** A user has conversations once a channel holds more than one message, or any room exists. */
export const hasConversations = (channels: Channel[]): boolean =>
  channels.some(
    (channel) => channel.state.messages.length > 1 || channel.type !== ChannelType.DIRECT,
  );
