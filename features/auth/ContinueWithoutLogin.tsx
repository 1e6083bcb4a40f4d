import { useAtomValue, useSetAtom } from 'jotai';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import { reportFailure } from '@/lib/observability/failureReport';
import { fullAppModeAtom, skipAuthAtom } from '@/state/appAtoms';
import { writeStoredFlag } from '@/state/deviceStorage';
import { StorageKey } from '@/state/storageKeys';

/** Marks sign-in as skipped on the device and opens the wizard's language step. */
export function useContinueWithoutLogin() {
  const setSkipAuth = useSetAtom(skipAuthAtom);
  const navigate = useNavigate();
  return async () => {
    try {
      await writeStoredFlag(StorageKey.SKIP_AUTH, true);
    } catch (failure) {
      reportFailure('Storing the skipped sign-in failed', failure);
    }
    setSkipAuth(true);
    void navigate('/wizard/language');
  };
}

/** "Continue without login", offered in the full app only (the chat needs a user). */
export function ContinueWithoutLogin() {
  const { t } = useTranslation();
  const fullApp = useAtomValue(fullAppModeAtom);
  const go = useContinueWithoutLogin();
  if (!fullApp) return null;
  return (
    <button
      type="button"
      className="mx-auto flex h-14 w-full max-w-[350px] items-center justify-center text-base font-medium text-(--text-default)"
      onClick={() => void go()}
    >
      {t('auth.continueWithoutLogin')}
    </button>
  );
}
