/*
 * Lists the pinned messages of the channel context and offers two actions on each, opening and
 * unpinning. On a large screen a click or key opens the message and a button in the row unpins it.
 * On mobile a tap opens it, while a long press sets sheetMessage, which opens a bottom sheet with
 * both actions. The press logic shares two refs, the running timer and heldOpen, so that a press
 * leads to the sheet or to the message but not to both.
 */
import dayjs from 'dayjs';
import { useAtomValue } from 'jotai';
import { Tooltip } from 'radix-ui';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { LocalMessage } from 'stream-chat';
import {
  renderText,
  useChannelActionContext,
  useChannelStateContext,
  useChatContext,
} from 'stream-chat-react';
import { CloseIcon } from '@/components/ui/icons/CloseIcon';
import { PinIcon } from '@/components/ui/icons/PinIcon';
import { UnpinIcon } from '@/components/ui/icons/UnpinIcon';
import { PageHeader } from '@/components/ui/PageHeader';
import { Sheet } from '@/components/ui/Sheet';
import { SheetContent } from '@/components/ui/SheetContent';
import { TooltipContent } from '@/lib/feedback/TooltipContent';
import { reportFailure } from '@/lib/observability/failureReport';
import { mergeClassNames } from '@/lib/text/mergeClassNames';
import { isMobileAtom } from '@/state/appAtoms';
import { getDisplayName } from '../getDisplayName';
import { useWorkspaceContext } from '../state/WorkspaceContext';
import { useSetChatUiField } from '../state/useChatUiField';
import { ChatAvatar } from '../users/ChatAvatar';
import { PinnedAttachments } from './PinnedAttachments';
import { WebPanelHeader } from './WebPanelHeader';

/**
 * In milliseconds: a press released after 500 has its timer cancelled and counts as a tap, one
 * held for 800 opens the sheet.
 */
const LONG_PRESS_MS = 800;

/**
 * A message without a date counts as time 0 and so sorts to the end of the newest-first list. The
 * sort works on a copy, because sort reorders in place and would change the array of the channel
 * context.
 */
const sentAt = (message: LocalMessage) =>
  message.created_at ? new Date(message.created_at).getTime() : 0;

/** Newest sent first; the kit's list keeps its own order. */
export const newestFirst = (messages: LocalMessage[]): LocalMessage[] =>
  [...messages].sort((a, b) => sentAt(b) - sentAt(a));

export interface PinnedMessagesPanelProps {
  setShowPinnedMessages: (show: boolean) => void;
}

