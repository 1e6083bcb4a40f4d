/*
 * Runs both sign-in steps on one route: `step` chooses the view, while two separate forms hold the
 * username and the password. The username goes to `checkUsername`, whose `onNextPage` callback
 * switches to the password step; the password then goes to `signIn` together with the username.
 * Both forms live here and not in the views, so the username is still at hand after the username
 * view has unmounted.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { useNavigate } from 'react-router';
import { useGetConfigQuery } from '@/api/appApi';
import { useScreenView } from '@/lib/observability/useScreenView';
import { checkUsername } from '@/state/authThunks';
import { useAppDispatch } from '@/state/hooks';
import { useAppId } from '@/state/useAppId';
import { PasswordView } from './PasswordView';
import {
  passwordSchema,
  usernameSchema,
  type PasswordForm as PasswordFields,
  type UsernameForm as UsernameFields,
} from './signInForms';
import { usePasswordSignIn } from './usePasswordSignIn';
import { UsernameView } from './UsernameView';
import { useSignedInRedirect } from './useSignedInRedirect';

/**
 * The native sign-in at "/signin": the username step and then, on the same route, the password
 * step. Back and a failed sign-in return to an empty username step.
 */
export function LoginScreen() {
  useScreenView('Login');
  useSignedInRedirect();
  const appID = useAppId();
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const { data: config } = useGetConfigQuery({ appID });
  const [step, setStep] = useState<'username' | 'password'>('username');
  // Neither form registers its input: values are read with `watch` and written with `setValue`, so
  // `shouldValidate` is what refreshes the error on each edit.
  const nameForm = useForm<UsernameFields>({
    resolver: zodResolver(usernameSchema),
    defaultValues: { username: '' },
    mode: 'onChange',
  });
  const passwordForm = useForm<PasswordFields>({
    resolver: zodResolver(passwordSchema),
    defaultValues: { password: '' },
    mode: 'onChange',
  });
  // Empties both forms before changing the step, so a password typed for one username is not left
  // over for the next.
  const startAgain = () => {
    passwordForm.reset({ password: '' });
    nameForm.reset({ username: '' });
    setStep('username');
  };
  const { signIn, signingIn } = usePasswordSignIn(startAgain);
  const username = nameForm.watch('username');
  const password = passwordForm.watch('password');
  // A fresh or reset form has no error although its field is empty, which is why the buttons are
  // also disabled on ''.
  const nameError = nameForm.formState.errors.username?.message;
  const passwordError = passwordForm.formState.errors.password?.message;

  if (step === 'password')
    return (
      <PasswordView
        value={password}
        submitDisabled={Boolean(passwordError) || password === ''}
        errorMessage={passwordError}
        isLoading={signingIn}
        onChange={(text) => passwordForm.setValue('password', text, { shouldValidate: true })}
        onBackPress={startAgain}
        onFocus={() => passwordForm.clearErrors()}
        onSubmit={() =>
          void passwordForm.handleSubmit(({ password: secret }) => signIn(username, secret))()
        }
        onResetPassword={() => void navigate('/signin/reset')}
      />
    );
  return (
    <UsernameView
      testId="LoginScreen"
      value={username}
      nextDisabled={Boolean(nameError) || username === ''}
      errorMessage={nameError}
      onChange={(text) => nameForm.setValue('username', text, { shouldValidate: true })}
      onNextPress={() =>
        void nameForm.handleSubmit(({ username: name }) =>
          dispatch(
            checkUsername({
              appID,
              tenant: config?.tenant,
              username: name,
              // The password step appears only when the thunk calls this; submitting the username
              // does not change the step by itself.
              onNextPage: () => setStep('password'),
              // The reset clears the error along with the text, and the step stays at the
              // username.
              onError: () => nameForm.reset({ username: '' }),
            }),
          ),
        )()
      }
    />
  );
}
