/*
 * Draws the block that opens a channel's history, in one of two forms. A room gets an icon, its
 * name and a welcome line; another channel gets the avatars of its other members and a sentence
 * made from their names. One other member alone also gets a heading and a title, and with no
 * others the kit's plain avatar takes the place of the row.
 */
import { useAtomValue } from 'jotai';
import { useTranslation } from 'react-i18next';
import { Avatar, useChannelStateContext, useChatContext } from 'stream-chat-react';
import { ChatIcon } from '@/components/ui/icons/ChatIcon';
import { RichText } from '@/lib/feedback/RichText';
import { isMobileAtom } from '@/state/appAtoms';
import { getDisplayName } from '../getDisplayName';
import { useChatUiField } from '../state/useChatUiField';
import { ChatAvatar } from '../users/ChatAvatar';
import { getUserTitle } from '../users/getUserTitle';
import { isRoomChannel } from '../users/isRoomChannel';
import { otherMembers } from './otherMembers';
import { welcomeNames } from './welcomeNames';
import { channelName } from '../model/appChannelData';

/**
 * Kept outside the component, so both uses of `RichText` are given the same object on every
 * render.
 */
const strong = { strong: <strong /> };

/** The beginning of a channel's history: who is in it and a welcome line. */
export function ChannelWelcome() {
  const { t } = useTranslation();
  const { channel } = useChannelStateContext('ChannelWelcome');
  const { client } = useChatContext('ChannelWelcome');
  const isMobile = useAtomValue(isMobileAtom);
  const [isThreadOpen] = useChatUiField('isThreadOpen');
  // Nothing is drawn while a thread is open. The five hooks above must run before this return, or
  // their number would change when a thread opens or closes.
  if (isThreadOpen) return null;

  // An empty name falls back to the id too, because of `||`.
  const name = channelName(channel) || channel.id || '';
  if (isRoomChannel(channel.type))
    return (
      <div className="flex flex-col items-start gap-2 px-4 py-6" data-testid="channel-welcome">
        <ChatIcon width={32} height={32} />
        <h2 className="text-lg font-semibold">{name}</h2>
        <p className="text-sm text-gray-700">
          <RichText i18nKey="chat.openChat.welcomeRoomText" values={{ name }} components={strong} />
        </p>
      </div>
    );

  const others = otherMembers(channel.state.members, client.userID);
  const names = others.map((member) => getDisplayName(member.user));
  // Set for exactly one other member. If that member carries no `user`, the heading is skipped
  // while the avatar is still drawn.
  const only = others.length === 1 ? others[0]?.user : undefined;
  // All the names go in, not just those of the eight members drawn as avatars; the callback
  // supplies the translated text for a number of further people.
  const values = welcomeNames(names, t('common.and'), (count) =>
    t('chat.openChat.morePeople', { count }),
  );
  return (
    <div className="flex flex-col items-start gap-2 px-4 py-6" data-testid="channel-welcome">
      {others.length === 0 ? (
        <div className="flex h-[72px] w-[72px] items-center justify-center">
          <Avatar />
        </div>
      ) : (
        <div className="flex flex-wrap gap-1">
          {others.slice(0, 8).map((member) => (
            <ChatAvatar
              key={member.user_id ?? member.user?.id}
              user={member.user}
              size={60}
              textSize={isMobile ? 28 : 18}
            />
          ))}
        </div>
      )}
      {only && (
        <>
          <h2 className="text-lg font-semibold">{getDisplayName(only)}</h2>
          <span className="text-sm text-gray-600">{getUserTitle(only)}</span>
        </>
      )}
      <p className="text-sm text-gray-700">
        <RichText i18nKey="chat.openChat.welcomeChatText" values={values} components={strong} />
      </p>
    </div>
  );
}
