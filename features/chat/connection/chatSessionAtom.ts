import { atom } from 'jotai';
import type { StreamChat } from 'stream-chat';

/** The one live connection: who it is for, its client, and how to stop listening to it. */
export interface ChatSession {
  /** The chat user id and the token the connection was made with. */
  key: string;
  userId: string;
  client: Promise<StreamChat>;
  stopListening: () => void;
}

export const chatSessionAtom = atom<ChatSession | null>(null);
