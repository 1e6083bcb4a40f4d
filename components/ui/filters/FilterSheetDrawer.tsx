import type { ReactNode } from 'react';
import { Sheet } from '../Sheet';
import { SheetContent } from '../SheetContent';

export interface FilterSheetDrawerProps {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  title: string;
  children?: ReactNode;
}

/** The full-height sheet from the bottom that holds the phone filter panel. */
export function FilterSheetDrawer({ open, onOpenChange, title, children }: FilterSheetDrawerProps) {
  return (
    <Sheet open={open} onOpenChange={onOpenChange}>
      <SheetContent position="bottom" size="full" title={title} className="gap-0">
        {children}
      </SheetContent>
    </Sheet>
  );
}
