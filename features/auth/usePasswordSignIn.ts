/*
 * Runs a password sign-in from the request to the next route. signIn raises the busy flag and
 * dispatches the login thunk, which answers through one of two callbacks. Success passes the
 * session to finish, which settles the language, fills the atoms, stores a flag and then
 * navigates; failure shows the toast and frees the form.
 */
import { useAtomValue, useSetAtom, useStore } from 'jotai';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import { useGetConfigQuery, useLazyGetUserQuery } from '@/api/appApi';
import { storeSelectedLanguage } from '@/i18n/storeSelectedLanguage';
import { showInvalidLoginToast } from '@/lib/feedback/showInvalidLoginToast';
import {
  accessTokenAtom,
  fullAppModeAtom,
  preferredLanguageAtom,
  usernameAtom,
  wizardCompletedAtom,
} from '@/state/appAtoms';
import { login } from '@/state/authThunks';
import { readStoredFlag, writeStoredFlag } from '@/state/deviceStorage';
import { useAppDispatch } from '@/state/hooks';
import { StorageKey } from '@/state/storageKeys';
import { useAppId } from '@/state/useAppId';
import type { AuthSession } from '@/api/records/session';

/**
 * The password sign-in of both sign-in screens: on success it takes the user's preferred language
 * (unless this device finished the wizard), keeps the session in the atoms and moves on; on
 * failure the invalid-login toast shows and `onFailed` lets the screen start again.
 */
export function usePasswordSignIn(onFailed: () => void) {
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const { i18n } = useTranslation();
  // The store itself is kept so that finish can read the wizard atom when it navigates, not as it
  // stood at an earlier render.
  const atoms = useStore();
  const { data: config } = useGetConfigQuery({ appID: useAppId() });
  const [getUser] = useLazyGetUserQuery();
  const fullApp = useAtomValue(fullAppModeAtom);
  const setPreferred = useSetAtom(preferredLanguageAtom);
  const setAccessToken = useSetAtom(accessTokenAtom);
  const setUsername = useSetAtom(usernameAtom);
  const [signingIn, setSigningIn] = useState(false);
  const supportUrl = config?.support_url ?? '';

  const finish = async (username: string, session: AuthSession) => {
    // A failed user request becomes undefined, so the sign-in still completes, with no preferred
    // language.
    const user = await getUser()
      .unwrap()
      .catch(() => undefined);
    // A failed read counts as an unfinished wizard, which lets the user's preferred language
    // apply.
    const wizardDoneHere = await readStoredFlag(StorageKey.WIZZARD_COMPLETED).catch(() => false);
    const preferred = user?.preferred_language ?? null;
    // With a preferred code of 'de' and no finished wizard the interface turns German; with the
    // wizard finished it stays as it is, though the atom below still receives the preference.
    if (preferred && !wizardDoneHere) {
      await i18n.changeLanguage(preferred.code);
      await storeSelectedLanguage({
        language: preferred.code,
        isLanguageSetOnChatUser: false,
        isLanguageSetOnGetStream: false,
      });
    }
    setPreferred(preferred);
    // Set after the language work, because useSignedInRedirect reacts to this atom and may
    // navigate as soon as it holds a token.
    setAccessToken(session.token);
    setUsername(username);
    await writeStoredFlag(StorageKey.SKIP_AUTH, true);
    // A finished wizard replaces the password step in the history, so Back does not return to it.
    // The other routes are pushed on top.
    if (atoms.get(wizardCompletedAtom)) void navigate('/', { replace: true });
    else void navigate(fullApp ? '/wizard/language' : '/signin/language');
  };

  const signIn = (username: string, password: string) => {
    setSigningIn(true);
    void dispatch(
      login({
        username,
        password,
        supportUrl,
        // signingIn is not lowered on success, so the form stays busy while finish runs.
        onSuccess: ({ accessToken }) => void finish(username, accessToken),
        onError: () => {
          showInvalidLoginToast(supportUrl);
          setSigningIn(false);
          onFailed();
        },
      }),
    );
  };
  return { signIn, signingIn };
}
