/*
 * Pads a card's body on the sides and bottom but not on top, where the header's own padding
 * already leaves the gap.
 */
import { forwardRef, type HTMLAttributes } from 'react';
import { mergeClassNames } from '@/lib/text/mergeClassNames';
import './ui.css';

/** A card's body. */
export const CardContent = forwardRef<HTMLDivElement, HTMLAttributes<HTMLDivElement>>(
  function CardContent({ className, ...rest }, ref) {
    return <div ref={ref} className={mergeClassNames('px-6 pt-0 pb-6', className)} {...rest} />;
  },
);
CardContent.displayName = 'CardContent';
