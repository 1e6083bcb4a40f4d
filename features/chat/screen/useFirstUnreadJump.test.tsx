import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import {
  ChannelActionProvider,
  ChannelStateProvider,
  type ChannelActionContextValue,
  type ChannelStateContextValue,
} from 'stream-chat-react';
import { useFirstUnreadJump } from './useFirstUnreadJump';

function Probe() {
  useFirstUnreadJump();
  return null;
}

/** The kit's channel contexts with only what the jump reads. */
function inChannel(jump: () => Promise<void>, unread: number | undefined, loadingMore: boolean) {
  return (
    <ChannelActionProvider
      value={{ jumpToFirstUnreadMessage: jump } as unknown as ChannelActionContextValue}
    >
      <ChannelStateProvider
        value={
          {
            channelUnreadUiState: unread === undefined ? undefined : { unread_messages: unread },
            loadingMore,
          } as unknown as ChannelStateContextValue
        }
      >
        <Probe />
      </ChannelStateProvider>
    </ChannelActionProvider>
  );
}

describe('the jump to the first unread message', () => {
  it('jumps once on opening, not again as older messages load or new ones arrive', () => {
    const jump = vi.fn(() => Promise.resolve());
    // The kit learns the reader's unread state after the first draw, with a page loading.
    const { rerender } = render(inChannel(jump, undefined, false));
    rerender(inChannel(jump, 4, true));
    expect(jump).not.toHaveBeenCalled();
    rerender(inChannel(jump, 4, false));
    expect(jump).toHaveBeenCalledTimes(1);
    // The reader scrolls back: a page of older messages loads, then another.
    rerender(inChannel(jump, 4, true));
    rerender(inChannel(jump, 4, false));
    rerender(inChannel(jump, 4, true));
    rerender(inChannel(jump, 4, false));
    // New messages arrive, counted unread while the reader is up in the history.
    rerender(inChannel(jump, 6, false));
    rerender(inChannel(jump, 300, false));
    expect(jump).toHaveBeenCalledTimes(1);
  });

  it('does not jump in a channel opened with nothing unread, when messages arrive later', () => {
    const jump = vi.fn(() => Promise.resolve());
    const { rerender } = render(inChannel(jump, 0, false));
    rerender(inChannel(jump, 1, false));
    rerender(inChannel(jump, 5, false));
    expect(jump).not.toHaveBeenCalled();
  });
});
