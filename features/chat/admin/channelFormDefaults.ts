import type { Channel, StreamChat } from 'stream-chat';
import { appChannelData } from '../model/appChannelData';
import type { ChannelFormValues } from './channelFormSchema';

export const emptyDefaults = (): ChannelFormValues => ({ name: '', members: [] });

/** A new channel starts with its creator. */
export const createDefaults = (client: StreamChat): ChannelFormValues => ({
  name: '',
  members: client.userID ? [client.userID] : [],
});

/** Renaming starts from the channel's name, its id when it has none. */
export const editDefaults = (channel: Channel | undefined): ChannelFormValues => ({
  name: channel ? appChannelData(channel).name || (channel.id ?? '') : '',
  members: [],
});

/** Adding members starts from the members the channel has. */
export const addMembersDefaults = (channel: Channel | undefined): ChannelFormValues => ({
  name: '',
  members: Object.values(channel?.state?.members ?? {}).map((member) => member.user_id ?? ''),
});
