/*
 * Collects the username and hands it to `checkUsername`, which calls back either to open the
 * password route or to empty the form. The name travels to the next screen in the router's
 * location state, so it does not appear in the URL.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useForm } from 'react-hook-form';
import { useNavigate } from 'react-router';
import { useGetConfigQuery } from '@/api/appApi';
import { useScreenView } from '@/lib/observability/useScreenView';
import { checkUsername } from '@/state/authThunks';
import { useAppDispatch } from '@/state/hooks';
import { useAppId } from '@/state/useAppId';
import { usernameSchema, type UsernameForm as Fields } from './signInForms';
import { UsernameForm } from './UsernameForm';
import { useSignedInRedirect } from './useSignedInRedirect';

/** The web sign-in's username step; the server says whether a password or a single sign-on follows. */
export function LoginWebScreen() {
  useScreenView('LoginWeb');
  useSignedInRedirect();
  const appID = useAppId();
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const { data: config } = useGetConfigQuery({ appID });
  const form = useForm<Fields>({
    resolver: zodResolver(usernameSchema),
    defaultValues: { username: '' },
    mode: 'onChange',
  });
  const username = form.watch('username');
  // Empty after a reset even though the field is blank, so the button tests for '' as well.
  const error = form.formState.errors.username?.message;

  // `handleSubmit` runs this only when the schema accepts the username; otherwise it just fills in
  // the error.
  const submit = form.handleSubmit(({ username: name }) => {
    void dispatch(
      checkUsername({
        appID,
        tenant: config?.tenant,
        username: name,
        // PasswordWebScreen reads exactly this `username` key and falls back to '' without it, so
        // the two must change together.
        onNextPage: () => void navigate('/signin/password', { state: { username: name } }),
        onError: () => form.reset({ username: '' }),
      }),
    );
  });

  return (
    <UsernameForm
      testId="LoginWebScreen"
      value={username}
      nextDisabled={Boolean(error) || username === ''}
      errorMessage={error}
      onChange={(text) => form.setValue('username', text, { shouldValidate: true })}
      onNextPress={() => void submit()}
    />
  );
}
