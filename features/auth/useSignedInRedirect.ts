import { useAtomValue } from 'jotai';
import { useEffect } from 'react';
import { useNavigate } from 'react-router';
import { accessTokenAtom, wizardCompletedAtom } from '@/state/appAtoms';
import { useContinueWithoutLogin } from './ContinueWithoutLogin';

/**
 * A user who already holds a session (a single sign-on that just completed included) never stays
 * on the username step: to the home screen, or into the wizard when it is unfinished.
 */
export function useSignedInRedirect() {
  const token = useAtomValue(accessTokenAtom);
  const wizardCompleted = useAtomValue(wizardCompletedAtom);
  const navigate = useNavigate();
  const continueWithoutLogin = useContinueWithoutLogin();
  useEffect(() => {
    if (!token) return;
    if (wizardCompleted) void navigate('/home');
    else void continueWithoutLogin();
  }, [token]); // eslint-disable-line react-hooks/exhaustive-deps -- moves on once per new session
}