/** The open channel's pinned messages, newest first, each leading to its message. */
export function PinnedMessagesPanel({ setShowPinnedMessages }: PinnedMessagesPanelProps) {
  const { t } = useTranslation();
  const isMobile = useAtomValue(isMobileAtom);
  const { client } = useChatContext('PinnedMessagesPanel');
  const { pinnedMessages } = useChannelStateContext('PinnedMessagesPanel');
  const { jumpToMessage } = useChannelActionContext('PinnedMessagesPanel');
  const { displayWorkspace, closeAdminPanel } = useWorkspaceContext();
  const setThreadOpen = useSetChatUiField('isThreadOpen');
  // The message whose sheet is open; null means closed, so no separate open flag can disagree with
  // it.
  const [sheetMessage, setSheetMessage] = useState<LocalMessage | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A press held until the sheet opened is not also a tap on the row.
  const heldOpen = useRef(false);
  const scroller = useRef<HTMLElement>(null);
  const messages = useMemo(() => newestFirst(pinnedMessages ?? []), [pinnedMessages]);

  // Starts at the top once per mount. The second optional call covers environments whose elements
  // have no scrollTo.
  useEffect(() => {
    scroller.current?.scrollTo?.({ top: 0 });
  }, []);
  // A timer still running when the panel goes away would otherwise set state on an unmounted
  // component. Empty dependencies are fine here, since clearPress reads nothing but a ref.
  useEffect(() => () => clearPress(), []);

  function clearPress() {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  }
  // Does nothing on a large screen, where no sheet is drawn. Touch browsers may send emulated
  // mouse events after a touch, so both handlers can start a press; clearing first leaves one
  // timer at most.
  const startPress = (message: LocalMessage) => {
    if (!isMobile) return;
    clearPress();
    heldOpen.current = false;
    timer.current = setTimeout(() => {
      // The timer has fired, so the ref is emptied to keep it meaning "a press is running".
      timer.current = null;
      heldOpen.current = true;
      setSheetMessage(message);
    }, LONG_PRESS_MS);
  };

  // A reply has a parent_id and lives in a thread, so the pinned list is closed and the thread
  // opened before the jump. For other messages, mobile switches to the chat while a large screen
  // keeps this panel open beside it.
  const open = (message: LocalMessage) => {
    if (message.parent_id) {
      setShowPinnedMessages(false);
      setThreadOpen(true);
      if (isMobile) displayWorkspace('Chat');
      else closeAdminPanel();
    } else if (isMobile) {
      displayWorkspace('Chat');
    }
    void jumpToMessage(message.id);
  };
  // Takes a message or its id. Failures are reported here, which lets callers ignore the promise.
  // Nothing is removed locally: the row goes once pinnedMessages of the channel context changes.
  const unpin = (message: LocalMessage | string) =>
    client
      .unpinMessage(message)
      .catch((failure: unknown) => reportFailure('Failed to unpin the message:', failure));

  const rows = messages.map((message, index) => (
    <li
      key={message.id}
      data-testid="pinnedMessage"
      className={mergeClassNames(
        'group relative flex gap-3 px-4 py-3',
        index < messages.length - 1 ? 'border-b border-(--border-default)' : 'mb-16',
        !isMobile && 'cursor-pointer hover:bg-(--bg-medium)',
      )}
      onClick={() => {
        // While the flag is set, a click only resets it, so the click that ends a long press opens
        // nothing and the next one works again.
        if (heldOpen.current) heldOpen.current = false;
        else open(message);
      }}
      // On a large screen the row is a Tab stop that Enter or Space opens, as a click does.
      tabIndex={isMobile ? undefined : 0}
      onKeyDown={
        isMobile
          ? undefined
          : (event) => {
              // Keys pressed on controls inside the row bubble up to it; without this check, Enter
              // on the Unpin button would open the message as well.
              if (event.target !== event.currentTarget) return;
              if (event.key !== 'Enter' && event.key !== ' ') return;
              // Keeps Space from scrolling the panel.
              event.preventDefault();
              open(message);
            }
      }
      onTouchStart={() => startPress(message)}
      onTouchEnd={clearPress}
      onMouseDown={() => startPress(message)}
      onMouseUp={clearPress}
    >
      <ChatAvatar user={message.user} size={32} textSize={14} />
      <div className="min-w-0 flex-1">
        <div className="flex items-baseline gap-2">
          <span
            className="truncate font-semibold break-all"
            style={{ maxWidth: isMobile ? window.innerWidth / 2.5 : 200 }}
          >
            {getDisplayName(message.user)}
          </span>
          <span className="shrink-0 text-xs text-(--text-weak)">
            {message.created_at ? dayjs(message.created_at).format('ddd, D MMM [at] h:mm A') : ''}
          </span>
        </div>
        <div className="str-chat__message-text-inner break-words">
          {renderText(message.text, message.mentioned_users)}
        </div>
        <PinnedAttachments message={message} />
      </div>
      {!isMobile ? (
        <Tooltip.Root>
          <Tooltip.Trigger asChild>
            <button
              type="button"
              data-testid="pin-hide"
              aria-label="Unpin"
              // Transparent rather than hidden, so that Tab still reaches it; it shows with the
              // pointer over the row and with the focus in the row.
              className="self-start rounded p-1 opacity-0 group-focus-within:opacity-100 group-hover:opacity-100 focus:opacity-100"
              onClick={(event) => {
                // The click would otherwise bubble to the row and open the message that is being
                // unpinned.
                event.stopPropagation();
                void unpin(message.id);
              }}
            >
              <UnpinIcon width={14} height={14} />
            </button>
          </Tooltip.Trigger>
          <TooltipContent>Unpin</TooltipContent>
        </Tooltip.Root>
      ) : null}
    </li>
  ));

  const body =
    messages.length === 0 ? (
      <div className="flex flex-col items-center gap-3 py-16 text-(--text-weak)">
        <PinIcon width={56} height={56} />
        <p>{t('chat.pinnedMessages.noMessages')}</p>
      </div>
    ) : (
      <ul>{rows}</ul>
    );

  // Radix tooltips need a Provider above them, and only the large-screen rows have tooltips, so
  // the mobile branch below goes without one.
  if (!isMobile)
    return (
      <Tooltip.Provider>
        <section
          ref={scroller}
          data-testid="pinned-messages-panel"
          className="flex w-[390px] shrink-0 flex-col overflow-y-auto border-l border-(--border-default) bg-white pb-[100px]"
          style={{ maxHeight: 'calc(100vh - 64px)' }}
        >
          <WebPanelHeader
            className="sticky top-0 z-10 bg-white px-4"
            title={t('chat.pinnedMessages.title')}
            onBack={() => setShowPinnedMessages(false)}
            onClose={closeAdminPanel}
          />
          {body}
        </section>
      </Tooltip.Provider>
    );

  // The mobile panel covers its positioned parent and holds the sheet. A request to close the
  // sheet clears sheetMessage; opening happens only through the long press.
  return (
    <section
      ref={scroller}
      data-testid="pinned-messages-panel"
      className="absolute inset-0 z-30 overflow-y-auto bg-white"
    >
      <PageHeader
        fixed
        backBtnEnabled
        title={t('chat.pinnedMessages.title')}
        onGoBack={() => setShowPinnedMessages(false)}
      />
      {body}
      <Sheet open={sheetMessage !== null} onOpenChange={(next) => !next && setSheetMessage(null)}>
        <SheetContent
          position="bottom"
          size="content"
          title={t('chat.pinnedMessages.modal.title')}
          className="pb-[env(safe-area-inset-bottom,0px)]"
        >
          <div className="flex items-center justify-between px-4 pt-4">
            <h2 className="font-semibold">{t('chat.pinnedMessages.modal.title')}</h2>
            <CloseIcon title={t('common.back')} onClick={() => setSheetMessage(null)} />
          </div>
          {sheetMessage?.text ? (
            <div className="px-4">
              {renderText(sheetMessage.text, sheetMessage.mentioned_users)}
            </div>
          ) : null}
          <button
            type="button"
            className="flex h-14 items-center gap-3 px-4"
            onClick={() => {
              const message = sheetMessage;
              // sheetMessage is a constant of this render, so the message is still at hand after
              // the state is cleared and the sheet closes without waiting for the server.
              setSheetMessage(null);
              if (message) void unpin(message);
            }}
          >
            <UnpinIcon width={24} height={24} />
            {t('chat.pinnedMessages.modal.unpin')}
          </button>
          <button
            type="button"
            className="flex h-14 items-center px-4"
            onClick={() => {
              const message = sheetMessage;
              // The sheet is closed before open switches to the chat, so it does not stay over the
              // message.
              setSheetMessage(null);
              if (message) open(message);
            }}
          >
            {t('chat.pinnedMessages.modal.goTo')}
          </button>
        </SheetContent>
      </Sheet>
    </section>
  );
}
