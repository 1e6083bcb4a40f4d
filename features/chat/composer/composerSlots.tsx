import { MessageInput } from './MessageInput';

/** The kit's input slots: the chat's composer of the channel and of an open thread. */
export const ChannelComposerSlot = () => <MessageInput />;
export const ThreadComposerSlot = () => <MessageInput thread />;
