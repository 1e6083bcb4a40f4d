import { atom } from 'jotai';
import type { Channel } from 'stream-chat';

/** The channel a long touch chose for the options drawer, or null. */
export const optionsDrawerChannelAtom = atom<Channel | null>(null);
