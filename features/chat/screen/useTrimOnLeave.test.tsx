// @vitest-environment jsdom
import { act, cleanup, renderHook } from '@testing-library/react';
import { StrictMode } from 'react';
import { Channel, StreamChat, type MessageResponse } from 'stream-chat';
import { afterEach, describe, expect, it } from 'vitest';
import { KEPT_WHEN_LEFT, trimLeftChannel, useTrimOnLeave } from './useTrimOnLeave';

afterEach(cleanup);

const client = new StreamChat('key');
/**
 * Numbers the channels, so room-1 and room-2 never share a channel id or message ids.
 */
let made = 0;

/** A channel whose state holds `count` received messages, oldest first. */
function channelWith(count: number): Channel {
  made += 1;
  const channel = new Channel(client, 'messaging', `room-${made}`, {});
  // Messages lie one minute apart, which gives them a definite order from oldest to newest.
  const start = Date.UTC(2026, 0, 1);
  const messages = Array.from({ length: count }, (_, index) => ({
    id: `room-${made}-${index}`,
    text: `Message ${index}`,
    type: 'regular',
    user: { id: 'maya' },
    created_at: new Date(start + index * 60_000).toISOString(),
    updated_at: new Date(start + index * 60_000).toISOString(),
  })) as MessageResponse[];
  channel.state.addMessagesSorted(messages);
  // Starts with no older messages to load, so a true hasPrev afterwards can only come from the
  // trim.
  channel.state.messageSets[0]!.pagination = { hasNext: false, hasPrev: false };
  return channel;
}

/**
 * The hook trims in a zero-delay timeout set by its cleanup; waiting 5 ms lets that run before the
 * checks.
 */
const aTask = () => act(() => new Promise((resolve) => setTimeout(resolve, 5)));
const lastIds = (channel: Channel) => channel.state.messages.map((message) => message.id);

describe('a channel left', () => {
  it.each([
    [
      'a long room keeps its latest page and knows it has older messages',
      100,
      KEPT_WHEN_LEFT,
      true,
    ],
    ['a short room keeps everything', 10, 10, false],
  ])('%s', (_case, count, kept, hasPrev) => {
    const channel = channelWith(count);
    // Of 100 messages with 25 kept, this holds indexes 75 to 99; of 10 with 10 kept, all of them.
    const latest = lastIds(channel).slice(-kept);
    trimLeftChannel(channel);
    expect(lastIds(channel)).toEqual(latest);
    expect(channel.state.messagePagination.hasPrev).toBe(hasPrev);
  });

  it('keeps a message that has not reached the service, and thread replies still sending', () => {
    const channel = channelWith(100);
    // Index 3 is among the 75 oldest that would go, and one unreceived message there stops the
    // whole cut.
    channel.state.messages[3]!.status = 'failed';
    const [parent, other] = channel.state.messages.slice(-2);
    channel.state.threads[parent!.id] = [{ ...parent!, id: 'reply', status: 'received' }];
    // Threads are judged one by one: the received reply is dropped while the sending one stays,
    // though no message was cut.
    channel.state.threads[other!.id] = [{ ...other!, id: 'sending', status: 'sending' }];
    trimLeftChannel(channel);
    expect(channel.state.messages).toHaveLength(100);
    expect(Object.keys(channel.state.threads)).toEqual([other!.id]);
  });

  it('is trimmed once no view shows it, not while one does', async () => {
    const [first, second] = [channelWith(100), channelWith(100)];
    // StrictMode runs the effect, its cleanup and the effect again, so a trim is scheduled at
    // mount; it finds the channel counted again and leaves it.
    const { rerender, unmount } = renderHook(({ channel }) => useTrimOnLeave(channel), {
      initialProps: { channel: first },
      wrapper: StrictMode,
    });
    // A second view of the same channel, as a layout move mounts one before the other goes.
    const other = renderHook(() => useTrimOnLeave(second));
    await aTask();
    expect(first.state.messages).toHaveLength(100);

    // The first channel's count falls to zero, while the second is now counted twice.
    rerender({ channel: second });
    await aTask();
    expect(first.state.messages).toHaveLength(KEPT_WHEN_LEFT);
    // One of the two views of the second channel goes, leaving a count of one and so no trim.
    unmount();
    await aTask();
    expect(second.state.messages).toHaveLength(100);
    other.unmount();
    await aTask();
    expect(second.state.messages).toHaveLength(KEPT_WHEN_LEFT);
  });
});
