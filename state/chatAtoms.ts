/**
 * Chat state shared by the chat workspace, the chat administration panels, the router, the
 * shared layout, the tab bar and the rail; defined here so they can use it before any chat
 * component exists. `chatUiStateAtom` stays with the chat workspace.
 */
import { atom } from 'jotai';
import type { ChannelFilters, StreamChat, UserResponse } from 'stream-chat';

/** A tapped chat push, waiting for the chat screen to open its channel and message. */
export interface PendingChatPush {
  channelId: string;
  messageId?: string;
}

export interface MutedChannel {
  channelId: string;
  muted: boolean;
}

/** "Sidebar" for the channel lists, "Chat" for an open channel, "Admin…" for the panels. */
export type WorkspaceName = string;

/** Where a profile was opened from: a message author in a direct chat, or elsewhere. */
export type ProfileOrigin = 'directChat' | null;

export const activeWorkspaceAtom = atom<WorkspaceName>('Sidebar');
export const chatClientAtom = atom<StreamChat | null>(null);
export const chatUserIdAtom = atom<string | null>(null);
export const pendingChatPushAtom = atom<PendingChatPush | null>(null);
/** Grows only through "message.new" events and falls only to 0, set by the chat screens. */
export const chatUnreadCountAtom = atom(0);
/** [rooms filter, direct-chat filter]. */
export const channelFiltersAtom = atom<ChannelFilters[]>([]);
export const chatUserBannedAtom = atom(false);
/** Kept under RELATIONSHIP_SELECTED; restored at every start. */
export const showRelationshipAtom = atom(true);
export const showBanUserAtom = atom(false);
export const showLocalBanUserAtom = atom(false);
export const showGloballyBlockedUserAtom = atom(false);
export const existingMemberIdsAtom = atom<string[]>([]);
export const selectedMembersAtom = atom<UserResponse[]>([]);
export const selectedChatUserAtom = atom<UserResponse | null>(null);
export const profileStackAtom = atom<UserResponse[]>([]);
export const profileOriginAtom = atom<ProfileOrigin>(null);
export const mutedChannelsAtom = atom<MutedChannel[]>([]);
export const channelListErrorAtom = atom(false);
/**
 * Why the chat cannot be used by this user, or null. While it holds a value the chat screen shows
 * the sign-in placeholder; that placeholder's retry sets it back to null.
 */
export const chatAccessErrorAtom = atom<unknown>(null);

/** The unread count after a "message.new" event: only a higher `unread_count` raises it. */
export function unreadCountAfterEvent(current: number, unreadCount: unknown): number {
  return typeof unreadCount === 'number' && unreadCount > current ? unreadCount : current;
}
