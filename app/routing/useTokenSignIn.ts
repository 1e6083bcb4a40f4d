import { useSetAtom, useStore } from 'jotai';
import { useCallback, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import { useGetConfigQuery, useLazyGetUserQuery } from '@/api/appApi';
import { reportFailure } from '@/lib/observability/failureReport';
import { showInvalidLoginToast } from '@/lib/feedback/showInvalidLoginToast';
import {
  accessTokenAtom,
  preferredLanguageAtom,
  usernameAtom,
  wizardCompletedAtom,
} from '@/state/appAtoms';
import { readStoredAuth, readStoredUsername } from '@/state/authStorage';
import { googleAuth } from '@/state/authThunks';
import { readStoredFlag, writeStoredFlag } from '@/state/deviceStorage';
import { useAppDispatch } from '@/state/hooks';
import { StorageKey } from '@/state/storageKeys';
import { useAppId } from '@/state/useAppId';

/** Load-bearing: the wizard opens one second after a token sign-in completes. */
const WIZARD_DELAY_MS = 1000;

let signInRunning = false;

/**
 * Completes a single sign-on with a returned token. The token is taken only while a sign-on that
 * this device started is pending (the stored placeholder session with an empty token and the
 * stored user name), only once, and never over a signed-in session.
 */
export function useTokenSignIn(): (token: string) => Promise<void> {
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const store = useStore();
  const { i18n } = useTranslation();
  const appID = useAppId();
  const { data: config } = useGetConfigQuery({ appID });
  const [getUser] = useLazyGetUserQuery();
  const setPreferredLanguage = useSetAtom(preferredLanguageAtom);
  const setUsername = useSetAtom(usernameAtom);
  const setAccessToken = useSetAtom(accessTokenAtom);
  // The support address as the configuration gives it when a toast is shown, not at mount.
  const supportUrl = useRef('');
  supportUrl.current = config?.support_url ?? '';

  return useCallback(
    async (token: string) => {
      if (signInRunning) return;
      signInRunning = true;
      try {
        const username = await readStoredUsername();
        const pending = await readStoredAuth();
        if (!username || !pending || pending.token !== '') return;

        const complete = async () => {
          await writeStoredFlag(StorageKey.SKIP_AUTH, true);
          const user = await getUser(undefined, false)
            .unwrap()
            .catch(() => undefined);
          const wizardDone = await readStoredFlag(StorageKey.WIZZARD_COMPLETED);
          const language = user?.preferred_language ?? null;
          if (language?.code && !wizardDone) await i18n.changeLanguage(language.code);
          setPreferredLanguage(language);
          if (!store.get(wizardCompletedAtom))
            setTimeout(() => void navigate('/wizard/language'), WIZARD_DELAY_MS);
          setUsername(username);
          setAccessToken(token);
        };

        const result = await dispatch(
          googleAuth({ token, onNavigate: complete, supportUrl: supportUrl.current }),
        );
        // The empty token has had its toast from the action; any other failure is told here.
        if (token !== '' && (googleAuth.rejected.match(result) || result.payload === null))
          showInvalidLoginToast(supportUrl.current);
      } catch (failure) {
        reportFailure('Completing the single sign-on failed', failure);
        showInvalidLoginToast(supportUrl.current);
      } finally {
        signInRunning = false;
      }
    },
    [dispatch, navigate, store, i18n, getUser, setPreferredLanguage, setUsername, setAccessToken],
  );
}
