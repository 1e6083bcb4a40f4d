import { useCallback, useState, type RefObject } from 'react';
import { EditorSelectors } from './editorSelectors';

export type TextFormat = 'bold' | 'italic' | 'strike';

const BUTTONS: Record<TextFormat, string> = {
  bold: EditorSelectors.BOLD_BUTTON,
  italic: EditorSelectors.ITALIC_BUTTON,
  strike: EditorSelectors.STRIKE_BUTTON,
};

/**
 * The formats switched on for the next typing in one composer, and the handlers of its format
 * buttons. Each composer keeps its own list and clicks its own editor's toolbar, so the channel's
 * and the thread's editors never change each other.
 */
export function useTextFormats(scope: RefObject<HTMLElement | null>) {
  const [formats, setFormats] = useState<TextFormat[]>([]);
  const toggle = useCallback(
    (format: TextFormat) => {
      const button = scope.current?.querySelector<HTMLElement>(BUTTONS[format]);
      if (!button) return;
      button.click();
      setFormats((current) =>
        current.includes(format) ? current.filter((name) => name !== format) : [...current, format],
      );
    },
    [scope],
  );
  /** Drops every format whose toolbar button the editor no longer marks active. */
  const syncWithEditor = useCallback(() => {
    const toolbar = scope.current;
    if (!toolbar) return;
    setFormats((current) => {
      const kept = current.filter((format) =>
        toolbar.querySelector(BUTTONS[format])?.classList.contains(EditorSelectors.ACTIVE),
      );
      return kept.length === current.length ? current : kept;
    });
  }, [scope]);
  return {
    formats,
    handleBoldButtonClick: useCallback(() => toggle('bold'), [toggle]),
    handleItalicButtonClick: useCallback(() => toggle('italic'), [toggle]),
    handleStrikeButtonClick: useCallback(() => toggle('strike'), [toggle]),
    handleClearInputStyles: useCallback(() => setFormats([]), []),
    syncWithEditor,
  };
}
