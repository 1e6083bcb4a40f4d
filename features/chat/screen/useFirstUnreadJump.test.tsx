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
function inChannel(jump: () => Promise<void>, unread: number, loadingMore: boolean) {
  return (
    <ChannelActionProvider
      value={{ jumpToFirstUnreadMessage: jump } as unknown as ChannelActionContextValue}
    >
      <ChannelStateProvider
        value={
          {
            channelUnreadUiState: { unread_messages: unread },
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
  it('jumps once per unread state, not again each time older messages finish loading', () => {
    const jump = vi.fn(() => Promise.resolve());
    const { rerender } = render(inChannel(jump, 4, false));
    expect(jump).toHaveBeenCalledTimes(1);
    // The reader scrolls back: a page of older messages loads, then another.
    rerender(inChannel(jump, 4, true));
    rerender(inChannel(jump, 4, false));
    rerender(inChannel(jump, 4, true));
    rerender(inChannel(jump, 4, false));
    expect(jump).toHaveBeenCalledTimes(1);
    // New unread messages arrive: one more jump.
    rerender(inChannel(jump, 6, false));
    expect(jump).toHaveBeenCalledTimes(2);
  });

  it('does not jump while nothing is unread', () => {
    const jump = vi.fn(() => Promise.resolve());
    render(inChannel(jump, 0, false));
    expect(jump).not.toHaveBeenCalled();
  });
});
