import { preloadableLazy } from '@/lib/hooks/preloadableLazy';
import { loadKitMarkdown } from './messages/kitMarkdown';

/**
 * The chat's code that comes after its screen, in the order a first visit needs it: the client
 * library (the connection), the workspace with the kit's lists, then a room (the channel view and
 * the composer's editor). The screens draw these same components, so a part fetched ahead of
 * time is drawn at once.
 */
export const loadChatClientLibrary = () =>
  import('./connection/liveConnection').then(() => import('stream-chat'));

/**
 * The chat kit's provider with the kit and its style sheet: only the chat's workspace draws it, so
 * no other screen downloads the kit.
 */
export const LazyChatKitProvider = preloadableLazy(() =>
  import('./screen/ChatKitProvider').then((module) => module.ChatKitProvider),
);
/** The lists beside the channel view, and the kit: the chat screen's body. */
export const LazyChatWorkspace = preloadableLazy(() =>
  import('./screen/ChatWorkspace').then((module) => module.ChatWorkspace),
);
/** The phone's room and direct-chat lists. */
export const LazyPhoneLists = preloadableLazy(() =>
  import('./lists/MobileChannelLists').then((module) => module.MobileChannelLists),
);
/** A room: messages, composer, panels, and the markdown reader its messages are drawn with. */
export const LazyChannelView = preloadableLazy(() =>
  Promise.all([import('./screen/ChannelContainer'), loadKitMarkdown()]).then(
    ([module]) => module.ChannelContainer,
  ),
);
/** The composer's rich-text editor. */
export const LazyEditor = preloadableLazy(() =>
  import('./composer/RichTextInput').then((module) => module.RichTextInput),
);

/**
 * A room's panels: its details, members and pinned messages, a profile, the forms that create or
 * change a room. Drawn only once asked for, they stay out of the room's first download, which on a
 * phone's line they made a third longer.
 */
export const LazyChatAdminPanel = preloadableLazy(() =>
  import('./admin/ChatAdminPanel').then((module) => module.ChatAdminPanel),
);

/**
 * A room's code: the channel view, then its editor, then its panels. One after the other, so that
 * on a slow line the view, which draws the messages, comes first; the composer shows its place
 * until the editor is in.
 */
export const loadRoomCode = () =>
  LazyChannelView.preload()
    .then(() => LazyEditor.preload())
    .then(() => LazyChatAdminPanel.preload());
