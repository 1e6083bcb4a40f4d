import type { ReactNode } from 'react';
import { Sheet } from '../Sheet';
import { SheetContent } from '../SheetContent';

export interface FilterSheetFrameProps {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  title: string;
  /** Receives an opener and returns the element that opens the sheet. */
  actionableCompoment?: (open: () => void) => ReactNode;
  children?: ReactNode;
}

/** The phone filter panel's frame: its opener and a full-height sheet from the bottom. */
export function FilterSheetFrame({
  open,
  onOpenChange,
  title,
  actionableCompoment,
  children,
}: FilterSheetFrameProps) {
  return (
    <Sheet open={open} onOpenChange={onOpenChange}>
      {actionableCompoment?.(() => onOpenChange(true))}
      <SheetContent position="bottom" size="full" title={title} className="gap-0">
        {children}
      </SheetContent>
    </Sheet>
  );
}
