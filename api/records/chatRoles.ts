/**
 * The chat roles that take part in the chat without running it: parents and students. Schools may
 * keep the chat from them, they never keep a room going on their own, they are held to a room's
 * "school moderators only" setting and they do not see others' relationships.
 */
export const LIMITED_CHAT_ROLES: readonly string[] = ['parent', 'student'];

/** Whether a chat role is one of the limited roles; an unknown role is not. */
export const isLimitedChatRole = (role: string | null | undefined): boolean =>
  typeof role === 'string' && LIMITED_CHAT_ROLES.includes(role);
