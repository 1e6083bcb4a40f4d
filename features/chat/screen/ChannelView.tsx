/*
 * Lays out the open channel and ties the chat kit's contexts to the app's own state. Messages come
 * from the channel state context, pass through listedMessages and go to the virtualized list; what
 * the user writes goes back through one submit function, shared by the main composer and the
 * thread's. Effects carry channel facts the other way, into app state: the selected user of a
 * direct chat and whether the channel is muted. The config query and the mobile flag only shape
 * the layout.
 */
import { useAtomValue, useSetAtom } from 'jotai';
import { useEffect, useMemo, useRef } from 'react';
import type { ChannelMemberResponse, LocalMessage, Message, UserResponse } from 'stream-chat';
import {
  MessageInput,
  Thread,
  VirtualizedMessageList,
  Window,
  useChannelActionContext,
  useChannelStateContext,
  useChatContext,
} from 'stream-chat-react';
import { useGetConfigQuery } from '@/api/appApi';
import { reportFailure } from '@/lib/observability/failureReport';
import { isMobileAtom } from '@/state/appAtoms';
import { selectedChatUserAtom } from '@/state/chatAtoms';
import { useAppId } from '@/state/useAppId';
import { ChannelType } from '../channelType';
import { ThreadComposerSlot } from '../composer/composerSlots';
import { ChannelWelcome } from '../header/ChannelWelcome';
import { ChannelWorkspaceHeader } from '../header/ChannelWorkspaceHeader';
import { PinnedMessagesList } from '../messages/PinnedMessagesList';
import { useSetChatUiField } from '../state/useChatUiField';
import { messageItemContent } from '../kit/messageItemContent';
import { listedMessages } from './roomCreationMessage';
import { useFirstUnreadJump } from './useFirstUnreadJump';
import { useOlderMessagesAtTop } from './useOlderMessagesAtTop';
import { usePushedMessageJump } from './usePushedMessageJump';
import { useSelectedUserBlockState } from './useSelectedUserBlockState';

/** Every message action of the kit but quoting, which the app does not offer. */
const MESSAGE_ACTIONS = ['delete', 'edit', 'flag', 'mark-unread', 'mute', 'pin', 'react', 'reply'];

/**
 * The argument type is read off the MessageInput prop itself, so submit keeps following the kit's
 * signature; NonNullable is needed because the prop is optional.
 */
type SubmitParams = Parameters<
  NonNullable<Parameters<typeof MessageInput>[0]['overrideSubmitHandler']>
>[0];

