import { useStore } from 'jotai';
import { useCallback } from 'react';
import { useStore as useAppStore } from 'react-redux';
import { appApi } from '@/api/appApi';
import { useToast } from '@/lib/feedback/useToast';
import { accessTokenAtom } from '@/state/appAtoms';
import { chatClientAtom, chatUserIdAtom } from '@/state/chatAtoms';
import type { RootState } from '@/state/store';
import { useAppId } from '@/state/useAppId';
import { selectAuthToken } from '@/state/userSession';

/**
 * The composer's uploads: files sent to a channel's upload endpoints with the signed-in user's
 * chat token. The token is read from the request cache when the files go, not followed: a room
 * mounts a composer at every opening, and following the token and the chat user from there made
 * each opening subscribe to both answers (and end those subscriptions at the next), work that
 * held back the room's first drawing.
 */
export function useChatUploads() {
  const store = useStore();
  const appStore = useAppStore<RootState>();
  const appId = useAppId();
  const { showInfo } = useToast();
  return useCallback(
    async (channelAddress: string, files: File[]) => {
      const { uploadFiles } = await import('./uploadFiles');
      const state = appStore.getState();
      const signedIn = Boolean(store.get(accessTokenAtom) || selectAuthToken(state)?.token);
      // A token still cached after a sign-out is no token.
      const chatToken = signedIn
        ? appApi.endpoints.getChatToken.select({ appId })(state).data?.chat_token
        : undefined;
      const chatClient = store.get(chatClientAtom);
      return uploadFiles(channelAddress, files, {
        chatToken,
        userId: store.get(chatUserIdAtom),
        showInfo,
        // The client's token provider renews it, so its own requests go on with the fresh one too.
        renewToken: async () =>
          chatClient && !chatClient.tokenManager.isStatic()
            ? chatClient.tokenManager.loadToken()
            : undefined,
      });
    },
    [appStore, store, appId, showInfo],
  );
}
