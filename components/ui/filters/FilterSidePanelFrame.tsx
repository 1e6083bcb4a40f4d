import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { mergeClassNames } from '@/lib/text/mergeClassNames';
import { FilterCloseButton } from './FilterCloseButton';

export interface FilterSidePanelFrameProps {
  title: string;
  onOpenChange: (open: boolean) => void;
  /** Whether the rows overflow the panel: the buttons then stand in a footer of their own. */
  overflows: boolean;
  /** The scrolling part: the rows, and the buttons below them while they fit. */
  children?: ReactNode;
  /** The buttons, drawn in the footer while the rows overflow. */
  footer?: ReactNode;
  footerClassName?: string;
}

/** The large-screen filter panel's frame: 360 pixels at the right edge, a title row with a close. */
export function FilterSidePanelFrame({
  title,
  onOpenChange,
  overflows,
  children,
  footer,
  footerClassName,
}: FilterSidePanelFrameProps) {
  const panel = useRef<HTMLElement>(null);
  // The panel stands after the list in the page: without this a keyboard user would Tab through
  // every row of the list to reach it. The focus moves into the panel as it opens and back to what
  // opened it as it closes, unless the user has put the focus somewhere else meanwhile.
  useLayoutEffect(() => {
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    panel.current?.querySelector<HTMLElement>('#CLOSE_BUTTON')?.focus();
    const element = panel.current;
    return () => {
      const now = document.activeElement;
      const focusLeftHere = !now || now === document.body || !!element?.contains(now);
      if (focusLeftHere && opener?.isConnected) opener.focus();
    };
  }, []);
  return (
    <aside
      ref={panel}
      aria-label={title}
      onKeyDown={(event) => {
        if (event.key !== 'Escape') return;
        event.stopPropagation();
        onOpenChange(false);
      }}
      className={mergeClassNames(
        'fixed top-0 right-0 z-40 flex h-full w-[360px] flex-col border-l border-(--border-default) bg-white',
        overflows && 'pb-10',
      )}
    >
      <div className="flex h-16 shrink-0 items-center justify-between px-5">
        <h2 className="text-base font-semibold">{title}</h2>
        <FilterCloseButton compact onClose={() => onOpenChange(false)} />
      </div>
      {children}
      {overflows && footer ? (
        <div
          className={mergeClassNames(
            'border-t border-(--border-default) px-5 pt-4',
            footerClassName,
          )}
        >
          {footer}
        </div>
      ) : null}
    </aside>
  );
}
