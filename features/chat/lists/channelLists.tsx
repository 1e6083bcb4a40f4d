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
import { ChannelListEmptyState } from './ChannelListEmptyState';
import { ChannelListSection } from './ChannelListSection';
import { ChannelPreview } from './ChannelPreview';
import { InfiniteScrollPaginator, ShowMorePaginator } from './Paginators';
import { pickUnreadFirst } from './pickUnreadFirst';

const SORT: ChannelSort = [{ last_message_at: -1 }, { updated_at: -1 }];
// The rows draw no message text: a name, the members, the read state. The large-screen direct
// list only asks whether a chat holds more than one message, which two loaded messages answer.
// A room opened from a row asks for its own messages first, so the lists' answers stay small
// (the service's default is 25 messages a channel, most of the answer on a phone's line).
const LIST_MESSAGES = 2;
const ROOM_OPTIONS: ChannelOptions = {
  state: true,
  watch: true,
  presence: true,
  limit: 20,
  message_limit: LIST_MESSAGES,
};
const DIRECT_OPTIONS: ChannelOptions = {
  state: true,
  watch: true,
  presence: true,
  limit: 30,
  message_limit: LIST_MESSAGES,
};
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
      isRoomChannel(channel.type) &&
      Boolean(channel.getClient().userID && channel.state.members[channel.getClient().userID!]),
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
      options={rooms ? ROOM_OPTIONS : DIRECT_OPTIONS}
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
