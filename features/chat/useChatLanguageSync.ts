import { useAtomValue } from 'jotai';
import { useEffect } from 'react';
import { chatTokenSubscription, useGetChatTokenQuery } from '@/api/appApi';
import { reportFailure } from '@/lib/observability/failureReport';
import { readStoredCsrfToken } from '@/state/authStorage';
import { chatClientAtom } from '@/state/chatAtoms';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { useAppId } from '@/state/useAppId';
import { selectAuthToken, selectCsrfToken } from '@/state/userSession';
import { markLanguageSet, readSelectedLanguage } from './connection/selectedLanguageFlags';

/**
 * Carries the chosen interface language to the school server's chat user and to the chat
 * service's user record. Each step counts as done (its stored flag set) only once its side has
 * accepted the language; until then every trigger sends it again.
 */
export function useChatLanguageSync(): void {
  const appId = useAppId();
  const signedIn = Boolean(useAppSelector(selectAuthToken)?.token);
  const csrfToken = useAppSelector(selectCsrfToken);
  const { data: chatToken } = useGetChatTokenQuery(
    { appId },
    { ...chatTokenSubscription, skip: !signedIn },
  );
  const client = useAtomValue(chatClientAtom);
  const dispatch = useAppDispatch();

  useEffect(() => {
    if (!chatToken) return;
    void (async () => {
      try {
        const stored = await readSelectedLanguage();
        if (!stored || stored.isLanguageSetOnChatUser) return;
        if (!(await readStoredCsrfToken())) return;
        // The request comes with the chat, not in the content routes' first download.
        const { chatLanguageApi } = await import('./connection/chatLanguageApi');
        const { status } = await dispatch(
          chatLanguageApi.endpoints.updateChatLanguage.initiate({ language: stored.language }),
        ).unwrap();
        if (status === 200) await markLanguageSet('isLanguageSetOnChatUser', stored.language);
      } catch (failure) {
        reportFailure('Error setting language on cms user:', failure);
      }
    })();
  }, [chatToken, csrfToken, dispatch]);

  useEffect(() => {
    if (!chatToken) return;
    void (async () => {
      try {
        const stored = await readSelectedLanguage();
        if (!stored || stored.isLanguageSetOnGetStream) return;
        if (!client?.userID) return;
        await client.partialUpdateUser({ id: client.userID, set: { language: stored.language } });
        await markLanguageSet('isLanguageSetOnGetStream', stored.language);
      } catch (failure) {
        reportFailure('Error setting language on the chat user:', failure);
      }
    })();
  }, [chatToken, csrfToken, client]);
}
