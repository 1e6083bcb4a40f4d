/*
 * Lists the people related to a user as rows that act like buttons, and hands the chosen person to
 * the caller, which decides how to open the profile. The section removes itself when there is
 * nobody to list or when the signed-in user has a limited role.
 */
import { useTranslation } from 'react-i18next';
import { useChatContext } from 'stream-chat-react';
import { getDisplayName } from '../getDisplayName';
import { ChatAvatar } from '../users/ChatAvatar';
import { isLimitedRole } from '../model/chatRoles';
import { relationshipsOf, type ChatServiceUser, type RelatedPerson } from '../model/userFields';
import { getUserTitle } from '../users/getUserTitle';

/** The people the shown user is related to; a tap opens that person's profile. */
export function ProfileRelationships({
  user,
  onOpen,
}: {
  user: ChatServiceUser | null;
  onOpen: (person: RelatedPerson) => void;
}) {
  const { t } = useTranslation();
  const { client } = useChatContext('ProfileRelationships');
  const related = relationshipsOf(user);
  // The role tested is that of the person looking, not of the profile shown, so the same profile
  // can have this section for one viewer and lack it for another.
  if (related.length === 0 || isLimitedRole(client.user?.role)) return null;
  return (
    <section className="rounded-lg border border-(--border-default) p-3">
      <h3 className="mb-2 font-semibold">{t('chat.edit.relationship')}</h3>
      <ul className="flex flex-col gap-2">
        {related.map((person, index) => (
          <li key={person.id ?? index}>
            <div
              role="button"
              tabIndex={0}
              data-testid="relationship-row"
              className="flex cursor-pointer items-center gap-3"
              onClick={() => onOpen(person)}
              onKeyDown={(event) => {
                // A div with a button role gets no key handling from the browser, so Enter and
                // Space are wired by hand.
                if (event.key === 'Enter' || event.key === ' ') {
                  // Without this, Space would also scroll the page.
                  event.preventDefault();
                  onOpen(person);
                }
              }}
            >
              <ChatAvatar user={person} />
              <div className="min-w-0">
                <p className="line-clamp-3 break-all">{getDisplayName(person)}</p>
                <p className="text-sm text-(--text-weak)">{getUserTitle(person)}</p>
              </div>
            </div>
          </li>
        ))}
      </ul>
    </section>
  );
}
