import { useSetAtom } from 'jotai';
import { useContext, useEffect, type RefObject } from 'react';
import type { Channel } from 'stream-chat';
import { ChannelActionContext } from 'stream-chat-react';
import { chatUnreadCountAtom, mutedChannelsAtom, type MutedChannel } from '@/state/chatAtoms';
import {
  markChannelReadOnce,
  rearmMarkChannelRead,
  type SetKitUnreadState,
} from './markChannelReadOnce';

const SETTLE_MS = 1000;
const BOTTOM_SLACK_PX = 5;
const LIST_SELECTOR = '[data-virtuoso-scroller], .str-chat__list';

type Setters = [
  (count: number) => void,
  (channels: MutedChannel[]) => void,
  SetKitUnreadState | undefined,
];

interface ListWatch {
  channel: Channel;
  rows: number;
  setters: Setters;
  stop: () => void;
}

/** One watch per scrolling list, shared by its rows, so a long list adds no listener per row. */
const watches = new WeakMap<HTMLElement, ListWatch>();

const atBottom = (list: HTMLElement) =>
  list.scrollHeight - list.scrollTop <= list.clientHeight + BOTTOM_SLACK_PX;

function startWatch(list: HTMLElement, channel: Channel, setters: Setters): ListWatch {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const watch: ListWatch = { channel, rows: 0, setters, stop: () => undefined };
  // The list settles for a second before it counts as seen at its bottom.
  const check = () => {
    clearTimeout(timer);
    timer = setTimeout(() => {
      if (atBottom(list) && channel.countUnread() > 0)
        markChannelReadOnce(channel, ...watch.setters);
    }, SETTLE_MS);
  };
  const subscription = channel.on('message.new', (event) => {
    if (event.user?.id === channel.getClient().userID) return;
    if (channel.countUnread() > 0) rearmMarkChannelRead();
    check();
  });
  list.addEventListener('scroll', check, { passive: true });
  watch.stop = () => {
    clearTimeout(timer);
    list.removeEventListener('scroll', check);
    subscription.unsubscribe();
  };
  if (channel.countUnread() > 0) rearmMarkChannelRead();
  // Unread messages that fit on the screen are seen without any scroll.
  check();
  return watch;
}

/**
 * Marks the channel read once its list has rested at the bottom with unread messages: after a
 * scroll, on opening, and when new messages arrive while the reader is there.
 */
export function useMarkReadAtBottom(
  row: RefObject<HTMLElement | null>,
  channel: Channel | undefined,
) {
  const setUnreadCount = useSetAtom(chatUnreadCountAtom);
  const setMutedChannels = useSetAtom(mutedChannelsAtom);
  // Absent where a row is drawn outside a channel view.
  const setChannelUnreadUiState = useContext(ChannelActionContext)?.setChannelUnreadUiState;
  useEffect(() => {
    const list = row.current?.closest<HTMLElement>(LIST_SELECTOR);
    if (!list || !channel) return;
    let watch = watches.get(list);
    if (watch && watch.channel !== channel) {
      watch.stop();
      watch = undefined;
    }
    if (!watch) {
      watch = startWatch(list, channel, [
        setUnreadCount,
        setMutedChannels,
        setChannelUnreadUiState as SetKitUnreadState | undefined,
      ]);
      watches.set(list, watch);
    }
    const held = watch;
    held.rows += 1;
    return () => {
      held.rows -= 1;
      if (held.rows > 0 || watches.get(list) !== held) return;
      held.stop();
      watches.delete(list);
    };
  }, [row, channel, setUnreadCount, setMutedChannels, setChannelUnreadUiState]);
}
