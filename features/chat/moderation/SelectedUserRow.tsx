/*
 * Renders one line about a chat user and marks it with an icon when either of the two block flags
 * is set. The caller passes both flags in; the row itself works out only whether the user is the
 * signed-in one, by comparing ids with the chat client. A click on the row logs an analytics event
 * and changes nothing else.
 */
import { useTranslation } from 'react-i18next';
import { useChatContext } from 'stream-chat-react';
import { getDisplayName } from '../getDisplayName';
import { BannedIcon } from '../users/BannedIcon';
import { ChatAvatar } from '../users/ChatAvatar';
import type { ChatServiceUser } from '../model/userFields';
import { getUserTitle } from '../users/getUserTitle';
import { logChatEvent } from './logChatEvent';

export interface SelectedUserRowProps {
  user: ChatServiceUser | null;
  isUserBlocked: boolean;
  isGloballyBlocked: boolean;
}

/** The member the actions are about: avatar, name, block mark and first title. */
export function SelectedUserRow({ user, isUserBlocked, isGloballyBlocked }: SelectedUserRowProps) {
  const { t } = useTranslation();
  const { client } = useChatContext('SelectedUserRow');
  // A null user must not count as one's own: without the first test, an undefined id would equal
  // an undefined client.userID.
  const ownRow = Boolean(user) && user?.id === client.userID;
  return (
    <div
      className="flex min-w-0 flex-1 items-center gap-3"
      data-testid="selected-user-row"
      onClick={() => logChatEvent('select_user')}
    >
      <ChatAvatar user={user} />
      <div className="min-w-0">
        <p className="line-clamp-2 font-semibold break-all">
          {getDisplayName(user)}
          {ownRow ? ` (${t('chat.edit.you')})` : null}
          {isUserBlocked || isGloballyBlocked ? (
            <BannedIcon width={13} height={13} className="ml-1 inline" />
          ) : null}
        </p>
        <p className="line-clamp-2 text-sm text-(--text-weak)">{getUserTitle(user)}</p>
      </div>
    </div>
  );
}
