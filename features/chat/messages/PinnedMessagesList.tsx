/*
 * Lists the channel's pins in a panel whose open state lives in the workspace context. The pins
 * come from the kit's channel state, so the component holds no copy, and each is drawn through the
 * kit's `Message` with the app's own row. The close button calls the same toggle that the context
 * offers for opening.
 */
import { useAtomValue } from 'jotai';
import { Message, useChannelStateContext } from 'stream-chat-react';
import { isMobileAtom } from '@/state/appAtoms';
import { useWorkspaceContext } from '../state/WorkspaceContext';
import { CloseThreadButton } from './CloseThreadButton';
import { CustomMessage } from './CustomMessage';

/**
 * Kept outside the component so every drawing passes the same array, and rows that compare props
 * by reference see no change.
 */
const SINGLE = ['single' as const];

/** The channel's pinned messages beside the list, or over it on phones, while opened. */
export function PinnedMessagesList() {
  const { pinnedMessageListOpen, togglePinnedMessageListOpen } = useWorkspaceContext();
  const { pinnedMessages = [] } = useChannelStateContext('PinnedMessagesList');
  const isMobile = useAtomValue(isMobileAtom);
  // Returns only after the hooks above, which React needs called in the same order on every
  // drawing.
  if (!pinnedMessageListOpen) return null;
  return (
    <section
      data-testid="pinned-messages-list"
      aria-label="Pins"
      className={
        isMobile
          ? 'fixed inset-x-0 bottom-0 z-10 flex h-[calc(100dvh_-_env(safe-area-inset-top))] w-full flex-col bg-white'
          : 'flex w-[30%] min-w-[28vw] flex-col border-l border-gray-200 bg-white'
      }
    >
      <header className="flex items-center justify-between px-4 py-3">
        <h2 className="text-lg font-semibold">Pins</h2>
        <CloseThreadButton onClick={togglePinnedMessageListOpen} />
      </header>
      <div className="flex-1 overflow-y-auto">
        {pinnedMessages.map((message) => (
          <Message
            key={message.id}
            message={message}
            groupStyles={SINGLE}
            Message={CustomMessage}
          />
        ))}
      </div>
    </section>
  );
}
