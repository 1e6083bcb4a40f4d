import type { ChannelType } from '../channelType';

/** The workspace names; the chat tests them by substring, so their parts are fixed. */
export const Workspace = {
  SIDEBAR: 'Sidebar',
  CHAT: 'Chat',
  CHANNEL_EDIT: 'Admin-Channel-Edit',
  VIEW_PROFILE: 'Admin-View-Profile',
  CREATE_PREFIX: 'Admin-Admin-Channel-Create__',
  ADD_MEMBERS_PREFIX: 'Admin-Channel-Add-Members__',
} as const;

export const createWorkspace = (type: ChannelType) => `${Workspace.CREATE_PREFIX}${type}`;
