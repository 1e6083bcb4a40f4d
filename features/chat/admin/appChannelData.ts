import type { Channel } from 'stream-chat';

/** The fields the app keeps on its channels. */
export interface AppChannelData {
  name?: string;
  only_admins?: boolean;
  created_by_id?: string;
  member_count?: number;
}

export const appChannelData = (channel: Channel | undefined): AppChannelData =>
  (channel?.data ?? {}) as AppChannelData;
