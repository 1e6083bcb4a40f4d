/*
 * Draws the head of a profile, with one check on the deactivation date deciding both the picture
 * and the closing note. A deactivated user gets a fixed icon in a 72-pixel circle, the size the
 * avatar would have, so the layout does not shift; name and title are shown either way.
 */
import { DeletedMemberIcon } from '@/components/ui/icons/DeletedMemberIcon';
import { getDisplayName } from '../getDisplayName';
import { ChatAvatar } from '../users/ChatAvatar';
import type { ChatServiceUser } from '../model/userFields';
import { getUserTitle } from '../users/getUserTitle';

/**
 * A null or undefined user counts as not deleted, so an empty profile falls through to the
 * ordinary avatar.
 */
export const isDeletedUser = (user: ChatServiceUser | null | undefined): boolean =>
  Boolean(user?.deactivated_at);

/** Avatar, name, title line and the deleted-member note of a profile. */
export function ProfileIdentity({
  user,
  allTitles,
}: {
  user: ChatServiceUser | null;
  allTitles: boolean;
}) {
  const deleted = isDeletedUser(user);
  return (
    <div className="flex flex-col items-center gap-2 text-center" data-testid="profile-identity">
      {deleted ? (
        <div className="flex h-[72px] w-[72px] items-center justify-center rounded-full bg-(--bg-strong)">
          <DeletedMemberIcon />
        </div>
      ) : (
        <ChatAvatar user={user} size={72} textSize={28} />
      )}
      <h2 className="text-xl font-semibold break-all">{getDisplayName(user)}</h2>
      <p className="text-(--text-weak)">{getUserTitle(user, allTitles)}</p>
      {deleted ? <p className="text-sm text-gray-500">Deleted member</p> : null}
    </div>
  );
}
