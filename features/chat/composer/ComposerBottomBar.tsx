/*
 * Lays out the composer's tools and its send button, and holds no text or format state of its own.
 * The emoji button writes to the editor through editorRef and reports the new HTML through
 * setHtml, while the format buttons call the caller's handlers and show what textFormats says is
 * active. Sending goes through one local function that submits first and clears the editor
 * afterwards.
 */
import { clsx } from 'clsx';
import type { ChangeEvent, MouseEvent, RefObject } from 'react';
import type ReactQuill from 'react-quill-new';
import { useTranslationContext } from 'stream-chat-react';
import { useAtomValue } from 'jotai';
import { getPlatform } from '@/lib/platform/platform';
import { isMobileAtom, themeAtom } from '@/state/appAtoms';
import { AttachPicker } from './AttachPicker';
import { SendIcon } from './composerIcons';
import { EMPTY_EDITOR_HTML } from './editorSelectors';
import { EmojiPickerButton } from './EmojiPickerButton';
import { FormatButton } from './FormatButton';
import type { TextFormat } from './useTextFormats';

export interface ComposerBottomBarProps {
  setHtml: (html: string) => void;
  onSubmit: (event: MouseEvent) => void;
  onChangeFileInput: (event: ChangeEvent<HTMLInputElement>) => void;
  editorRef: RefObject<ReactQuill | null>;
  /**
   * Formats active in the editor. These names differ from the button types: 'italic' lights the
   * 'italics' button and 'strike' the 'strike-through' one.
   */
  textFormats: TextFormat[];
  handleBold: () => void;
  handleItalic: () => void;
  handleStrikethrough: () => void;
  attachmentsIsLoading?: boolean;
  /** There is something to send: text or the composer's own attachments. */
  canSend: boolean;
  /** The channel takes files from the current user. */
  isUploadEnabled: boolean;
}

/** Under the editor: attach, emoji and format buttons, and the send button. */
export function ComposerBottomBar({
  setHtml,
  onSubmit,
  onChangeFileInput,
  editorRef,
  textFormats,
  handleBold,
  handleItalic,
  handleStrikethrough,
  attachmentsIsLoading = false,
  canSend,
  isUploadEnabled,
}: ComposerBottomBarProps) {
  const { t } = useTranslationContext('ComposerBottomBar');
  const isMobile = useAtomValue(isMobileAtom);
  const theme = useAtomValue(themeAtom);
  // Decides only the button's colours: with text typed but a file still uploading, it stays grey.
  const filled = canSend && !attachmentsIsLoading;
  const desktop = getPlatform() === 'web' && !isMobile;

  // The button is marked aria-disabled, not disabled, so clicks still arrive during an upload and
  // have to be stopped here; the text then stays in the editor.
  const send = (event: MouseEvent) => {
    if (attachmentsIsLoading) return;
    event.preventDefault();
    onSubmit(event);
    // Must come after onSubmit, because the composer's handler reads the current text and HTML as
    // it starts, and keeps the HTML to restore if a send with attachments fails.
    setHtml(EMPTY_EDITOR_HTML);
  };

  return (
    <div className="flex items-center justify-between gap-2 px-2 pb-1">
      <div className="flex items-center gap-1">
        {isUploadEnabled && <AttachPicker handleFileChange={onChangeFileInput} />}
        {desktop && <EmojiPickerButton inputAreaRef={editorRef} setterForInput={setHtml} />}
        <FormatButton type="bold" active={textFormats.includes('bold')} onClick={handleBold} />
        <FormatButton
          type="italics"
          active={textFormats.includes('italic')}
          onClick={handleItalic}
        />
        <FormatButton
          type="strike-through"
          active={textFormats.includes('strike')}
          onClick={handleStrikethrough}
        />
      </div>
      <button
        type="button"
        data-testid="send-message-input"
        aria-label={t('aria/Send')}
        aria-disabled={attachmentsIsLoading}
        className={clsx(
          'flex h-9 w-9 items-center justify-center rounded-full',
          attachmentsIsLoading ? 'text-gray-400' : filled ? 'text-white' : 'text-gray-600',
        )}
        style={filled ? { backgroundColor: theme.color.primary } : undefined}
        onMouseDown={(event) => event.preventDefault()}
        onClick={send}
      >
        <SendIcon width={20} height={20} />
      </button>
    </div>
  );
}
