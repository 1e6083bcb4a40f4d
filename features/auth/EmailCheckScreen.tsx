/*
 * Sends one password reset request on mount, for the e-mail found in the router's location state,
 * and shows either the confirmation or the error text. The `failed` flag chooses between them; a
 * missing address, a rejected thunk or a throw while dispatching sets it. The confirmation is on
 * screen from the first render, before the request has settled, and gives way only if a failure
 * arrives.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useLocation, useNavigate } from 'react-router';
import { Button } from '@/components/ui/Button';
import { PageHeader } from '@/components/ui/PageHeader';
import { RichText } from '@/lib/feedback/RichText';
import { useToast } from '@/lib/feedback/useToast';
import { reportFailure } from '@/lib/observability/failureReport';
import { useScreenView } from '@/lib/observability/useScreenView';
import { resetPassword } from '@/state/authThunks';
import { useAppDispatch } from '@/state/hooks';

/**
 * Sends the reset request for the address of the previous step and says what happens next; a
 * request that failed says so, so nobody waits for an e-mail that will not come.
 */
export function EmailCheckScreen() {
  useScreenView('EmailCheck');
  const { t } = useTranslation();
  const navigate = useNavigate();
  const dispatch = useAppDispatch();
  const { showError } = useToast();
  const state = useLocation().state as { email?: unknown } | null;
  // Location state is untyped and is null when the route is opened directly, so anything but a
  // string becomes '' and the effect takes the failure path without sending.
  const email = typeof state?.email === 'string' ? state.email : '';
  const [failed, setFailed] = useState(false);
  const sent = useRef(false);

  useEffect(() => {
    // The ref outlives re-runs of the effect, so a new `t` after a language change, or React's
    // double run in strict mode, does not send a second request.
    if (sent.current) return;
    sent.current = true;
    if (email === '') {
      setFailed(true);
      return;
    }
    try {
      // The thunk's promise resolves even when the request fails, so the failure is read from the
      // action; the catch below sees only a synchronous throw.
      void dispatch(resetPassword({ email })).then((action) => {
        if (resetPassword.rejected.match(action)) setFailed(true);
      });
    } catch (failure) {
      reportFailure('Sending the password reset failed', failure);
      showError(t('auth.checkEmail.error'));
      setFailed(true);
    }
  }, [dispatch, email, showError, t]);

  return (
    <div data-testid="EmailCheckScreen" className="flex min-h-dvh w-full flex-col">
      <PageHeader transparent isInvisible />
      <main className="mx-auto flex w-full max-w-[440px] flex-col gap-4 px-5 pt-20">
        <h1 id="CHECK_YOUR_EMAIL_HEADER" className="text-2xl font-semibold">
          {t('auth.checkEmail.title')}
        </h1>
        <p id="CHECK_YOUR_EMAIL_DESCRIPTION" className="text-base font-light" role="status">
          {failed ? (
            t('auth.checkEmail.error')
          ) : (
            <RichText
              i18nKey="auth.checkEmail.description"
              values={{ email }}
              // Bold against the light text around it ("bolder" than light is only normal).
              components={{ bold: <strong className="font-semibold" /> }}
            />
          )}
        </p>
        <Button
          variant="auth"
          testID="OK"
          data-testid="OK"
          label={t('auth.checkEmail.button')}
          className="h-12 w-full"
          onClick={() => void navigate('/signin')}
        />
      </main>
    </div>
  );
}
