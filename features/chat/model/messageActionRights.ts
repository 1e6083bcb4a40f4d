import type { Channel } from 'stream-chat';
import { ownCapabilities } from './appChannelData';

/** Which of a message's actions the service allows the current user in this channel. */
export interface MessageActionRights {
  react: boolean;
  reply: boolean;
  pin: boolean;
  report: boolean;
}

/**
 * The message actions the channel's `own_capabilities` allow, as the service computed them for
 * this user: nobody is offered an action the service must refuse (a parent's "Pin" in a room).
 */
export function messageActionRights(channel: Channel | undefined): MessageActionRights {
  const capabilities = new Set(ownCapabilities(channel));
  return {
    react: capabilities.has('send-reaction'),
    reply: capabilities.has('send-reply'),
    pin: capabilities.has('pin-message'),
    report: capabilities.has('flag-message'),
  };
}
