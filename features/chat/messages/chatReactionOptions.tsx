import type { ReactionResponse } from 'stream-chat';

interface ChatReaction {
  type: string;
  emoji: string;
  name: string;
}

const REACTIONS: ChatReaction[] = [
  { type: 'like', emoji: '\u{1F44D}', name: 'Thumbs up' },
  { type: 'love', emoji: '\u2764\uFE0F', name: 'Heart' },
  { type: 'haha', emoji: '\u{1F601}', name: 'Grin' },
  { type: 'wow', emoji: '\u{1F632}', name: 'Astonished' },
  { type: 'sad', emoji: '\u{1F614}', name: 'Sad' },
  { type: 'angry', emoji: '\u{1F620}', name: 'Angry' },
];

/** The six reactions the chat offers and shows, in the selectors' order, as the kit takes them. */
export const chatReactionOptions = REACTIONS.map(({ type, emoji, name }) => ({
  type,
  name,
  emoji,
  Component: function ReactionEmoji() {
    return <span className="cv-reaction-emoji">{emoji}</span>;
  },
}));

export const reactionEmojiOf = (type: string) =>
  REACTIONS.find((reaction) => reaction.type === type)?.emoji;

export type ReactionGroup = ReactionResponse & {
  count: number;
  users: NonNullable<ReactionResponse['user']>[];
};

/** The reactions by type, in the order each type first occurs; reactions without a user are left out. */
export function groupReactionsByType(
  reactions: ReactionResponse[] | null | undefined,
): ReactionGroup[] {
  const groups = new Map<string, ReactionGroup>();
  for (const reaction of reactions ?? []) {
    if (!reaction.user) continue;
    const group = groups.get(reaction.type);
    if (group) {
      group.count += 1;
      group.users.push(reaction.user);
    } else groups.set(reaction.type, { ...reaction, count: 1, users: [reaction.user] });
  }
  return [...groups.values()];
}
