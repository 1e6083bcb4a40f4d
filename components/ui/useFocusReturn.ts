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
      openedFrom.current =
        document.activeElement instanceof HTMLElement ? document.activeElement : null;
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
