import type { Channel } from 'stream-chat';
import { customField } from './userFields';

/** The fields the app keeps on its channels. */
export interface AppChannelData {
  name?: string;
  only_admins?: boolean;
  created_by_id?: string;
  member_count?: number;
}

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** The app's fields of a channel's data, each left out when missing or of another type. */
export function appChannelData(channel: Channel | null | undefined): AppChannelData {
  const data = channel?.data;
  const onlyAdmins = customField(data, 'only_admins');
  const memberCount = customField(data, 'member_count');
  return {
    name: text(customField(data, 'name')),
    only_admins: typeof onlyAdmins === 'boolean' ? onlyAdmins : undefined,
    created_by_id: text(customField(data, 'created_by_id')),
    member_count: typeof memberCount === 'number' ? memberCount : undefined,
  };
}

/** The channel's own name (rooms have one), or undefined. */
export const channelName = (channel: Channel | undefined): string | undefined =>
  appChannelData(channel).name || undefined;

/** Whether a room lets only its school moderators post. */
export const isOnlyAdmins = (channel: Channel | undefined): boolean =>
  appChannelData(channel).only_admins === true;

/** What the service allows the current user in this channel, as it computed it for them. */
export function ownCapabilities(channel: Channel | undefined): string[] {
  const list = customField(channel?.data, 'own_capabilities');
  return Array.isArray(list)
    ? list.filter((entry): entry is string => typeof entry === 'string')
    : [];
}
