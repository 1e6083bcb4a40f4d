/*
 * Checks the elements messageItemContent returns for rows of the message list, without mounting
 * them. A context built from a list of messages goes in with an index, and the tests read the type
 * or the props of the element that comes out. Results are kept per context object and index, so
 * whether a test reuses a context or builds a new one decides whether it sees a kept element or a
 * fresh one.
 */
import { isValidElement, type ReactElement } from 'react';
import type { LocalMessage } from 'stream-chat';
import { areMessageUIPropsEqual, makeDateMessageId, type VirtuosoContext } from 'stream-chat-react';
import { describe, expect, it } from 'vitest';
import { messageItemContent } from './messageItemContent';

/** The kit's list counts its indices from this offset. */
const FIRST = 10 ** 7;

/**
 * Both messages share one creation time, and only the author differs between the default `u1` and
 * a given user.
 */
const message = (id: string, user = 'u1') =>
  ({ id, type: 'regular', user: { id: user }, created_at: new Date(0) }) as LocalMessage;
/**
 * The stubs are compared by reference as element types; nothing here renders them.
 */
const DateSeparator = () => null;
const MessageSystem = () => null;
const UnreadMessagesSeparator = () => null;

/**
 * Holds just the fields these tests need, hence the cast. Without `shouldGroupByUser` the grouping
 * flags stay false whoever wrote the messages.
 */
function contextOf(messages: unknown[]): VirtuosoContext {
  return {
    DateSeparator,
    MessageSystem,
    UnreadMessagesSeparator,
    processedMessages: messages,
    numItemsPrepended: 0,
    messageGroupStyles: { a: 'top', b: 'bottom' },
    ownMessagesDeliveredToOthers: {},
    ownMessagesReadByOthers: {},
    virtuosoRef: { current: null },
  } as unknown as VirtuosoContext;
}

/**
 * A message row is a fragment of two children: the unread separator or `false`, then the Message.
 * Its props therefore sit at index 1 even when no separator is drawn.
 */
const propsOf = (element: ReactElement | null) => {
  const row = element as ReactElement<{ children: ReactElement[] }>;
  return (row.props.children[1] as ReactElement<Record<string, unknown>>).props;
};

describe('the rows of the message list', () => {
  const messages = [message('a'), message('b', 'u2')];

  it('draws a message with its own group style and leaves the others alone', () => {
    // Index 10000001 less the offset 10000000 gives position 1, which is message `b` with the
    // style `bottom`.
    const props = propsOf(messageItemContent(FIRST + 1, undefined, contextOf(messages)));
    expect(props.message).toBe(messages[1]);
    expect(props.groupStyles).toEqual(['bottom']);
    expect(props.groupedByUser).toBe(false);
  });

  it('hands back the same element for a row while nothing it shows has changed', () => {
    const context = contextOf(messages);
    const first = messageItemContent(FIRST, undefined, context);
    expect(messageItemContent(FIRST, undefined, context)).toBe(first);
    // A new context is a change the list made: the row is drawn again from it.
    const changed = contextOf([{ ...messages[0], text: 'edited' }, messages[1]]);
    const again = messageItemContent(FIRST, undefined, changed);
    expect(again).not.toBe(first);
    expect((propsOf(again).message as LocalMessage).text).toBe('edited');
  });

  it('hands a row drawn again from a new state the same group styles, so the row is not drawn anew', () => {
    // The room's state changed (a read, a member) but nothing a row shows: the row's own
    // comparison finds its group styles the same.
    const before = propsOf(messageItemContent(FIRST + 1, undefined, contextOf(messages)));
    // The copied array and the new context rule out a kept element, so equal identity can only
    // come from the shared style lists.
    const after = propsOf(messageItemContent(FIRST + 1, undefined, contextOf([...messages])));
    expect(after.groupStyles).toBe(before.groupStyles);
    expect(areMessageUIPropsEqual(before as never, after as never)).toBe(true);
    // A row whose place in its group changed still differs.
    const moved = {
      ...contextOf(messages),
      messageGroupStyles: { a: 'top', b: 'middle' },
    } as VirtuosoContext;
    const regrouped = propsOf(messageItemContent(FIRST + 1, undefined, moved));
    expect(regrouped.groupStyles).toEqual(['middle']);
    expect(areMessageUIPropsEqual(before as never, regrouped as never)).toBe(false);
  });

  it('counts rows from the messages the list prepended', () => {
    const context = { ...contextOf(messages), numItemsPrepended: 1 };
    // With one prepended item, index 10000000 becomes position 1 instead of 0.
    expect(propsOf(messageItemContent(FIRST, undefined, context)).message).toBe(messages[1]);
  });

  it('draws date separators, system messages and missing rows in their own slots', () => {
    const date = new Date(0);
    const context = contextOf([
      { customType: 'message.date', date, id: makeDateMessageId(date) },
      { ...message('s'), type: 'system' },
    ]);
    const separator = messageItemContent(FIRST, undefined, context);
    expect(isValidElement(separator) && separator.type).toBe(DateSeparator);
    const system = messageItemContent(FIRST + 1, undefined, context);
    expect(isValidElement(system) && system.type).toBe(MessageSystem);
    // Position 2 lies past the two entries, so the row falls back to the placeholder div that
    // gives it a height.
    const missing = messageItemContent(FIRST + 2, undefined, context);
    expect(isValidElement(missing) && missing.type).toBe('div');
  });
});
