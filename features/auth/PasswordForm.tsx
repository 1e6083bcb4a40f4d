/*
 * Draws the password step for both sign-in screens. The password and its validation stay with the
 * caller; only the show or hide state is kept here. The platform decides the control sizes and the
 * place of the back control: in the header on native, inside the form elsewhere. Submission
 * reaches `onSubmit` by two paths, the form's submit event and the Enter key in the password
 * input, and each cancels the browser's default action.
 */
import { useState, type FocusEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { Button } from '@/components/ui/Button';
import { FieldLabel } from '@/components/ui/FieldLabel';
import { ArrowLeftIcon } from '@/components/ui/icons/ArrowLeftIcon';
import { imageAssets } from '@/components/ui/imageAssets';
import { Input } from '@/components/ui/Input';
import { PageHeader } from '@/components/ui/PageHeader';
import { FieldMessage } from './FieldMessage';
import { isNativePlatform } from '@/lib/platform/platform';
import { AuthLogo } from './AuthLogo';
import { ContinueWithoutLogin } from './ContinueWithoutLogin';
import { TermsAndPolicyNote } from './TermsAndPolicyNote';

export interface PasswordFormProps {
  value: string;
  /**
   * Disables the Log in button only; Enter in the password field still calls `onSubmit`, so the
   * caller's handler has to validate for itself.
   */
  submitDisabled: boolean;
  errorMessage?: string;
  isLoading: boolean;
  /**
   * Receives the whole text of the field after each edit, not the event.
   */
  onChange: (text: string) => void;
  onSubmit: () => void;
  onResetPassword: () => void;
  /**
   * LoginScreen uses this to clear the errors when the field gains focus; PasswordWebScreen leaves
   * it out, so its message stays until the next validation or reset.
   */
  onFocus?: (event: FocusEvent<HTMLInputElement>) => void;
  /** The native screen's back control; the web screen has none. */
  onBackPress?: () => void;
  /** The screen's name, for automated checks. */
  testId?: string;
}

/** The password step as both sign-in screens draw it. */
export function PasswordForm({
  value,
  submitDisabled,
  errorMessage,
  isLoading,
  onChange,
  onSubmit,
  onResetPassword,
  onFocus,
  onBackPress,
  testId = 'PasswordView',
}: PasswordFormProps) {
  const { t } = useTranslation();
  // Starts hidden on each mount, so leaving the step and coming back masks the password again.
  const [shown, setShown] = useState(false);
  const native = isNativePlatform();
  // Stays undefined off native or without a handler, and the page header is then made invisible.
  // With a handler off native, the form draws its own Back button instead, so the two controls
  // never show together.
  const nativeBack =
    native && onBackPress ? (
      <button
        type="button"
        id="back-button"
        aria-label="Back"
        className="flex h-10 w-10 items-center justify-center"
        onClick={onBackPress}
      >
        <img src={imageAssets.arrowLeft} alt="" />
      </button>
    ) : undefined;
  return (
    <div data-testid={testId} className="flex min-h-dvh w-full flex-col">
      <PageHeader transparent isInvisible={!nativeBack} leftComponent={nativeBack} />
      <main className="flex flex-1 flex-col items-center px-5 pt-[100px]">
        <AuthLogo fallback />
        <form
          noValidate
          className="mt-8 flex w-full max-w-[440px] flex-col gap-4"
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and reload the page, losing
            // the state of the app.
            event.preventDefault();
            onSubmit();
          }}
        >
          {!native && onBackPress ? (
            <Button
              variant="secondary"
              size="smallWeb"
              label="Back"
              className="self-start"
              customIcon={<ArrowLeftIcon />}
              onClick={onBackPress}
            />
          ) : null}
          <div>
            <FieldLabel htmlFor="password" label={t('auth.password')} />
            <div className="relative">
              <Input
                id="password"
                type={shown ? 'text' : 'password'}
                autoComplete="current-password"
                autoFocus
                value={value}
                placeholder={t('auth.passwordPlaceholder')}
                isError={Boolean(errorMessage)}
                className={native ? 'h-[58px] pr-12' : 'h-11 pr-12'}
                onFocus={onFocus}
                // A disabled Log in button blocks the form's own Enter; the empty field must still say why.
                onKeyDown={(event) => {
                  // Other keys keep their normal behaviour, so typing and tabbing are unaffected.
                  if (event.key !== 'Enter') return;
                  // Keeps Enter from also triggering the form's own submit, which would call
                  // `onSubmit` a second time whenever the button is enabled.
                  event.preventDefault();
                  onSubmit();
                }}
                onChange={(event) => onChange(event.target.value)}
              />
              <button
                type="button"
                aria-label={shown ? t('auth.hidePassword') : t('auth.showPassword')}
                aria-pressed={shown}
                className="absolute top-1/2 right-3 -translate-y-1/2"
                onClick={() => setShown((on) => !on)}
              >
                <img src={shown ? imageAssets.eyeOn : imageAssets.eyeOff} alt="" />
              </button>
            </div>
            <FieldMessage message={errorMessage} picture="alertError" />
            <button
              type="button"
              id="FORGOT_PASSWORD_BTN"
              className="mt-2 text-sm font-medium text-(--text-default) underline"
              onClick={onResetPassword}
            >
              {t('auth.forgotPassword')}
            </button>
          </div>
          <Button
            type="submit"
            variant="auth"
            testID="LOG_IN"
            data-testid="LOG_IN"
            label={t('auth.logIn')}
            isLoading={isLoading}
            disabled={submitDisabled}
            className={native ? 'h-14 w-full' : 'h-12 w-full'}
          />
        </form>
      </main>
      <footer className="flex flex-col items-center gap-2 px-5 pb-6">
        <ContinueWithoutLogin />
        <TermsAndPolicyNote />
      </footer>
    </div>
  );
}
