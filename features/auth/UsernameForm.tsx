/*
 * Lays out the username step and keeps no form state of its own: the text comes in as a property
 * and goes back through onChange, and the caller decides whether Next may be used. The button is
 * of type submit, so a click on it and Enter in the field meet in one submit handler, which calls
 * onNextPress.
 */
import { useTranslation } from 'react-i18next';
import { Button } from '@/components/ui/Button';
import { PageHeader } from '@/components/ui/PageHeader';
import { EmailField } from './EmailField';
import { isNativePlatform } from '@/lib/platform/platform';
import { mergeClassNames } from '@/lib/text/mergeClassNames';
import { AuthLogo, bottomEntrance, formEntrance } from './AuthLogo';
import { ContinueWithoutLogin } from './ContinueWithoutLogin';
import { TermsAndPolicyNote } from './TermsAndPolicyNote';

export interface UsernameFormProps {
  value: string;
  /**
   * Used twice, on the button and in the submit handler, so both must keep following the same
   * value.
   */
  nextDisabled: boolean;
  errorMessage?: string;
  onChange: (text: string) => void;
  onNextPress: () => void;
  /** The screen's name, for automated checks. */
  testId?: string;
}

/** The username step as both sign-in screens draw it: logo, field, Next, and the bottom block. */
export function UsernameForm({
  value,
  nextDisabled,
  errorMessage,
  onChange,
  onNextPress,
  testId = 'UsernameView',
}: UsernameFormProps) {
  const { t } = useTranslation();
  // Affects heights alone: the field is 58px on native and h-11 on the web, the button h-14 and
  // h-12.
  const native = isNativePlatform();
  return (
    <div data-testid={testId} className="flex min-h-dvh w-full flex-col">
      <PageHeader transparent isInvisible />
      <main className="flex flex-1 flex-col items-center px-5 pt-[140px]">
        <AuthLogo animated />
        <form
          noValidate
          className={mergeClassNames(formEntrance, 'mt-8 flex w-full max-w-[440px] flex-col gap-4')}
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and load the page anew, losing
            // what is held in memory.
            event.preventDefault();
            // A submit event can come from somewhere other than a click on Next, so the handler
            // tests the flag again and does nothing while it is true.
            if (!nextDisabled) onNextPress();
          }}
        >
          <EmailField
            id="username"
            label={t('auth.username')}
            autoComplete="username"
            value={value}
            placeholder={t('auth.usernamePlaceholder')}
            errorMessage={errorMessage}
            picture="info"
            className={native ? 'h-[58px]' : 'h-11'}
            onChange={onChange}
          />
          <Button
            type="submit"
            variant="auth"
            testID="NEXT"
            data-testid="NEXT"
            label={t('auth.next')}
            disabled={nextDisabled}
            className={mergeClassNames('w-full', native ? 'h-14' : 'h-12')}
          />
        </form>
      </main>
      <footer
        className={mergeClassNames(bottomEntrance, 'flex flex-col items-center gap-2 px-5 pb-6')}
      >
        <ContinueWithoutLogin />
        <TermsAndPolicyNote />
      </footer>
    </div>
  );
}
