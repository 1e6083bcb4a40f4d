/*
 * Works out which user a profile shows and handles moving on from there, to a related person or to
 * a direct chat. The shown user is derived from the shared stack and the selected user, so pushing
 * to or shortening the stack is all it takes to change the profile.
 */
import { useAtom, useAtomValue } from 'jotai';
import { useTranslation } from 'react-i18next';
import { useChatContext } from 'stream-chat-react';
import { useGetConfigQuery } from '@/api/appApi';
import { reportFailure } from '@/lib/observability/failureReport';
import { profileStackAtom, selectedChatUserAtom } from '@/state/chatAtoms';
import { useAppId } from '@/state/useAppId';
import { moderationTarget } from '../moderation/moderationTargets';
import { useChooseChannel } from '../state/useChooseChannel';
import { useWorkspaceContext } from '../state/WorkspaceContext';
import { useDirectMessageRules } from '../users/useDirectMessageRules';
import { openDirectChat } from './openDirectChat';
import type { RelatedPerson } from '../model/userFields';

/** The shown user, the walk through related persons, and the way to a direct chat with them. */
export function useProfileNavigation() {
  const { t } = useTranslation();
  const appID = useAppId();
  const { data: config } = useGetConfigQuery({ appID });
  const { client } = useChatContext('useProfileNavigation');
  const chooseChannel = useChooseChannel();
  const { displayWorkspace } = useWorkspaceContext();
  const [stack, setStack] = useAtom(profileStackAtom);
  const selected = useAtomValue(selectedChatUserAtom);
  const user = moderationTarget(stack, selected);
  // An empty allowedRoles list sets no limit on roles; otherwise the shown user's role must be in
  // it. Users are never offered a chat with themselves.
  const rules = useDirectMessageRules();
  // Offered only where the school lets this user start a conversation with the shown user.
  const mayMessage =
    Boolean(user) &&
    user?.id !== client.userID &&
    rules.allowedDmAreas &&
    (rules.allowedRoles.length === 0 || rules.allowedRoles.includes(user?.role as never));

  const openRelated = async (person: RelatedPerson) => {
    try {
      // With tenant tandrel and person 1002 this asks for tandrel_1002.
      const { users } = await client.queryUsers({
        id: `${config?.tenant ?? ''}_${person.person_id}`,
      });
      // The update function appends to the stack as it is after the wait. A person without a chat
      // user still adds an empty record, so back has a step to undo.
      setStack((current) => [...current, users[0] ?? ({} as never)]);
    } catch (failure) {
      reportFailure('Failed to load the related person:', failure, undefined, {
        toast: t('chat.errorConnection'),
      });
    }
  };

  const message = async () => {
    if (!user) return;
    try {
      const opened = await chooseChannel(
        async () => (await openDirectChat(client, user.id, t)).channel,
      );
      // No channel was opened, so the profile and its stack stay as they are.
      if (!opened) return;
      displayWorkspace('Chat');
      // Cleared only after success; otherwise the next profile would still start from the related
      // persons visited here.
      setStack([]);
    } catch (failure) {
      reportFailure('Failed to open the direct chat:', failure, undefined, {
        toast: t('chat.errorConnection'),
      });
    }
  };

  return { user, stack, setStack, mayMessage, openRelated, message };
}
