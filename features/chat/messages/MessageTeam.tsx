import clsx from 'clsx';
import { useAtomValue } from 'jotai';
import { motion } from 'motion/react';
import { forwardRef, memo, useState, type HTMLAttributes, type RefObject } from 'react';
import type { UserResponse } from 'stream-chat';
import {
  MessageDeleted,
  MessageRepliesCountButton,
  MessageStatus,
  areMessageUIPropsEqual,
  useChatContext,
  useTranslationContext,
  type MessageContextValue,
} from 'stream-chat-react';
import { MessageIcon } from '@/components/ui/icons/MessageIcon';
import { PinIcon } from '@/components/ui/icons/PinIcon';
import { ReportIcon } from '@/components/ui/icons/ReportIcon';
import { UnpinIcon } from '@/components/ui/icons/UnpinIcon';
import { focusWhenShown, hasKeyboardFocus } from '@/lib/hooks/focusWhenShown';
import { isMobileAtom } from '@/state/appAtoms';
import { useChangeKey } from '@/lib/hooks/useChangeKey';
import { chatUserBannedAtom } from '@/state/chatAtoms';
import { ChannelType } from '../channelType';
import { getDisplayName } from '../getDisplayName';
import { messageActionRights } from '../model/messageActionRights';
import { messageIsoTime, messageTime } from './messageTime';
import { useChatUiField, useSetChatUiField } from '../state/useChatUiField';
import { useLongTouch } from '../state/useLongTouch';
import { ChatAvatar } from '../users/ChatAvatar';
import { CustomReactionList } from './CustomReactionList';
import { CustomReactionSelector } from './CustomReactionSelector';
import { DesktopMessageActions } from './DesktopMessageActions';
import { MessageAttachments } from './MessageAttachments';
import { MessageMenu, type MessageMenuItem } from './MessageMenu';
import { MessageTeamContent } from './MessageTeamContent';
import { PinIndicator } from './PinIndicator';
import { renderMessageText } from './renderMessageText';
import { ReportMessageModal } from './ReportMessageModal';
import type { ReportReasonValue } from './ReportReason';
import { shownText } from './shownText';

const TOUCH_SETTLE_MS = 300;

export type MessageTeamProps = MessageContextValue & {
  rowRef: RefObject<HTMLDivElement | null>;
  isTouchLayout: boolean;
  openThread: () => void;
  openProfile: () => void;
  flag: (reason: ReportReasonValue) => Promise<unknown>;
};

/** The user's chat language: the chat user's own, else the kit's choice from the browser. */
function useChatLanguage() {
  const { client } = useChatContext('MessageTeam');
  const { userLanguage } = useTranslationContext('MessageTeam');
  return client.user?.language || userLanguage || 'en';
}

/** The row's element where nothing animates; it takes and drops the animated one's props. */
const PlainRow = forwardRef<
  HTMLDivElement,
  HTMLAttributes<HTMLDivElement> & { layout?: boolean; layoutDependency?: unknown }
>(function PlainRow({ layout: _layout, layoutDependency: _layoutDependency, ...rest }, ref) {
  return <div ref={ref} {...rest} />;
});

