import type { ChannelFilters } from 'stream-chat';
import { ChannelType } from '../channelType';

/** The query filters of the two channel lists: the user's rooms, then their visible direct chats. */
export const channelFiltersFor = (me: string): ChannelFilters[] => [
  { type: { $in: [ChannelType.TWOWAY] }, members: { $in: [me] }, disabled: false },
  {
    type: { $in: [ChannelType.DIRECT] },
    members: { $in: [me] },
    hidden: { $eq: false },
    last_message_at: { $exists: true },
  },
];
