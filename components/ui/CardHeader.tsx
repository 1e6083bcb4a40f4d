/*
 * Stacks its children in a column with a small gap, and pads all four sides because the body and
 * footer add no padding on top.
 */
import { forwardRef, type HTMLAttributes } from 'react';
import { mergeClassNames } from '@/lib/text/mergeClassNames';
import './ui.css';

/** The top block of a card. */
export const CardHeader = forwardRef<HTMLDivElement, HTMLAttributes<HTMLDivElement>>(
  function CardHeader({ className, ...rest }, ref) {
    return (
      <div
        ref={ref}
        className={mergeClassNames('flex flex-col gap-1.5 p-6', className)}
        {...rest}
      />
    );
  },
);
CardHeader.displayName = 'CardHeader';
