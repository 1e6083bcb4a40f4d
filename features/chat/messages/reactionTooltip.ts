import type { TFunction } from 'i18next';
import type { ReactionGroup } from './chatReactionOptions';

const NAMED_USERS_LIMIT = 10;

/** Who reacted, for a chip's tip: the current user as "You" first, then the others' names. */
export function reactionTooltip(group: ReactionGroup, ownUserId: string | undefined, t: TFunction) {
  const includesMe = group.users.some((user) => user.id === ownUserId);
  if (group.users.length > NAMED_USERS_LIMIT) {
    const count = group.users.length - 1;
    return includesMe
      ? t('chat.openChat.reactionYouTooltip', { count })
      : t('chat.openChat.reactionTooltip', { name: group.users[0]?.name ?? '', count });
  }
  const others = group.users
    .filter((user) => user.id !== ownUserId)
    .map((user) => user.name ?? '')
    .filter(Boolean);
  return [...(includesMe ? [t('chat.edit.you')] : []), ...others].join(', ');
}
