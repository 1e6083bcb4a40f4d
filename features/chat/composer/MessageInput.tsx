import dayjs from 'dayjs';
import { useAtomValue } from 'jotai';
import { motion } from 'motion/react';
import {
  Suspense,
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ChangeEvent,
  type ComponentType,
  type RefObject,
  type SyntheticEvent,
} from 'react';
import { useDropzone } from 'react-dropzone';
import type ReactQuill from 'react-quill-new';
import { useTranslation } from 'react-i18next';
import type { Channel, StreamChat } from 'stream-chat';
import {
  type MessageInputContextValue,
  type TranslationContextValue,
  useAttachmentManagerState,
  useChannelStateContext,
  useChatContext,
  useComponentContext,
  useMessageComposer,
  useMessageInputContext,
  useStateStore,
  useTranslationContext,
} from 'stream-chat-react';
import { useChangeKey } from '@/lib/hooks/useChangeKey';
import { reportFailure } from '@/lib/observability/failureReport';
import { getPlatform } from '@/lib/platform/platform';
import { whenIdle } from '@/lib/platform/whenIdle';
import { useKeyboardHeight } from '@/lib/platform/useKeyboardHeight';
import { isMobileAtom } from '@/state/appAtoms';
import { LazyEditor as RichTextInput } from '../chatCode';
import { getDisplayName } from '../getDisplayName';
import { useGiphyFlags } from '../header/useGiphyFlags';
import { otherMembers } from '../header/otherMembers';
import { channelName, isOnlyAdmins } from '../model/appChannelData';
import { isLimitedRole } from '../model/chatRoles';
import { afterRoomDrawn } from '../state/afterRoomDrawn';
import { useChatUiField } from '../state/useChatUiField';
import { BannedIcon } from '../users/BannedIcon';
import { attachmentPayload } from './attachmentPayload';
import { AttachmentPreviewList } from './AttachmentPreviewList';
import { AttachPicker } from './AttachPicker';
import { ComposerBottomBar } from './ComposerBottomBar';
import { composerPlaceholder } from './composerPlaceholder';
import { EMPTY_EDITOR_HTML } from './editorSelectors';
import { GiphyComposeBadge } from './GiphyComposeBadge';
import { htmlToMessageText } from './htmlToMessageText';
import { useComposerMembers } from './useComposerMembers';
import { useComposerUploads } from './useComposerUploads';
import { useTextFormats } from './useTextFormats';

const EDITOR_MODULES = {
  toolbar: [['bold', 'italic', 'strike']],
  // Tab leaves the field for the composer's buttons, as in any text field, instead of typing a
  // tab character: the editor's own Tab would keep a keyboard user in it.
  keyboard: { bindings: { tab: { key: 'Tab', handler: () => true } } },
};
const configSelector = (state: {
  attachments: { acceptedFiles: string[]; maxNumberOfFilesPerMessage: number };
}) => ({
  acceptedFiles: state.attachments.acceptedFiles,
  multipleUploads: state.attachments.maxNumberOfFilesPerMessage > 1,
});
const textSelector = (state: { text: string }) => ({ text: state.text });

/** The longest the editor waits for an idle moment after its room is drawn. */
const EDITOR_WAIT_MS = 300;

/**
 * The editing field's place while its editor is not there yet, as high as the empty editor: one
 * line of the editor's type (0.95rem at the editor's line height of 1.42) and its 8-pixel padding
 * above and below, so nothing moves when the editor takes its place.
 */
const EDITOR_PLACE = (
  <div className="min-w-0 flex-1" style={{ height: 'calc(0.95rem * 1.42 + 16px)' }} />
);

/**
 * The channel composer's height at rest (nothing typed, attached or dragged, no one typing) as
 * last drawn, by layout (a phone's or a large screen's).
 */
const restingHeights = new Map<boolean, number>();

/**
 * Whether the composer is drawn yet. A room is built anew, composer and all, each time one is
 * opened, and the channel composer is the largest part of it after its messages: its place is
 * drawn first, as high, and the composer takes it once the room has drawn its messages, so that
 * they do not wait on it and nothing moves. A thread's composer comes at once.
 */
function useComposerShown(deferred: boolean) {
  const [shown, setShown] = useState(!deferred);
  useEffect(() => (shown ? undefined : afterRoomDrawn(() => setShown(true))), [shown]);
  return shown;
}

/** Hands `measured` the height of `element` each time the browser lays it out anew. */
function watchHeight(element: HTMLElement, measured: (height: number) => void): () => void {
  if (typeof ResizeObserver === 'undefined') return () => undefined;
  const observer = new ResizeObserver(([entry]) =>
    measured(entry?.borderBoxSize?.[0]?.blockSize ?? element.offsetHeight),
  );
  observer.observe(element);
  return () => observer.disconnect();
}

