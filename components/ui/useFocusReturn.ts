import { useRef } from 'react';

interface AutoFocusEvent {
  defaultPrevented: boolean;
  preventDefault(): void;
}

/**
 * Auto-focus handlers for a dialog opened by the caller's own control rather than a dialog
 * trigger: on close the focus goes back to whatever had it when the dialog opened (the primitive
 * only knows its own trigger). The caller's handlers run first and may take over.
 */
export function useFocusReturn<E extends AutoFocusEvent>(
  onOpenAutoFocus?: (event: E) => void,
  onCloseAutoFocus?: (event: E) => void,
) {
  const openedFrom = useRef<HTMLElement | null>(null);
  return {
    onOpenAutoFocus: (event: E) => {
      // The page's body is no opener: a dialog opened as its opener went leaves the focus to
      // the caller's handler or the primitive.
      const active = document.activeElement;
      openedFrom.current =
        active instanceof HTMLElement && active !== document.body ? active : null;
      onOpenAutoFocus?.(event);
    },
    onCloseAutoFocus: (event: E) => {
      onCloseAutoFocus?.(event);
      if (event.defaultPrevented || !openedFrom.current?.isConnected) return;
      event.preventDefault();
      openedFrom.current.focus();
    },
  };
}
