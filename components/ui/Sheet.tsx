import type { ReactNode } from 'react';
import { Dialog } from 'radix-ui';

export interface SheetProps {
  open?: boolean;
  onOpenChange?: (open: boolean) => void;
  /** The element that opens it, if any, and one `SheetContent`. */
  children?: ReactNode;
}

/** The app's modal drawer; the caller keeps `open` and hears dismissals through `onOpenChange`. */
export function Sheet({ open, onOpenChange, children }: SheetProps) {
  return (
    <Dialog.Root open={open} onOpenChange={onOpenChange}>
      {children}
    </Dialog.Root>
  );
}
