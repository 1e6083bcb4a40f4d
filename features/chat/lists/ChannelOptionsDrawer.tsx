/*
 * Shows the actions for the channel held in `optionsDrawerChannelAtom`, while the parent decides
 * through `open` whether the drawer is visible. Mute state, unread count and the other members are
 * derived from that channel on each render, and they choose the header and which buttons are
 * enabled. The actions receive `close` as a callback, so leaving the drawer takes the same path
 * from the buttons, the icon and the sheet itself.
 */
import { useTranslation } from 'react-i18next';
import { useAtom } from 'jotai';
import { Button } from '@/components/ui/Button';
import { ChatIcon } from '@/components/ui/icons/ChatIcon';
import { CloseIcon } from '@/components/ui/icons/CloseIcon';
import { GroupIcon } from '@/components/ui/icons/GroupIcon';
import { MutedIcon } from '@/components/ui/icons/MutedIcon';
import { Sheet } from '@/components/ui/Sheet';
import { SheetContent } from '@/components/ui/SheetContent';
import { mutedChannelsAtom } from '@/state/chatAtoms';
import { ChannelType } from '../channelType';
import { getDisplayName } from '../getDisplayName';
import { appChannelData } from '../model/appChannelData';
import { ChatAvatar } from '../users/ChatAvatar';
import { getUserTitle } from '../users/getUserTitle';
import { isChannelMuted, otherMembers, unreadOf } from './channelFacts';
import { closeDirectChat, toggleChannelMute } from './channelOptionActions';
import { optionsDrawerChannelAtom } from './optionsDrawerChannelAtom';

export interface ChannelOptionsDrawerProps {
  open: boolean;
  onClose: () => void;
}

/** The bottom drawer of a long-touched row: mute or unmute, and close a direct chat. */
export function ChannelOptionsDrawer({ open, onClose }: ChannelOptionsDrawerProps) {
  const { t } = useTranslation();
  // Null while no row is chosen. The values below then fall back to not muted, zero unread and no
  // other members, and the buttons are disabled.
  const [channel, setChannel] = useAtom(optionsDrawerChannelAtom);
  const [mutedChannels, setMutedChannels] = useAtom(mutedChannelsAtom);
  const userId = channel?.getClient().userID;
  const muted = channel ? isChannelMuted(channel, userId, mutedChannels) : false;
  // Holds back closing: with 3 unread messages the close button is disabled and its info line says
  // why, while muting stays available.
  const unread = channel ? unreadOf(channel, userId) : 0;
  const others = channel ? otherMembers(channel, userId) : [];
  const direct = channel?.type === ChannelType.DIRECT;

  // Both steps belong together: the parent drops its open state, and the atom is emptied so the
  // drawer does not hold on to the old channel.
  const close = () => {
    onClose();
    setChannel(null);
  };
  // Yields `false` for an unmuted channel, which React draws as nothing. The size is a parameter
  // because the one-to-one header uses a larger mark than the other two.
  const mutedMark = (width: number, height: number) =>
    muted && (
      <span data-testid="channel-is-muted">
        <MutedIcon width={width} height={height} title={t('chat.muted')} />
      </span>
    );

  let header;
  // A direct chat with exactly one other member is shown as that person, with avatar and title.
  if (direct && others.length === 1) {
    const user = others[0]?.user;
    header = (
      <div className="flex items-center gap-3">
        <ChatAvatar user={user} size={40} textSize={14} />
        <div className="flex flex-col">
          <span className="font-medium">{getDisplayName(user)}</span>
          <span className="text-sm text-gray-600">{getUserTitle(user)}</span>
        </div>
        {mutedMark(30, 25)}
      </div>
    );
  } else if (direct) {
    // The names list only the others, while the count adds the current user: three others read as
    // "4 members".
    header = (
      <div className="flex items-center gap-3">
        <GroupIcon />
        <div className="flex flex-col">
          <span className="flex items-center gap-1 font-medium">
            {others.map((member) => getDisplayName(member.user)).join(', ')}
            {mutedMark(16, 16)}
          </span>
          <span className="text-sm text-gray-600">{others.length + 1} members</span>
        </div>
      </div>
    );
  } else {
    // Also reached when no channel is set, so `appChannelData` has to cope with null here.
    header = (
      <div className="flex items-center gap-2">
        <ChatIcon width={24} height={24} />
        <span className="font-medium">{appChannelData(channel).name}</span>
        {mutedMark(16, 16)}
      </div>
    );
  }

  // The sheet reports both opening and closing; only closing is acted on, since opening is up to
  // the parent.
  return (
    <Sheet open={open} onOpenChange={(next) => !next && close()}>
      <SheetContent
        position="bottom"
        size="content"
        className="p-4"
        data-testid="channel-options-drawer"
      >
        <div className="flex items-center justify-between">
          {header}
          <CloseIcon width={20} height={20} onClick={close} />
        </div>
        <Button
          variant="clear"
          className="h-14"
          label={muted ? 'Unmute chat' : 'Mute chat'}
          disabled={!channel}
          onClick={() => void toggleChannelMute(channel, muted, setMutedChannels, close)}
        />
        {direct && (
          <Button
            variant="clear"
            className="h-14"
            label="Close chat"
            info={unread > 0 ? 'You have unread messages' : undefined}
            disabled={!channel || unread > 0}
            onClick={() => void closeDirectChat(channel, close)}
          />
        )}
      </SheetContent>
    </Sheet>
  );
}
