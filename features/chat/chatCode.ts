/**
 * The chat's code that comes after its screen, in the order a first visit needs it: the client
 * library (the connection), the workspace with the kit's lists, then a room (the channel view and
 * the composer's editor). The lazily drawn parts load through these same functions, so a part
 * fetched ahead of time is the one drawn.
 */
export const loadChatClientLibrary = () =>
  import('./connection/liveConnection').then(() => import('stream-chat'));
export const loadChatWorkspace = () => import('./screen/ChatWorkspace');
export const loadPhoneLists = () => import('./lists/MobileChannelLists');
export const loadChannelView = () => import('./screen/ChannelContainer');
export const loadEditor = () => import('./composer/RichTextInput');

/** A room's code: the channel view and its editor, fetched together. */
export const loadRoomCode = () => Promise.all([loadChannelView(), loadEditor()]);