/** The open channel: header, message list, composer, the thread column and the pinned list. */
export function ChannelView() {
  // hasMore gets no default on purpose of the check below: undefined means not known yet, and only
  // an explicit false lets the welcome head the list.
  const {
    channel,
    messages = [],
    pinnedMessages = [],
    hasMore,
  } = useChannelStateContext('ChannelView');
  const { sendMessage, jumpToLatestMessage } = useChannelActionContext('ChannelView');
  const { client } = useChatContext('ChannelView');
  const isMobile = useAtomValue(isMobileAtom);
  const appID = useAppId();
  const { data: config } = useGetConfigQuery({ appID });
  const setSelectedUser = useSetAtom(selectedChatUserAtom);
  const setChannelMuted = useSetChatUiField('isChannelMuted');
  const members = channel.state.members;

  const olderAtTop = useOlderMessagesAtTop();
  // Rows already on screen are not drawn again while the list scrolls.
  const virtuosoProps = useMemo(
    () => ({ itemContent: messageItemContent, ...olderAtTop }),
    [olderAtTop],
  );

  usePushedMessageJump();
  useFirstUnreadJump();
  useSelectedUserBlockState(channel);

  // A one-to-one direct chat names its other member as the selected user, once per channel.
  const partnerTaken = useRef(false);
  // The first run decides for as long as the component stays mounted. Later member changes run the
  // effect again but return at the ref, so they cannot replace a user selected since.
  useEffect(() => {
    if (partnerTaken.current) return;
    partnerTaken.current = true;
    // With two members, leaving out the own one gives one partner. A chat of three leaves two
    // others, and a chat with oneself none; both give undefined and select nobody.
    const others = Object.values(members).filter((member) => member.user_id !== client.userID);
    const partner = others.length === 1 ? others[0]?.user : undefined;
    if (partner && channel.type === ChannelType.DIRECT) setSelectedUser(partner as UserResponse);
  }, [members, client.userID, channel.type, setSelectedUser]);

  // Runs again when the members object or the user changes. Without an own member entry, or
  // without the field on it, the channel counts as not muted.
  useEffect(() => {
    if (!client.userID) return;
    const own = members[client.userID] as
      (ChannelMemberResponse & { notifications_muted?: boolean }) | undefined;
    setChannelMuted(own?.notifications_muted ?? false);
  }, [members, client.userID, setChannelMuted]);

  // After a dropped connection the list reloads from the newest messages, so nothing that
  // arrived during the drop is left out of reach behind the messages loaded before it.
  useEffect(() => {
    // The subscription is dropped on unmount or when the client changes, so one recovery does not
    // reload the list several times.
    const subscription = client.on('connection.recovered', () => void jumpToLatestMessage());
    return () => subscription.unsubscribe();
  }, [client, jumpToLatestMessage]);

  const shown = useMemo(
    () => listedMessages(messages, pinnedMessages, channel.type),
    [messages, pinnedMessages, channel.type],
  );

  // Both composers call this, so a plain message and a thread reply differ only in whether a
  // parent is found.
  const submit = ({ localMessage, message, sendOptions }: SubmitParams) => {
    const parent = (message as Message & { parent?: LocalMessage }).parent;
    // The later keys win over the spread. A reply whose message carries a parent object takes that
    // parent's id; otherwise the message's own parent_id stands, which may be undefined.
    const outgoing = {
      ...message,
      attachments: message.attachments,
      mentioned_users: message.mentioned_users,
      text: message.text,
      parent_id: parent?.id ?? message.parent_id,
    } as Message;
    // The promise is not returned, so a rejection has to be caught here; it is reported as a
    // warning and goes no further.
    sendMessage({ localMessage, message: outgoing, options: sendOptions }).catch(
      (failure: unknown) =>
        reportFailure('Failed to send the message:', failure, undefined, { level: 'warn' }),
    );
  };

  // Strict comparison makes a config still loading count as not enabled, so the 36px reduction and
  // the 20px bottom padding apply until it answers.
  const tessary = config?.tessary_enabled === true;
  return (
    <div
      className={isMobile ? 'flex w-full flex-col' : 'flex w-full flex-row'}
      style={{
        height: '100%',
        maxHeight: `calc(100dvh - env(safe-area-inset-top) - env(safe-area-inset-bottom)${tessary ? '' : ' - 36px'})`,
        ...(tessary ? {} : { paddingBottom: 20 }),
      }}
    >
      <Window>
        <ChannelWorkspaceHeader />
        <VirtualizedMessageList
          messages={shown}
          disableDateSeparator={shown.length <= 1}
          // On a large screen the welcome heads the history once its beginning is loaded.
          head={!isMobile && shown.length > 0 && hasMore === false ? <ChannelWelcome /> : undefined}
          messageActions={MESSAGE_ACTIONS}
          additionalVirtuosoProps={virtuosoProps}
          stickToBottomScrollBehavior="auto"
        />
        <MessageInput overrideSubmitHandler={submit} />
      </Window>
      <div className="channel__container__thread border-l border-gray-200">
        <Thread
          Input={ThreadComposerSlot}
          additionalMessageInputProps={{ overrideSubmitHandler: submit }}
          autoFocus={false}
        />
      </div>
      <PinnedMessagesList />
    </div>
  );
}
