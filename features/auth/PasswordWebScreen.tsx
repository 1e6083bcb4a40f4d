/*
 * Takes the username from location state, collects the password and passes both to `signIn`. The
 * callback given to `usePasswordSignIn` empties the password and goes back one history entry,
 * which is the username step when the user came from there.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useForm } from 'react-hook-form';
import { useLocation, useNavigate } from 'react-router';
import { useScreenView } from '@/lib/observability/useScreenView';
import { passwordSchema, type PasswordForm as Fields } from './signInForms';
import { PasswordForm } from './PasswordForm';
import { usePasswordSignIn } from './usePasswordSignIn';

/** The web sign-in's password step, for the username the previous step passed on. */
export function PasswordWebScreen() {
  useScreenView('PasswordWeb');
  const navigate = useNavigate();
  const state = useLocation().state as { username?: unknown } | null;
  // The state is null when the route is opened directly; a missing or non-string username becomes
  // ''.
  const username = typeof state?.username === 'string' ? state.username : '';
  const form = useForm<Fields>({
    resolver: zodResolver(passwordSchema),
    defaultValues: { password: '' },
    mode: 'onChange',
  });
  const { signIn, signingIn } = usePasswordSignIn(() => {
    form.reset({ password: '' });
    void navigate(-1);
  });
  const password = form.watch('password');
  // An untouched or reset field is empty but has no error yet, so `submitDisabled` checks both
  // conditions.
  const error = form.formState.errors.password?.message;

  return (
    <PasswordForm
      testId="PasswordWebScreen"
      value={password}
      submitDisabled={Boolean(error) || password === ''}
      errorMessage={error}
      isLoading={signingIn}
      onChange={(text) => form.setValue('password', text, { shouldValidate: true })}
      onSubmit={() => void form.handleSubmit(({ password: secret }) => signIn(username, secret))()}
      onResetPassword={() => void navigate('/signin/reset')}
    />
  );
}
