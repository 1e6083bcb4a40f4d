import type { StreamChat } from 'stream-chat';
import { completeChannelViewCleanup } from './completeChannelViewCleanup';
import { guardChatSocket } from './guardChatSocket';
import { refuseUnreadableAnswers } from './refuseUnreadableAnswers';

/** Every patch the app puts on a new chat client, before it connects. */
export function installClientPatches(client: StreamChat): void {
  completeChannelViewCleanup(client);
  refuseUnreadableAnswers(client);
  guardChatSocket(client);
}
