/*
 * Checks the typed address against `EMAIL_PATTERN` and, when it matches, passes it on to
 * '/signin/check' in location state. No request leaves from here: EmailCheckScreen sends it when
 * it mounts. Validation runs only on submission, and an edit removes the message until the next
 * one.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useMemo } from 'react';
import { useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import { z } from 'zod';
import { Button } from '@/components/ui/Button';
import { PageHeader } from '@/components/ui/PageHeader';
import { EmailField } from './EmailField';
import { useScreenView } from '@/lib/observability/useScreenView';
import { EMAIL_PATTERN } from './emailPattern';

/** Asks for the address to which the school server sends the reset instructions. */
export function PasswordResetScreen() {
  useScreenView('PasswordReset');
  const { t, i18n } = useTranslation();
  const navigate = useNavigate();
  // Rebuilt per language, so the message is in the interface language of the submission.
  const schema = useMemo(
    () =>
      z.object({
        resetEmail: z.string().regex(EMAIL_PATTERN, t('auth.resetPassword.emailError')),
      }),
    [t, i18n.language], // eslint-disable-line react-hooks/exhaustive-deps -- the language decides the message
  );
  // With both modes on submit, a half-typed address is not marked as wrong, not even after a first
  // failed attempt.
  const form = useForm<{ resetEmail: string }>({
    resolver: zodResolver(schema),
    defaultValues: { resetEmail: '' },
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
  });
  const email = form.watch('resetEmail');
  const error = form.formState.errors.resetEmail?.message;
  // The form field is `resetEmail`, but the state key must be `email`, because that is what
  // EmailCheckScreen reads; without it that screen shows its error and sends nothing.
  const submit = form.handleSubmit(({ resetEmail }) =>
    navigate('/signin/check', { state: { email: resetEmail } }),
  );

  return (
    <div data-testid="PasswordResetScreen" className="flex min-h-dvh w-full flex-col">
      <PageHeader transparent backBtnEnabled />
      <main className="mx-auto flex w-full max-w-[440px] flex-col gap-4 px-5 pt-6">
        <h1 id="FORGOT_PASSWORD_HEADER" className="text-2xl font-semibold">
          {t('auth.resetPassword.title')}
        </h1>
        <p className="text-base font-light">{t('auth.resetPassword.description')}</p>
        <form
          className="flex flex-col gap-4"
          noValidate
          onSubmit={(event) => {
            event.preventDefault();
            // An empty field is ignored without a message, in step with the button, which is
            // disabled for the same value.
            if (email !== '') void submit();
          }}
        >
          <EmailField
            id="resetEmail"
            label={t('auth.resetPassword.email')}
            autoComplete="email"
            value={email}
            placeholder={t('auth.resetPassword.emailPlaceholder')}
            errorMessage={error}
            picture="alertError"
            messageId="EMAIL_ERROR_MSG"
            onChange={(text) => {
              // `setValue` does not validate here, so the old message would stay under a changed
              // address if it were not cleared by hand.
              form.clearErrors('resetEmail');
              form.setValue('resetEmail', text);
            }}
          />
          <Button
            type="submit"
            variant="auth"
            testID="SEND"
            data-testid="SEND"
            label={t('auth.resetPassword.button')}
            disabled={email === ''}
            className="h-12 w-full"
          />
        </form>
      </main>
    </div>
  );
}
