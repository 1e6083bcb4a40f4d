/*
 * Groups a message's raw reactions by type, drops the groups the app has no emoji for, and draws
 * one read-only chip for each group left. With nothing left, the list element is still drawn,
 * empty.
 */
import type { ReactionResponse } from 'stream-chat';
import { useChatContext } from 'stream-chat-react';
import { useTranslation } from 'react-i18next';
import { groupReactionsByType, reactionEmojiOf } from './chatReactionOptions';
import { reactionTooltip } from './reactionTooltip';

/** The reaction chips under a message: the app's six reactions, a count from two on. */
export function CustomReactionList({
  reactions,
}: {
  reactions: ReactionResponse[] | null | undefined;
}) {
  const { client } = useChatContext('CustomReactionList');
  const { t } = useTranslation();
  // This filter also guarantees that every emoji lookup below finds one.
  const groups = groupReactionsByType(reactions).filter((group) => reactionEmojiOf(group.type));
  return (
    <ul data-testid="custom-reaction-list" className="cv-reaction-list mt-1 flex flex-wrap gap-1">
      {groups.map((group) => {
        // One text serves as both the hover title and the end of the spoken label. That label
        // gives the count even for a single reaction, where the visible chip leaves it out.
        const tip = reactionTooltip(group, client.userID, t);
        return (
          <li
            key={group.type}
            title={tip}
            data-testid="custom-reaction"
            aria-label={`${reactionEmojiOf(group.type)} ${group.count}, ${tip}`}
            className="flex cursor-default items-center rounded-full border border-gray-200 bg-white px-2 py-0.5 text-sm"
          >
            <span aria-hidden="true">
              {reactionEmojiOf(group.type)}
              {group.count > 1 ? ` ${group.count}` : ''}
            </span>
          </li>
        );
      })}
    </ul>
  );
}
