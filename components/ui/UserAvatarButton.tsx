import { useEffect } from 'react';
import { useAtomValue } from 'jotai';
import { useNavigate } from 'react-router';
import { useTranslation } from 'react-i18next';
import { accessTokenAtom } from '@/state/appAtoms';
import { useLazyGetUserQuery } from '@/api/appApi';
import { getInitials } from '@/lib/text/getInitials';
import { joinNonEmpty } from '@/lib/text/joinNonEmpty';

/** The signed-in user's initials in a circle; opens the account screen. */
export function UserAvatarButton() {
  const navigate = useNavigate();
  const { t } = useTranslation();
  const accessToken = useAtomValue(accessTokenAtom);
  const [getUser, { data: user }] = useLazyGetUserQuery();

  useEffect(() => {
    if (accessToken) void getUser();
  }, [accessToken, user, getUser]);

  const initials = user ? getInitials(user.first_name?.[0], user.last_name?.[0]) : undefined;
  return (
    <button
      type="button"
      id="user-avatar"
      data-testid="user-avatar"
      // Named by the initials it shows, then by what it opens.
      aria-label={joinNonEmpty(initials ?? '', t('screens.account'))}
      className="block cursor-pointer"
      onClick={(event) => {
        event.preventDefault();
        void navigate('/account');
      }}
    >
      {/* The default text colour: the weak one falls short of 4.5:1 on the strong background. */}
      <span className="flex h-9 w-9 items-center justify-center rounded-full bg-(--bg-strong) text-base font-medium text-(--text-default)">
        {initials}
      </span>
    </button>
  );
}
