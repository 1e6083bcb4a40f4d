import { useAtomValue } from 'jotai';
import type { Channel, ChannelOptions, ChannelSort } from 'stream-chat';
import type { ComponentProps } from 'react';
import {
  ChannelList,
  type ChannelListMessengerProps,
  type ChannelPreviewUIComponentProps,
  type EmptyStateIndicatorProps,
} from 'stream-chat-react';
import { channelFiltersAtom } from '@/state/chatAtoms';
import { ChannelType } from '../channelType';
import { isRoomChannel } from '../users/isRoomChannel';
import { useDirectMessageRules } from '../users/useDirectMessageRules';
import { ownMember } from './channelFacts';
import { ChannelListEmptyState } from './ChannelListEmptyState';
import { ChannelListSection } from './ChannelListSection';
import { ChannelPreview } from './ChannelPreview';
import { InfiniteScrollPaginator, ShowMorePaginator } from './Paginators';
import { pickUnreadFirst } from './pickUnreadFirst';

const SORT: ChannelSort = [{ last_message_at: -1 }, { updated_at: -1 }];

/**
 * What a list asks of each chat, no more than its rows draw: on a phone's line the lists' answers
 * are most of the wait for the first rows. The rows draw no message text, so only the
 * large-screen direct list loads messages at all: it asks whether a chat holds more than one,
 * which two loaded messages answer. A room's row draws its name, the user's own read state and
 * membership (which the service sends apart from the members), so the room lists load no members;
 * a direct chat's row names its other members, so those lists load them. A channel opened from a
 * row asks for its own messages and members first (its query), so nothing opened from a list
 * misses them.
 */
const listOptions = (limit: number, messages: number, members?: number): ChannelOptions => ({
  state: true,
  watch: true,
  presence: true,
  limit,
  message_limit: messages,
  ...(members === undefined ? {} : { member_limit: members }),
});
const ROOM_OPTIONS = listOptions(20, 0, 0);
const PHONE_DIRECT_OPTIONS = listOptions(30, 0);
const WEB_DIRECT_OPTIONS = listOptions(30, 2);
const PHONE_DIRECT_MAX = 30;

const memberCount = (channel: Channel) =>
  channel.data?.member_count ?? Object.keys(channel.state.members).length;

// The kit's slots, one set per channel type.
const RoomSection = (props: ChannelListMessengerProps & { children?: React.ReactNode }) => (
  <ChannelListSection {...props} type={ChannelType.TWOWAY} />
);
const DirectSection = (props: ChannelListMessengerProps & { children?: React.ReactNode }) => (
  <ChannelListSection {...props} type={ChannelType.DIRECT} />
);
const RoomRow = ({ channel }: ChannelPreviewUIComponentProps) => (
  <ChannelPreview channel={channel} type={ChannelType.TWOWAY} />
);
const DirectRow = ({ channel }: ChannelPreviewUIComponentProps) => (
  <ChannelPreview channel={channel} type={ChannelType.DIRECT} />
);
const RoomsEmpty = (props: EmptyStateIndicatorProps) => (
  <ChannelListEmptyState {...props} listType="channel" type={ChannelType.TWOWAY} />
);
const DirectEmpty = (props: EmptyStateIndicatorProps) => (
  <ChannelListEmptyState {...props} listType="message" type={ChannelType.DIRECT} />
);
type PaginatorSlot = NonNullable<ComponentProps<typeof ChannelList>['Paginator']>;
const ShowMore = ShowMorePaginator as PaginatorSlot;
const Infinite = InfiniteScrollPaginator as PaginatorSlot;

const roomsOnly = (channels: Channel[]) =>
  channels.filter((channel) => isRoomChannel(channel.type));
const roomsWithMe = (channels: Channel[]) =>
  channels.filter(
    (channel) =>
      isRoomChannel(channel.type) && ownMember(channel, channel.getClient().userID) !== undefined,
  );
const phoneDirect = (channels: Channel[]) =>
  pickUnreadFirst(
    channels.filter((channel) => channel.type === ChannelType.DIRECT && memberCount(channel) > 1),
    PHONE_DIRECT_MAX,
  );
const webDirect = (channels: Channel[]) =>
  channels.filter(
    (channel) =>
      channel.type === ChannelType.DIRECT &&
      memberCount(channel) > 1 &&
      channel.state.latestMessages.length > 1,
  );

interface ListProps {
  rooms: boolean;
  phone: boolean;
}

function ConfiguredList({ rooms, phone }: ListProps) {
  const filters = useAtomValue(channelFiltersAtom);
  const { allowedDmAreas } = useDirectMessageRules();
  const filter = filters[rooms ? 0 : 1];
  if (!filter) return null;
  return (
    <ChannelList
      filters={filter}
      sort={SORT}
      options={rooms ? ROOM_OPTIONS : phone ? PHONE_DIRECT_OPTIONS : WEB_DIRECT_OPTIONS}
      channelRenderFilterFn={
        rooms ? (phone ? roomsOnly : roomsWithMe) : phone ? phoneDirect : webDirect
      }
      List={rooms ? RoomSection : DirectSection}
      Preview={rooms ? RoomRow : DirectRow}
      EmptyStateIndicator={rooms ? RoomsEmpty : DirectEmpty}
      Paginator={rooms && allowedDmAreas ? ShowMore : Infinite}
      setActiveChannelOnMount={rooms && phone}
    />
  );
}

export const MobileRoomList = () => <ConfiguredList rooms phone />;
export const MobileDirectList = () => <ConfiguredList rooms={false} phone />;
export const WebRoomList = () => <ConfiguredList rooms phone={false} />;
export const WebDirectList = () => <ConfiguredList rooms={false} phone={false} />;
