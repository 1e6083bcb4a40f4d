import { isLimitedChatRole, LIMITED_CHAT_ROLES } from '@/api/records/chatRoles';

/** Parents and students: the roles that take part in the chat without running it. */
export const LIMITED_ROLES = LIMITED_CHAT_ROLES;
export const isLimitedRole = isLimitedChatRole;

/** The roles whose direct chats the school's direct-message settings govern, in their order. */
export const DIRECT_MESSAGE_RULE_ROLES = ['parent', 'student', 'teacher'] as const;
export type DirectMessageRuleRole = (typeof DIRECT_MESSAGE_RULE_ROLES)[number];

/** The roles that see a member's profile on a tap; every other role gets the member actions. */
const PROFILE_VIEWER_ROLES: readonly string[] = ['parent', 'student', 'user'];
export const seesMemberProfile = (role: string | null | undefined): boolean =>
  typeof role === 'string' && PROFILE_VIEWER_ROLES.includes(role);

/** The roles that are offered people of every location, whatever the school's location filter. */
const UNFILTERED_ROLES: readonly string[] = ['admin', 'corvelane_admin'];
export const ignoresLocationFilter = (role: string | null | undefined): boolean =>
  typeof role === 'string' && UNFILTERED_ROLES.includes(role);
