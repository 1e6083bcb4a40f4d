import { atom } from 'jotai';
import type { Channel, ChannelMemberResponse } from 'stream-chat';

/** A file uploaded by the composer and waiting to be sent. */
export interface ComposerAttachment {
  /** The file name, "-" and a random UUID, given by the upload. */
  id: string;
  name: string;
  /** "image" for pictures, else "file". */
  type: 'image' | 'file';
  mime_type: string;
  asset_url: string;
  thumb_url: string;
  duration: number;
  file: File;
  uploadState: 'complete';
  /** Uploaded by the thread's composer. */
  thread: boolean;
}

/** The flags and lists the chat's components share, one field at a time. */
export interface ChatUiState {
  messageClicked: string;
  isTouchOperationEnd: boolean;
  showGallery: boolean;
  showVideoGallery: boolean;
  isChannelMuted: boolean;
  userBannedInChannels: Channel[] | null;
  isUserBlocked: boolean;
  isUserLocallyBlocked: boolean;
  isGloballyBlocked: boolean;
  globallyBlockedDate: string;
  selectedUserChannelId: string | null;
  isReportModalOpen: boolean;
  localUsers: ChannelMemberResponse[];
  isThreadOpen: boolean;
  uploadedAttachments: ComposerAttachment[];
  isSelfRemoved: boolean;
  /** While true the channel lists show their loading skeleton. */
  channelInitAtom: boolean;
}

export const chatUiDefaults = (): ChatUiState => ({
  messageClicked: '',
  isTouchOperationEnd: false,
  showGallery: false,
  showVideoGallery: false,
  isChannelMuted: false,
  userBannedInChannels: null,
  isUserBlocked: false,
  isUserLocallyBlocked: false,
  isGloballyBlocked: false,
  globallyBlockedDate: '',
  selectedUserChannelId: null,
  isReportModalOpen: false,
  localUsers: [],
  isThreadOpen: false,
  uploadedAttachments: [],
  isSelfRemoved: false,
  channelInitAtom: true,
});

export const chatUiStateAtom = atom<ChatUiState>(chatUiDefaults());