/** Keeps the channel composer's height while it is at rest, for the place of the next one. */
function useRestingHeight(
  scope: RefObject<HTMLDivElement | null>,
  atRest: boolean,
  isMobile: boolean,
) {
  useEffect(() => {
    const root = scope.current?.parentElement;
    if (!atRest || !root) return;
    return watchHeight(root, (height) => {
      // Someone typing adds a line that the next room's composer may not have.
      if (height > 0 && !root.querySelector('[data-testid="typing-status"]'))
        restingHeights.set(isMobile, height);
    });
  }, [scope, atRest, isMobile]);
}

/**
 * The channel composer's place while it is on its way: as high as the last composer at rest or,
 * before there was one, shaped as one at rest is (its editing row and, on a large screen in a
 * browser, its row of 36-pixel buttons with 4 pixels below). `measured` hears its height.
 */
function ComposerPlace({
  height,
  buttons,
  measured,
}: {
  height: number | undefined;
  buttons: boolean;
  measured: (height: number) => void;
}) {
  const place = useRef<HTMLDivElement>(null);
  useEffect(() => (place.current ? watchHeight(place.current, measured) : undefined), [measured]);
  return (
    <div
      ref={place}
      className="shrink-0 border-t border-gray-200 bg-white"
      style={height === undefined ? undefined : { height }}
      data-testid="composer-place"
    >
      {height === undefined && (
        <>
          <div className="flex items-end gap-1 px-2 pt-1">{EDITOR_PLACE}</div>
          {buttons && <div className="h-10" />}
        </>
      )}
    </div>
  );
}

/**
 * A composer that takes a place lower than itself (someone typing in the room, a file still
 * attached) raises the bottom of the room's list: a list at its newest message stays there.
 */