function MessageTeamRow(props: MessageTeamProps) {
  const {
    message,
    groupStyles,
    initialMessage,
    threadList,
    handlePin,
    handleAction,
    handleRetry,
    onMentionsClickMessage,
    onMentionsHoverMessage,
    renderText,
    isMyMessage,
    rowRef,
    isTouchLayout,
    openThread,
    openProfile,
    flag,
  } = props;
  const { t: kitT } = useTranslationContext('MessageTeam');
  const { client } = useChatContext('MessageTeam');
  const language = useChatLanguage();
  const isMobile = useAtomValue(isMobileAtom);
  const banned = useAtomValue(chatUserBannedAtom);
  const [messageClicked, setMessageClicked] = useChatUiField('messageClicked');
  const [isTouchOperationEnd, setTouchOperationEnd] = useChatUiField('isTouchOperationEnd');
  const [isThreadOpen, setThreadOpen] = useChatUiField('isThreadOpen');
  const [showGallery] = useChatUiField('showGallery');
  const [showVideoGallery] = useChatUiField('showVideoGallery');
  const setReportModalOpen = useSetChatUiField('isReportModalOpen');
  const [menuOpen, setMenuOpen] = useState(false);
  // The action bar is drawn only for the row under the pointer or holding the keyboard's focus,
  // so rows scrolled past cost nothing for it.
  const [hovered, setHovered] = useState(false);
  const [focusWithin, setFocusWithin] = useState(false);
  const [reportOpen, setReportOpen] = useState(false);
  // The report dialog joins the row once it is first asked for (and stays for its closing), so
  // the rows mounted while scrolling build none.
  const [reportAsked, setReportAsked] = useState(false);
  const [showTranslation, setShowTranslation] = useState(true);

  const isLifted = isTouchLayout && messageClicked === message.id;
  const anyLifted = isTouchLayout && messageClicked !== '';
  // What a row's layout follows: its message, and whether it is lifted or beside a lifted one
  // (its spacer dropped). The animated row measures itself only when this changes, not on each
  // of the many drawings that move nothing (a room opening, the list's own passes, a hover).
  const layoutKey = useChangeKey(message, isLifted ? 'lifted' : anyLifted ? 'beside' : 'rest');
  useLongTouch(rowRef, {
    isAttached: isTouchLayout,
    isDisabled:
      !isTouchLayout ||
      isLifted ||
      (isThreadOpen && !message.parent_id) ||
      showGallery ||
      showVideoGallery,
    onLongTouch: () => {
      setMessageClicked(message.id);
      setTouchOperationEnd(false);
    },
    onTouchEnd: ({ wasLongTouch }) => {
      if (wasLongTouch) setTimeout(() => setTouchOperationEnd(true), TOUCH_SETTLE_MS);
    },
  });

  if (message.deleted_at || message.type === 'deleted') return <MessageDeleted message={message} />;

  const groupStyle = groupStyles?.[0] ?? 'single';
  const showsAuthor = groupStyle === 'top' || groupStyle === 'single' || !!initialMessage;
  const text = shownText(message, language, showTranslation);
  // The kit's text renderer: the one the message list was given, else the kit's own.
  const renderedText = (renderText ?? renderMessageText)(text, message.mentioned_users);
  const hasText = !!message.text;
  const attachments = message.attachments ?? [];
  const replies = Math.max(
    0,
    (message.reply_count ?? 0) -
      ((message as { deleted_reply_count?: number }).deleted_reply_count ?? 0),
  );

  // A plain element on a large screen: the animated one costs every row mounted while scrolling.
  const Row = isTouchLayout ? motion.div : PlainRow;
  const touchOnly = (action: () => void) => () => {
    if (isTouchOperationEnd) action();
  };
  const pin = () => {
    // The kit's handler reports a failed pin itself and restores the message.
    void handlePin({ preventDefault: () => undefined } as never);
    setMessageClicked('');
  };
  const report = () => {
    setMessageClicked('');
    setReportModalOpen(true);
    setReportAsked(true);
    setReportOpen(true);
  };
  const showThread = () => {
    // The row's controls go with the thread; a keyboard user goes on in the thread's composer.
    if (!isTouchLayout && hasKeyboardFocus(rowRef.current))
      focusWhenShown(() =>
        document.querySelector<HTMLElement>('.str-chat__thread [role="textbox"]'),
      );
    openThread();
    setMessageClicked('');
    setThreadOpen(true);
  };
  const threadItem: MessageMenuItem = {
    id: 'reply',
    labelKey: 'chat.replyInThread',
    icon: <MessageIcon />,
    onSelect: () => {
      showThread();
      setMenuOpen(false);
    },
  };
  const pinItem: MessageMenuItem = message.pinned
    ? { id: 'unpin', labelKey: 'chat.openChat.unpin', icon: <UnpinIcon />, onSelect: pin }
    : { id: 'pin', labelKey: 'chat.openChat.pin', icon: <PinIcon />, onSelect: pin };
  const reportItem: MessageMenuItem = {
    id: 'report',
    labelKey: 'common.report',
    icon: <ReportIcon />,
    dividerBefore: true,
    onSelect: () => {
      report();
      setMenuOpen(false);
    },
  };
  // Read as the menus are drawn (opening one draws the row again), so they follow the channel.
  const rights = messageActionRights(message.cid ? client.activeChannels[message.cid] : undefined);
  const offered = (items: (MessageMenuItem | false)[]) =>
    items
      .filter((item): item is MessageMenuItem => item !== false)
      .map((item, index) => (index === 0 ? { ...item, dividerBefore: false } : item));
  const touchItems = offered([
    !threadList && rights.reply && threadItem,
    rights.pin && pinItem,
    rights.report && reportItem,
  ]).map((item) => ({ ...item, onSelect: touchOnly(item.onSelect) }));
  const desktopItems = offered([
    !banned && !isThreadOpen && rights.reply && threadItem,
    !banned && rights.pin && pinItem,
    rights.report && reportItem,
  ]);
  const reactionsShown = !banned && rights.react;
  const desktopActionsShown =
    (!isThreadOpen || (!!threadList && !initialMessage)) &&
    (reactionsShown || desktopItems.length > 0);

  // The author's name beside it opens the same profile and is the control for the keyboard.
  const avatar = showsAuthor ? (
    <div aria-hidden="true" onClick={openProfile} className="shrink-0 cursor-pointer self-start">
      <ChatAvatar user={message.user as UserResponse} size={32} textSize={14} />
    </div>
  ) : anyLifted ? null : (
    <div data-testid="team-meta-spacer" className="w-[34px] shrink-0" />
  );
  const body = (
    <MessageTeamContent
      message={message}
      groupStyle={groupStyle}
      text={text}
      renderedText={renderedText}
      language={language}
      showTranslation={showTranslation}
      setShowTranslation={setShowTranslation}
      handleAction={handleAction}
      handleRetry={handleRetry}
      onMentionsClickMessage={onMentionsClickMessage}
      onMentionsHoverMessage={onMentionsHoverMessage}
      isLifted={isLifted}
    />
  );
  const rest = (
    <>
      {/* The kit's status draws nothing for others' messages; their rows skip its hooks. */}
      {isMyMessage() && <MessageStatus messageType={ChannelType.TWOWAY} />}
      {hasText && attachments.length > 0 && (
        <MessageAttachments attachments={attachments} actionHandler={handleAction} />
      )}
      {!hasText && (message.latest_reactions?.length ?? 0) > 0 && (
        <CustomReactionList reactions={message.latest_reactions} />
      )}
      {!threadList && replies > 0 && (
        <MessageRepliesCountButton reply_count={replies} onClick={showThread} />
      )}
    </>
  );
  const authorLine = showsAuthor && (
    <div className="flex items-baseline gap-2">
      <button
        type="button"
        data-testid="message-team-author"
        dir="auto"
        onClick={openProfile}
        // Clipped rather than hidden: a hidden overflow makes every row its own paint layer.
        className="overflow-clip text-left font-bold text-ellipsis whitespace-nowrap"
        style={{ maxWidth: isMobile ? '50vw' : 300 }}
      >
        {getDisplayName(message.user)}
      </button>
      {message.type === 'error' && (
        <span className="text-xs text-gray-600">{kitT('Only visible to you')}</span>
      )}
      {/* When it was written: a reaction or a pin changes the message's update time, not this. */}
      <time className="text-xs text-gray-600" dateTime={messageIsoTime(message.created_at)}>
        {message.created_at ? messageTime(message.created_at) : ''}
      </time>
      {message.message_text_updated_at && (
        <span data-testid="message-team-edited" className="text-xs text-gray-600">
          {kitT('Edited')}
        </span>
      )}
    </div>
  );

  return (
    <>
      {message.pinned && <PinIndicator message={message} />}
      <Row
        // Only a lifted card moves; the desktop list measures no row for an animation.
        layout={isTouchLayout}
        layoutDependency={layoutKey}
        ref={rowRef}
        data-testid="message-team"
        onMouseEnter={isTouchLayout ? undefined : () => setHovered(true)}
        onMouseLeave={() => {
          setHovered(false);
          // A keyboard user working in the open menu keeps it when the pointer drifts off.
          if (!hasKeyboardFocus(rowRef.current)) setMenuOpen(false);
        }}
        // On a large screen the row is a Tab stop: the keyboard's focus in it shows the bar, as
        // the pointer does (a click's focus does not, so the bar never outstays the pointer).
        tabIndex={isTouchLayout ? undefined : 0}
        onFocus={
          isTouchLayout
            ? undefined
            : (event) => setFocusWithin(hasKeyboardFocus(event.currentTarget))
        }
        onBlur={
          isTouchLayout
            ? undefined
            : (event) => {
                if (event.currentTarget.contains(event.relatedTarget as Node | null)) return;
                setFocusWithin(false);
                setMenuOpen(false);
              }
        }
        className={clsx(
          'cv-message-team flex',
          // Positioned only while something is placed over it: a positioned row is a paint
          // layer of its own, and a screen of them makes every scrolled frame dearer.
          (isTouchLayout || hovered || focusWithin) && !isLifted && 'relative',
          initialMessage ? 'flex-col' : 'flex-row gap-2',
          // Lifted, the card keeps the screen's width (less a margin) over the blur, with room
          // above it for the reactions and below it for the menu.
          isLifted
            ? 'cv-message-lifted fixed top-[30%] left-3 z-[14] w-[calc(100vw_-_24px)] rounded-lg bg-white py-2 pr-3 pl-2 shadow-lg'
            : 'px-7 py-[5px]',
        )}
      >
        {isLifted && reactionsShown && (
          <div className="absolute bottom-full left-0 mb-2 max-w-full">
            <CustomReactionSelector />
          </div>
        )}
        {!isTouchLayout && (hovered || focusWithin) && desktopActionsShown && (
          <DesktopMessageActions
            showReactions={reactionsShown}
            menuOpen={menuOpen}
            setMenuOpen={setMenuOpen}
            items={desktopItems}
          />
        )}
        {initialMessage ? (
          <>
            <div className="flex gap-2">
              {avatar}
              {authorLine}
            </div>
            {body}
            {rest}
          </>
        ) : (
          <>
            {avatar}
            <div
              className={clsx(
                'flex min-w-0 flex-1 flex-col',
                // A long message scrolls inside the card, which stays inside the screen.
                isLifted && 'max-h-[40dvh] overflow-y-auto',
              )}
            >
              {authorLine}
              {body}
              {rest}
            </div>
          </>
        )}
        {isLifted && touchItems.length > 0 && (
          <MessageMenu
            items={touchItems}
            className="absolute top-full right-0 z-20 mt-2 w-[200px] overflow-hidden rounded-lg bg-white shadow-lg"
          />
        )}
      </Row>
      {reportAsked && (
        <ReportMessageModal
          isOpen={reportOpen}
          returnFocus={() => rowRef.current?.focus()}
          onClose={() => {
            setReportModalOpen(false);
            setReportOpen(false);
          }}
          onContinue={(reason) => {
            setReportModalOpen(false);
            setReportOpen(false);
            return flag(reason);
          }}
        />
      )}
    </>
  );
}

/** A message row: pin line, author, body, attachments, reactions, replies and the actions. */
export const MessageTeam = memo(
  MessageTeamRow,
  (previous, next) =>
    areMessageUIPropsEqual(previous, next) && previous.isTouchLayout === next.isTouchLayout,
) as typeof MessageTeamRow;
