import { useAtomValue } from 'jotai';
import { useEffect, useRef, type KeyboardEvent, type RefObject } from 'react';
import ReactQuill from 'react-quill-new';
import 'react-quill-new/dist/quill.snow.css';
import { TextareaComposer } from 'stream-chat-react';
import { isMobileAtom } from '@/state/appAtoms';
import { useChatUiField } from '../state/useChatUiField';
import { EMPTY_EDITOR_HTML, placeEditorAboveToolbar } from './editorSelectors';
import './composer.css';

/**
 * The kit's own field stays in the page, hidden, for the kit's composer state; its autosizing
 * measures it on every change of the text. Hidden, its size never changes: measured once is enough.
 * (The kit passes unknown field props on to its autosizing field, whose types it does not list.)
 */
const KIT_TEXTAREA_PROPS = { cacheMeasurements: true } as Record<string, unknown>;

export interface RichTextInputProps {
  placeholder: string;
  html: string;
  onChange: (html: string) => void;
  modules: Record<string, unknown>;
  invertContainerOrder?: boolean;
  setHtml: (html: string) => void;
  thread?: boolean;
  onSubmit: (event: KeyboardEvent) => void;
  attachmentsIsLoading?: boolean;
  /** The editor component, through which the editor object is reached. */
  editorRef: RefObject<ReactQuill | null>;
  /** Called after every change of the editor's content or selection. */
  onEditorChange?: () => void;
  /** Called when the input is first shown and whenever a thread opens or closes. */
  onReset?: () => void;
}

/** The composer's editing field: a rich-text editor whose own toolbar stays invisible. */
export function RichTextInput({
  placeholder,
  html,
  onChange,
  modules,
  invertContainerOrder,
  setHtml,
  thread,
  onSubmit,
  attachmentsIsLoading = false,
  editorRef,
  onEditorChange,
  onReset,
}: RichTextInputProps) {
  const isMobile = useAtomValue(isMobileAtom);
  const [isThreadOpen] = useChatUiField('isThreadOpen');
  const container = useRef<HTMLDivElement>(null);
  const shownPlaceholder = thread ? 'Reply' : placeholder;

  useEffect(() => {
    if (invertContainerOrder) placeEditorAboveToolbar(container.current);
  }, [invertContainerOrder]);

  const resetRef = useRef(onReset);
  resetRef.current = onReset;
  useEffect(() => {
    resetRef.current?.();
    setHtml(EMPTY_EDITOR_HTML);
  }, [isThreadOpen, setHtml]);

  // The editing area is the field assistive technology names by the placeholder.
  useEffect(() => {
    const root = editorRef.current?.getEditor().root;
    if (!root) return;
    root.setAttribute('role', 'textbox');
    root.setAttribute('aria-multiline', 'true');
    root.setAttribute('aria-label', shownPlaceholder);
  }, [editorRef, shownPlaceholder]);

  useEffect(() => {
    const editor = editorRef.current?.getEditor();
    if (!editor || !onEditorChange) return;
    editor.on('editor-change', onEditorChange);
    return () => {
      editor.off('editor-change', onEditorChange);
    };
  }, [editorRef, onEditorChange]);

  // Runs before the editor's own key handling, so a sending Enter adds no line.
  const onKeyDownCapture = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key !== 'Enter' || event.shiftKey || isMobile || attachmentsIsLoading) return;
    event.preventDefault();
    event.stopPropagation();
    onSubmit(event);
    setHtml(EMPTY_EDITOR_HTML);
  };

  // Only the clipboard's plain text goes in, at the cursor; then the cursor goes to the end.
  const onPasteCapture = (event: React.ClipboardEvent<HTMLDivElement>) => {
    event.preventDefault();
    event.stopPropagation();
    const editor = editorRef.current?.getEditor();
    if (!editor) return;
    editor.focus();
    const selection = editor.getSelection();
    // The editor's change notice hands the new HTML on, in the form the editor compares with.
    if (selection)
      editor.insertText(selection.index, event.clipboardData.getData('text/plain'), 'user');
    setTimeout(() => editor.setSelection(editor.getLength(), 0), 10);
  };

  return (
    <div
      ref={container}
      className="cv-rich-text min-w-0 flex-1"
      data-testid="message-input"
      onKeyDownCapture={onKeyDownCapture}
      onPasteCapture={onPasteCapture}
    >
      <ReactQuill
        ref={editorRef}
        id="message-input"
        theme="snow"
        value={html}
        onChange={onChange}
        placeholder={shownPlaceholder}
        modules={modules}
      />
      <div hidden inert className="cv-kit-textarea">
        <TextareaComposer {...KIT_TEXTAREA_PROPS} />
      </div>
    </div>
  );
}
