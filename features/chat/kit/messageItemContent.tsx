import type { ReactElement } from 'react';
import type { LocalMessage } from 'stream-chat';
import {
  Message,
  getIsFirstUnreadMessage,
  isDateSeparatorMessage,
  isIntroMessage,
  isMessageEdited,
  type GroupStyle,
  type RenderedMessage,
  type VirtuosoContext,
} from 'stream-chat-react';

/** The kit's exports this copy of its row renderer draws with. */
export const MESSAGE_ITEM_KIT_EXPORTS = [
  'Message',
  'getIsFirstUnreadMessage',
  'isDateSeparatorMessage',
  'isIntroMessage',
  'isMessageEdited',
] as const;

/** The offset the kit's list counts its indices from, so that older pages prepend below it. */
const PREPEND_OFFSET = 10 ** 7;

/**
 * Most indices one list's elements are kept for; a reader scrolling far back through a long
 * room leaves the oldest behind (load-bearing: a few screens' worth, not the whole room).
 */
const KEPT_ITEMS = 300;

/**
 * One list per group position, the same list each time: the row compares its group styles by
 * identity, and a fresh list for every row handed out drew every row again whenever the room's
 * state changed (a read, a member, the room's own loading), though nothing a row shows had.
 */
const GROUP_STYLES: Record<GroupStyle, GroupStyle[]> = {
  '': [''],
  top: ['top'],
  middle: ['middle'],
  bottom: ['bottom'],
  single: ['single'],
};

/** What one row of the kit's list draws, as the kit's own renderer draws it. */
function renderItem(index: number, context: VirtuosoContext): ReactElement | null {
  const {
    customMessageRenderer,
    DateSeparator,
    MessageSystem,
    UnreadMessagesSeparator,
    processedMessages: messages,
    numItemsPrepended = 0,
    shouldGroupByUser,
    unreadMessageCount = 0,
    messageGroupStyles,
    ownMessagesDeliveredToOthers,
    ownMessagesReadByOthers,
    virtuosoRef,
  } = context;
  const position = index + numItemsPrepended - PREPEND_OFFSET;
  if (customMessageRenderer) return customMessageRenderer(messages, position);
  const message = messages[position];
  // An empty row would break the list's measuring: it needs a height.
  if (!message || isIntroMessage(message)) return <div style={{ height: '1px' }} />;
  if (isDateSeparatorMessage(message))
    return DateSeparator ? <DateSeparator date={message.date} unread={message.unread} /> : null;
  if (message.type === 'system') return MessageSystem ? <MessageSystem message={message} /> : null;

  const previous = messages[position - 1];
  const next = messages[position + 1];
  // Date separators and the intro have no author and no edits, as the kit reads them.
  const authorOf = (shown?: RenderedMessage) => (shown as LocalMessage | undefined)?.user?.id;
  const editedAt = (shown?: RenderedMessage) =>
    !!shown && isMessageEdited(shown as Pick<LocalMessage, 'message_text_updated_at'>);
  const author = message.user?.id;
  const groupedByUser = !!shouldGroupByUser && position > 0 && author === authorOf(previous);
  const firstOfGroup = !!shouldGroupByUser && (author !== authorOf(previous) || editedAt(previous));
  const endOfGroup = !!shouldGroupByUser && (author !== authorOf(next) || editedAt(message));
  const isFirstUnread = getIsFirstUnreadMessage({
    firstUnreadMessageId: context.firstUnreadMessageId,
    isFirstMessage: position === 0,
    lastReadDate: context.lastReadDate,
    lastReadMessageId: context.lastReadMessageId,
    message,
    previousMessage: position ? previous : undefined,
    unreadMessageCount,
  });
  return (
    <>
      {isFirstUnread && (
        <div className="str-chat__unread-messages-separator-wrapper">
          <UnreadMessagesSeparator unreadCount={unreadMessageCount} />
        </div>
      )}
      <Message
        additionalMessageInputProps={context.additionalMessageInputProps}
        autoscrollToBottom={virtuosoRef?.current?.autoscrollToBottom}
        closeReactionSelectorOnClick={context.closeReactionSelectorOnClick}
        customMessageActions={context.customMessageActions}
        deliveredTo={ownMessagesDeliveredToOthers?.[message.id] ?? []}
        endOfGroup={endOfGroup}
        firstOfGroup={firstOfGroup}
        formatDate={context.formatDate}
        groupedByUser={groupedByUser}
        groupStyles={GROUP_STYLES[messageGroupStyles?.[message.id] ?? '']}
        lastOwnMessage={context.lastOwnMessage}
        lastReceivedId={context.lastReceivedMessageId}
        message={message}
        Message={context.Message}
        messageActions={context.messageActions}
        openThread={context.openThread}
        reactionDetailsSort={context.reactionDetailsSort}
        readBy={ownMessagesReadByOthers?.[message.id] ?? []}
        renderText={context.renderText}
        returnAllReadData={context.returnAllReadData}
        sortReactionDetails={context.sortReactionDetails}
        sortReactions={context.sortReactions}
        threadList={context.threadList}
      />
    </>
  );
}

const drawn = new WeakMap<VirtuosoContext, Map<number, ReactElement | null>>();

/**
 * The kit's list draws every row on screen again each time its range moves, a scrolled frame
 * or two apart, and each of those rows runs the kit's dozen message hooks. The list hands the
 * same context object until something a row shows has changed, so a row's element is kept for
 * its index and context: React then skips the rows already on screen and builds only the new.
 */
export function messageItemContent(
  index: number,
  _data: unknown,
  context: VirtuosoContext,
): ReactElement | null {
  let elements = drawn.get(context);
  if (!elements) {
    elements = new Map();
    drawn.set(context, elements);
  }
  const kept = elements.get(index);
  if (kept !== undefined) return kept;
  const element = renderItem(index, context);
  if (elements.size >= KEPT_ITEMS) elements.delete(elements.keys().next().value as number);
  elements.set(index, element);
  return element;
}
