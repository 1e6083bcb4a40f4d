import type { UserResponse } from 'stream-chat';

/** The chat-service user fields the chat's helpers read; any but `id` may be missing. */
export type ChatServiceUser = UserResponse & {
  first_name?: unknown;
  last_name?: unknown;
  titles?: unknown;
  school_roles?: unknown;
  relationship?: unknown;
};

/** A person the shown user is related to, as the school writes them on the chat user. */
export type RelatedPerson = ChatServiceUser & { person_id?: string | number };

/** A field's text, or '' when it is missing, empty or not a text. */
export const textField = (value: unknown): string => (typeof value === 'string' ? value : '');

/** One field of a record the service sends with custom data, whatever its type. */
export const customField = (record: unknown, key: string): unknown =>
  typeof record === 'object' && record !== null
    ? (record as Record<string, unknown>)[key]
    : undefined;

/** The people a chat user is related to; none when the field is missing or not a list. */
export function relationshipsOf(user: unknown): RelatedPerson[] {
  const list = customField(user, 'relationships');
  return Array.isArray(list) ? (list as RelatedPerson[]) : [];
}

/** The school locations a chat user belongs to; none when the field is missing or not a list. */
export function locationIdsOf(user: unknown): string[] {
  const list = customField(user, 'location_ids');
  return Array.isArray(list) ? (list as string[]) : [];
}

/** The name of one of a user's school groups, or ''. */
export const groupNameOf = (schoolRole: unknown): string =>
  textField(customField(schoolRole, 'GroupName'));

/** When a user's global block ends, as the service writes it on the user; undefined without. */
export const userBanExpires = (user: unknown): string | undefined =>
  textField(customField(user, 'ban_expires')) || undefined;