function useKeepListBottom(
  scope: RefObject<HTMLDivElement | null>,
  place: RefObject<number | undefined> | undefined,
) {
  useLayoutEffect(() => {
    const root = scope.current?.parentElement;
    const placeHeight = place?.current;
    if (placeHeight === undefined || !root) return;
    const taller = root.offsetHeight - placeHeight;
    if (taller < 1) return;
    const list = root
      .closest('.str-chat__main-panel')
      ?.querySelector<HTMLElement>('.str-chat__message-list-scroll');
    if (list && list.scrollHeight - list.clientHeight - list.scrollTop <= taller + 1)
      list.scrollTop = list.scrollHeight;
    // Once, as the composer takes its place.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

function Notice({ children }: { children: React.ReactNode }) {
  return (
    <div
      className="flex items-center gap-2 border-t border-gray-200 px-4 py-3 text-sm text-gray-700"
      data-testid="composer-notice"
      role="status"
    >
      {children}
    </div>
  );
}

/** The chat's composer, or the notice that tells why the current user may not write here. */
export function MessageInput({ thread }: { thread?: boolean }) {
  const { t } = useTranslation();
  const { channel } = useChannelStateContext('MessageInput');
  const { client } = useChatContext('MessageInput');
  const messageComposer = useMessageComposer();
  const isThread = thread ?? Boolean(messageComposer.threadId);
  const { members, removed } = useComposerMembers(channel, client);
  const own = client.userID ? members[client.userID] : undefined;
  const isMobile = useAtomValue(isMobileAtom);
  const [restingHeight] = useState(() => restingHeights.get(isMobile));
  const shown = useComposerShown(!isThread);
  const place = useRef<number | undefined>(undefined);
  const measured = useCallback((height: number) => {
    place.current = height;
  }, []);

  // A member removed while the channel is open writes no more here: the header has told them,
  // and on a phone it has gone back to the lists.
  if (removed) return null;

  if (own) {
    const role = own.user?.role ?? '';
    if (isLimitedRole(role) && isOnlyAdmins(channel))
      return <Notice>{t('chat.writePermission')}</Notice>;
    if (own.banned || own.user?.banned)
      return (
        <Notice>
          <BannedIcon width={24} height={24} stroke="#6b7280" aria-hidden="true" role={undefined} />
          <span>
            {own.user?.banned
              ? t('chat.edit.ban.info.globallyBlockedUser')
              : own.ban_expires
                ? t('chat.edit.ban.info.blockedInThisRoom', {
                    date: dayjs(own.ban_expires).format('MMMM D, h:mm A'),
                  })
                : t('chat.edit.ban.info.blockedInThisRoomWithoutDate')}
          </span>
        </Notice>
      );
  }
  if (!shown)
    return (
      <ComposerPlace
        height={restingHeight}
        buttons={getPlatform() === 'web' && !isMobile}
        measured={measured}
      />
    );
  const others = otherMembers(members, client.userID).map((member) => getDisplayName(member.user));
  return (
    <Composer
      place={place}
      thread={isThread}
      placeholder={composerPlaceholder(t('chat.edit.message'), channelName(channel), others)}
      channel={channel}
      client={client}
      messageComposer={messageComposer}
    />
  );
}

interface ComposerBodyProps {
  thread: boolean;
  placeholder: string;
  kitT: TranslationContextValue['t'];
  channel: Channel;
  client: StreamChat;
  messageComposer: ReturnType<typeof useMessageComposer>;
  /** The kit's newest submit handler, read when a message goes. */
  submitRef: RefObject<MessageInputContextValue['handleSubmit']>;
  TypingIndicator?: ComponentType;
  isUploadEnabled: boolean;
  availableUploadSlots: number;
  /** The height of the place the composer takes, as it was last laid out. */
  place?: RefObject<number | undefined>;
}

type ComposerProps = Pick<
  ComposerBodyProps,
  'thread' | 'placeholder' | 'channel' | 'client' | 'messageComposer' | 'place'
>;

/**
 * Reads what the composer needs of the kit's contexts and hands it to the composer's body. The
 * contexts change with every event of the channel (a message, a read, someone typing) and with
 * the kit's own input state (its slow-mode timer is set just after the composer is first drawn):
 * the body, the largest part of a room to draw after its messages, draws again only when what it
 * shows changes.
 */
function Composer(props: ComposerProps) {
  const { t: kitT } = useTranslationContext('MessageInput');
  const { handleSubmit } = useMessageInputContext('MessageInput');
  const { TypingIndicator } = useComponentContext('MessageInput');
  const { isUploadEnabled, availableUploadSlots } = useAttachmentManagerState();
  const submitRef = useRef(handleSubmit);
  submitRef.current = handleSubmit;
  return (
    <ComposerBody
      {...props}
      kitT={kitT}
      submitRef={submitRef}
      TypingIndicator={TypingIndicator}
      isUploadEnabled={isUploadEnabled}
      availableUploadSlots={availableUploadSlots}
    />
  );
}

const ComposerBody = memo(function ComposerBody({
  thread,
  placeholder,
  kitT,
  channel,
  client,
  messageComposer,
  submitRef,
  TypingIndicator,
  isUploadEnabled,
  availableUploadSlots,
  place,
}: ComposerBodyProps) {
  const { textComposer } = messageComposer;
  const { text } = useStateStore(textComposer.state, textSelector);
  const { acceptedFiles, multipleUploads } = useStateStore(
    messageComposer.configState,
    configSelector,
  );
  const isMobile = useAtomValue(isMobileAtom);
  const platform = getPlatform();
  const desktop = platform === 'web' && !isMobile;
  const { keyboardHeight } = useKeyboardHeight();
  const { isComposingGiphyMessage } = useGiphyFlags();
  const [attachments, setAttachments] = useChatUiField('uploadedAttachments');
  const ownAttachments = useMemo(
    () => attachments.filter((attachment) => attachment.thread === thread),
    [attachments, thread],
  );
  const { upload, uploadingCount } = useComposerUploads(client, channel, thread);
  const [html, setHtmlState] = useState(EMPTY_EDITOR_HTML);
  const editorRef = useRef<ReactQuill>(null);
  const toolbarScope = useRef<HTMLDivElement>(null);
  const formats = useTextFormats(toolbarScope);
  const uploading = uploadingCount > 0;
  // The editor is the dearest part of a room to build, and a room is built anew for every room
  // opened: it joins once the room is drawn and the page is idle, so the room's messages are
  // not held back by it.
  const [editorShown, setEditorShown] = useState(false);
  useEffect(() => whenIdle(() => setEditorShown(true), EDITOR_WAIT_MS), []);

  /** The editor HTML and the kit's message text together. */
  const applyHtml = useCallback(
    (next: string) => {
      if (next === '<p><br></p>' || next === EMPTY_EDITOR_HTML) {
        setHtmlState(EMPTY_EDITOR_HTML);
        if (textComposer.text) textComposer.setText('');
        return;
      }
      setHtmlState(next);
      const messageText = htmlToMessageText(next);
      void textComposer.handleChange({
        text: messageText,
        selection: { start: messageText.length, end: messageText.length },
      });
    },
    [textComposer],
  );

  const onPick = (event: ChangeEvent<HTMLInputElement>) =>
    void upload(Array.from(event.target.files ?? []), true);

  const send = (event: SyntheticEvent) => {
    if (ownAttachments.length === 0) {
      void submitRef.current(event);
      return;
    }
    const sentHtml = html;
    const sending = ownAttachments;
    const sentIds = new Set(sending.map((attachment) => attachment.id));
    const parentId = thread ? (messageComposer.threadId ?? undefined) : undefined;
    const message = {
      text: textComposer.text,
      mentioned_users: textComposer.mentionedUsers.map((user) => user.id),
      id: `${client.userID}-${crypto.randomUUID()}`,
      ...(parentId ? { parent_id: parentId } : {}),
      attachments: sending.map(attachmentPayload),
    };
    channel.sendMessage(message).catch((failure: unknown) => {
      // Nothing is lost: the files and the text come back into this composer, and the user is told.
      setAttachments((current) => [
        ...sending.filter((attachment) => !current.some((entry) => entry.id === attachment.id)),
        ...current,
      ]);
      if (!textComposer.text) applyHtml(sentHtml);
      reportFailure('Failed to send the message:', failure, undefined, {
        toast: kitT('Send message request failed'),
      });
    });
    setAttachments((current) => current.filter((attachment) => !sentIds.has(attachment.id)));
    applyHtml(EMPTY_EDITOR_HTML);
    formats.handleClearInputStyles();
  };

  const accept = useMemo(
    () => Object.fromEntries(acceptedFiles.map((type: string) => [type, [] as string[]])),
    [acceptedFiles],
  );
  const { getRootProps, isDragActive, isDragReject } = useDropzone({
    accept,
    multiple: multipleUploads,
    disabled: !isUploadEnabled || availableUploadSlots <= 0,
    noClick: true,
    noKeyboard: true,
    onDrop: (files) => void upload(files, false),
  });

  const composing = keyboardHeight > 0 || text !== '' || attachments.length > 0;
  const ios = platform === 'ios';
  const giphyShown = !!isComposingGiphyMessage?.() && attachments.length === 0;
  const atRest = !thread && !composing && !giphyShown && uploadingCount === 0 && !isDragActive;
  useRestingHeight(toolbarScope, atRest, isMobile);
  useKeepListBottom(toolbarScope, place);
  // What the composer's size follows. It measures itself for its animation only when one of these
  // changes, not on every drawing the channel's news brings (a message, a read, a member).
  // (The editor's content is among them: a new line grows it.)
  const layoutKey = useChangeKey(
    composing,
    keyboardHeight,
    ownAttachments,
    uploadingCount,
    isDragActive,
    giphyShown,
    editorShown,
    html,
  );
  return (
    <motion.div
      layout
      layoutDependency={layoutKey}
      {...getRootProps({ className: 'cv-composer relative border-t border-gray-200 bg-white' })}
      style={{
        marginBottom:
          ios && keyboardHeight > 0 ? `calc(${keyboardHeight}px - env(safe-area-inset-bottom))` : 0,
      }}
      data-testid={thread ? 'thread-composer' : 'channel-composer'}
    >
      {isDragActive && (
        <div
          className="absolute inset-0 z-10 flex items-center justify-center bg-white/90 text-sm font-semibold"
          data-testid="composer-drop-overlay"
        >
          {isDragReject ? 'Some of the files will not be accepted' : 'Drag your files here'}
        </div>
      )}
      <AttachmentPreviewList
        attachments={ownAttachments}
        noOfFilesToBeRendered={uploadingCount}
        onRemove={(id) =>
          setAttachments((current) => current.filter((attachment) => attachment.id !== id))
        }
      />
      <div ref={toolbarScope} className="flex items-end gap-1 px-2 pt-1">
        {giphyShown && <GiphyComposeBadge />}
        {!composing && !desktop && <AttachPicker handleFileChange={onPick} />}
        <Suspense fallback={EDITOR_PLACE}>
          {editorShown ? (
            <RichTextInput
              placeholder={placeholder}
              html={html}
              onChange={applyHtml}
              setHtml={applyHtml}
              modules={EDITOR_MODULES}
              invertContainerOrder
              editorRef={editorRef}
              thread={thread}
              onSubmit={send}
              attachmentsIsLoading={uploading}
              onEditorChange={formats.syncWithEditor}
              onReset={formats.handleClearInputStyles}
            />
          ) : (
            EDITOR_PLACE
          )}
        </Suspense>
      </div>
      {(composing || desktop) && (
        <ComposerBottomBar
          editorRef={editorRef}
          setHtml={applyHtml}
          onSubmit={send}
          onChangeFileInput={onPick}
          textFormats={formats.formats}
          handleBold={formats.handleBoldButtonClick}
          handleItalic={formats.handleItalicButtonClick}
          handleStrikethrough={formats.handleStrikeButtonClick}
          attachmentsIsLoading={uploading}
          canSend={text !== '' || attachments.length > 0}
          isUploadEnabled={isUploadEnabled}
        />
      )}
      {TypingIndicator && <TypingIndicator />}
      {ios && thread && <div style={{ height: 'env(safe-area-inset-bottom)' }} />}
    </motion.div>
  );
});
