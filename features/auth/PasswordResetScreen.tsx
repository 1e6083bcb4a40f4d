import { zodResolver } from '@hookform/resolvers/zod';
import { useMemo } from 'react';
import { useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import { z } from 'zod';
import { Button } from '@/components/ui/Button';
import { FieldLabel } from '@/components/ui/FieldLabel';
import { Input } from '@/components/ui/Input';
import { PageHeader } from '@/components/ui/PageHeader';
import { FieldMessage } from './FieldMessage';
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
  const form = useForm<{ resetEmail: string }>({
    resolver: zodResolver(schema),
    defaultValues: { resetEmail: '' },
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
  });
  const email = form.watch('resetEmail');
  const error = form.formState.errors.resetEmail?.message;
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
            if (email !== '') void submit();
          }}
        >
          <div>
            <FieldLabel htmlFor="resetEmail" label={t('auth.resetPassword.email')} />
            <Input
              id="resetEmail"
              type="email"
              autoComplete="email"
              value={email}
              placeholder={t('auth.resetPassword.emailPlaceholder')}
              isError={Boolean(error)}
              onChange={(event) => {
                form.clearErrors('resetEmail');
                form.setValue('resetEmail', event.target.value);
              }}
            />
            <FieldMessage message={error} picture="alertError" id="EMAIL_ERROR_MSG" />
          </div>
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
