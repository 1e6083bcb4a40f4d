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

/** Bumped by a sign-out: a sync begun before it sends nothing more. */
let syncRound = 0;
const inFlight = new Set<() => void>();

/**
 * Stops the language updates under way, before a sign-out clears the session: none of them sends
 * a request after this, and one already sent is abandoned (its answer would be a refusal).
 */
export function stopChatLanguageSync(): void {
  syncRound += 1;
  for (const abort of inFlight) abort();
  inFlight.clear();
}

/** Whether a sync begun now is still wanted: its effect stands and no sign-out came since. */
function syncLife() {
  const round = syncRound;
  let ended = false;
  return {
    live: () => !ended && round === syncRound,
    end: () => {
      ended = true;
    },
  };
}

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
    const { live, end } = syncLife();
    let abort: (() => void) | undefined;
    void (async () => {
      try {
        const stored = await readSelectedLanguage();
        if (!stored || stored.isLanguageSetOnChatUser) return;
        if (!(await readStoredCsrfToken())) return;
        // The request comes with the chat, not in the content routes' first download.
        const { chatLanguageApi } = await import('./connection/chatLanguageApi');
        if (!live()) return;
        const request = dispatch(
          chatLanguageApi.endpoints.updateChatLanguage.initiate({ language: stored.language }),
        );
        abort = () => request.abort();
        inFlight.add(abort);
        const { status } = await request.unwrap();
        if (status === 200) await markLanguageSet('isLanguageSetOnChatUser', stored.language);
      } catch (failure) {
        if (live()) reportFailure('Error setting language on cms user:', failure);
      } finally {
        if (abort) inFlight.delete(abort);
      }
    })();
    return end;
  }, [chatToken, csrfToken, dispatch]);

  useEffect(() => {
    if (!chatToken) return;
    const { live, end } = syncLife();
    void (async () => {
      try {
        const stored = await readSelectedLanguage();
        if (!stored || stored.isLanguageSetOnGetStream) return;
        if (!client?.userID || !live()) return;
        await client.partialUpdateUser({ id: client.userID, set: { language: stored.language } });
        await markLanguageSet('isLanguageSetOnGetStream', stored.language);
      } catch (failure) {
        if (live()) reportFailure('Error setting language on the chat user:', failure);
      }
    })();
    return end;
  }, [chatToken, csrfToken, client]);
}
