/*
 * Lays its children out in a centred row with no top padding, like the card's body, so the space
 * above comes from what precedes it.
 */
import { forwardRef, type HTMLAttributes } from 'react';
import { mergeClassNames } from '@/lib/text/mergeClassNames';
import './ui.css';

/** A card's bottom row. */
export const CardFooter = forwardRef<HTMLDivElement, HTMLAttributes<HTMLDivElement>>(
  function CardFooter({ className, ...rest }, ref) {
    return (
      <div
        ref={ref}
        className={mergeClassNames('flex items-center px-6 pt-0 pb-6', className)}
        {...rest}
      />
    );
  },
);
CardFooter.displayName = 'CardFooter';
