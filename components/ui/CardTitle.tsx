/*
 * Renders an h3, so a card's title takes part in the page's heading outline at that level; the
 * caller's attributes and ref go to the heading itself.
 */
import { forwardRef, type HTMLAttributes } from 'react';
import { mergeClassNames } from '@/lib/text/mergeClassNames';
import './ui.css';

/** A card's heading. */
export const CardTitle = forwardRef<HTMLHeadingElement, HTMLAttributes<HTMLHeadingElement>>(
  function CardTitle({ className, ...rest }, ref) {
    return (
      <h3
        ref={ref}
        className={mergeClassNames('text-lg leading-none font-semibold tracking-tight', className)}
        {...rest}
      />
    );
  },
);
CardTitle.displayName = 'CardTitle';
