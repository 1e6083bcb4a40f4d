/*
 * Wraps the Radix tooltip content with the app's look and its open and close animations, drawn in
 * a portal so that a parent's clipping does not cut it off.
 */
import { Tooltip } from 'radix-ui';
import type { ComponentProps } from 'react';
import { mergeClassNames } from './mergeClassNames';

type TooltipContentProps = ComponentProps<typeof Tooltip.Content>;

/** The floating box of a tooltip, in a portal, `sideOffset` pixels from its trigger. */
export function TooltipContent({ className, sideOffset = 4, ...props }: TooltipContentProps) {
  // The caller's classes come last in the merge; remaining props pass straight to the Radix
  // content.
  return (
    <Tooltip.Portal>
      <Tooltip.Content
        sideOffset={sideOffset}
        className={mergeClassNames(
          'z-50 overflow-hidden rounded-md bg-[var(--bg-neutral)] px-3 py-1.5 text-xs',
          'animate-in fade-in-0 zoom-in-95 data-[state=closed]:animate-out data-[state=closed]:fade-out-0 data-[state=closed]:zoom-out-95',
          'data-[side=bottom]:slide-in-from-top-2 data-[side=left]:slide-in-from-right-2 data-[side=right]:slide-in-from-left-2 data-[side=top]:slide-in-from-bottom-2',
          className,
        )}
        {...props}
      />
    </Tooltip.Portal>
  );
}
