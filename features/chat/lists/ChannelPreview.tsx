import { useAtomValue, useSetAtom } from 'jotai';
import { useRef, type MouseEvent } from 'react';
import type { Channel } from 'stream-chat';
import { useChatContext } from 'stream-chat-react';
import { isNativePlatform } from '@/lib/platform/platform';
import { isMobileAtom } from '@/state/appAtoms';
import { ChannelType } from '../channelType';
import { channelName } from '../model/appChannelData';
import { unreadBadgeText } from '../screen/unreadBadgeText';
import { useSetChatUiField } from '../state/useChatUiField';
import { useChooseChannel } from '../state/useChooseChannel';
import { useLongTouch } from '../state/useLongTouch';
import { useWorkspaceContext } from '../state/WorkspaceContext';
import { Workspace } from '../state/workspaceNames';
import { unreadOf } from './channelFacts';
import { DirectChannelPreview } from './DirectChannelPreview';
import { HideChatControl } from './HideChatControl';
import { optionsDrawerChannelAtom } from './optionsDrawerChannelAtom';
import { RoomPreview } from './RoomPreview';

/** How long after a touch ends the browser's click for that touch may still arrive. */
const CLICK_AFTER_TOUCH_MS = 800;

export interface ChannelPreviewProps {
  channel: Channel;
  type: ChannelType;
}

/** One row of a channel list: opens its channel; a long touch opens the options drawer. */
export function ChannelPreview({ channel, type }: ChannelPreviewProps) {
  const { channel: activeChannel } = useChatContext('ChannelPreview');
  const chooseChannel = useChooseChannel();
  const { displayWorkspace } = useWorkspaceContext();
  const isMobile = useAtomValue(isMobileAtom);
  const setDrawerChannel = useSetAtom(optionsDrawerChannelAtom);
  const setThreadOpen = useSetChatUiField('isThreadOpen');
  const row = useRef<HTMLDivElement>(null);
  const largeScreenWeb = !isNativePlatform() && !isMobile;
  const unread = unreadBadgeText(unreadOf(channel, channel.getClient().userID));

  /**
   * Resolves true once this row's channel is open; false when another choice came after it. The
   * channel is asked for first (its state, members and read state as the service has them now),
   * and a failed ask leaves the lists as they are.
   */
  const open = async () => {
    const opened = await chooseChannel(async () => {
      await channel.query({});
      return channel;
    }).catch(() => false);
    if (opened) displayWorkspace(Workspace.CHAT);
    return opened;
  };

  // When the last touch on the row ended: the click a browser sends after a touch is that
  // touch's, which has already been handled.
  const touchEndedAt = useRef(-Infinity);
  useLongTouch(row, {
    onLongTouch: () => setDrawerChannel(channel),
    // The end of a long touch leaves the drawer open instead of opening the channel.
    onTouchEnd: ({ wasLongTouch }) => {
      touchEndedAt.current = performance.now();
      if (!wasLongTouch) void open();
    },
    cancelOnMove: true,
    stopPropagation: true,
    isDisabled: largeScreenWeb,
  });

  const onClick = (event: MouseEvent) => {
    if (!largeScreenWeb) {
      // The phone layout in a browser window is also used with a mouse: a click opens the
      // channel there too, unless it is the one that follows a touch.
      const fromTouch =
        (event.nativeEvent as PointerEvent).pointerType === 'touch' ||
        performance.now() - touchEndedAt.current < CLICK_AFTER_TOUCH_MS;
      if (!fromTouch) void open();
      return;
    }
    event.preventDefault();
    void open().then((opened) => opened && setThreadOpen(false));
  };
  const selected = activeChannel?.id === channel.id;
  const name = channelName(channel) || channel.id || 'random';

  return (
    <div className="group relative">
      <div
        ref={row}
        role="button"
        tabIndex={0}
        data-testid="channel-preview"
        aria-current={selected || undefined}
        className={
          selected && largeScreenWeb
            ? 'cursor-pointer rounded-lg bg-gray-100'
            : 'cursor-pointer rounded-lg hover:bg-gray-50'
        }
        onClick={onClick}
        onKeyDown={(event) => {
          if (event.key === 'Enter' || event.key === ' ') {
            event.preventDefault();
            void open().then((opened) => opened && largeScreenWeb && setThreadOpen(false));
          }
        }}
      >
        {type === ChannelType.TWOWAY ? (
          <RoomPreview channel={channel} name={name} unreadMessages={unread} />
        ) : (
          <DirectChannelPreview channel={channel} unreadMessages={unread} />
        )}
      </div>
      {type === ChannelType.DIRECT && <HideChatControl channel={channel} />}
    </div>
  );
}
