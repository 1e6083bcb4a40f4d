import {
  chatTokenSubscription,
  useGetChatTokenQuery,
  useGetChatUserQuery,
  useGetConfigQuery,
} from '@/api/appApi';
import { isLimitedChatRole } from '@/api/records/chatRoles';
import { useAppSelector } from '@/state/hooks';
import { useAppId } from '@/state/useAppId';
import { selectAuthToken } from '@/state/userSession';

/**
 * Whether the Chat entry shows. Both the tab bar and the rail hide it from parents and students
 * when the school keeps the chat from users; while the role is unknown the bar hides it and the
 * rail shows it.
 */
export function useChatEntryShown(whileRoleUnknown: 'hide' | 'show'): boolean {
  const appID = useAppId();
  const signedIn = useAppSelector(selectAuthToken) !== null;
  const { data: config } = useGetConfigQuery({ appID });
  const { data: chatToken } = useGetChatTokenQuery(
    { appId: appID },
    { ...chatTokenSubscription, skip: !signedIn },
  );
  // A skipped query keeps its last answer: a chat token from before a sign-out does not count.
  const { data: chatUser } = useGetChatUserQuery(
    { appId: appID },
    { skip: !signedIn || !chatToken },
  );
  if (!config?.two_way_chat_enabled || !signedIn) return false;
  // A configuration without the flag keeps the chat from users, as the section tabs count it.
  if (config.chat_visible_to_users === true) return true;
  if (!chatUser) return whileRoleUnknown === 'show';
  // Parents and students do not see the chat when the school keeps it from users.
  return !isLimitedChatRole(chatUser.role);
}
