import type { Channel } from 'stream-chat';
import { ownCapabilities } from './appChannelData';
import { customField } from './userFields';

/** Which of a message's actions the service allows the current user in this channel. */
export interface MessageActionRights {
  react: boolean;
  reply: boolean;
  pin: boolean;
  report: boolean;
}

const NO_RIGHTS: MessageActionRights = { react: false, reply: false, pin: false, report: false };

/**
 * The rights read from each list of capabilities the service sent: every row of a channel reads
 * them as it is drawn, and the list stays the same object until the service sends another.
 */
const rightsByCapabilities = new WeakMap<object, MessageActionRights>();

/**
 * The message actions the channel's `own_capabilities` allow, as the service computed them for
 * this user: nobody is offered an action the service must refuse (a parent's "Pin" in a room).
 */
export function messageActionRights(channel: Channel | undefined): MessageActionRights {
  const sent = customField(channel?.data, 'own_capabilities');
  if (!Array.isArray(sent)) return NO_RIGHTS;
  let rights = rightsByCapabilities.get(sent);
  if (!rights) {
    const capabilities = new Set(ownCapabilities(channel));
    rights = {
      react: capabilities.has('send-reaction'),
      reply: capabilities.has('send-reply'),
      pin: capabilities.has('pin-message'),
      report: capabilities.has('flag-message'),
    };
    rightsByCapabilities.set(sent, rights);
  }
  return rights;
}
