import { useAtomValue } from 'jotai';
import { useCallback } from 'react';
import type { UserData } from '@/api/appRecords';
import { chatClientAtom } from '@/state/chatAtoms';

/**
 * Stands in for the chat session until the chat workspace is built: it hands out the client in
 * `chatClientAtom` and connects nothing yet.
 */
export function useChatConnection() {
  const client = useAtomValue(chatClientAtom);
  const initChat = useCallback(
    (_user: UserData | undefined, _chatToken: string | undefined) => undefined,
    [],
  );
  const disconnectChat = useCallback(() => undefined, []);
  return { client, initChat, disconnectChat };
}
