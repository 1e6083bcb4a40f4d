import { Tooltip } from 'radix-ui';
import type { ComponentProps } from 'react';
import { mergeClassNames } from '../text/mergeClassNames';
import './TooltipContent.css';

type TooltipContentProps = ComponentProps<typeof Tooltip.Content>;

/**
 * The floating box of a tooltip, in a portal, `sideOffset` pixels from its trigger; the
 * caller's classes come last. Provider, root and trigger are the primitive's own.
 */
export function TooltipContent({ className, sideOffset = 4, ...props }: TooltipContentProps) {
  return (
    <Tooltip.Portal>
      <Tooltip.Content
        sideOffset={sideOffset}
        className={mergeClassNames(
          'cv-tooltip-content z-50 overflow-hidden rounded-md bg-[var(--bg-neutral)] px-3 py-1.5 text-xs text-white',
          className,
        )}
        {...props}
      />
    </Tooltip.Portal>
  );
}
