import type { UserResponse } from 'stream-chat';

/** The chat-service user fields the chat's helpers read; any but `id` may be missing. */
export type ChatServiceUser = UserResponse & {
  first_name?: unknown;
  last_name?: unknown;
  titles?: unknown;
  school_roles?: unknown;
  relationship?: unknown;
};

/** A field's text, or '' when it is missing, empty or not a text. */
export const textField = (value: unknown): string => (typeof value === 'string' ? value : '');
