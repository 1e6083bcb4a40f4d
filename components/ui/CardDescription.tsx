/*
 * Renders a paragraph, so its children must be inline content; the caller's classes are merged
 * after the defaults, and the ref reaches the p element.
 */
import { forwardRef, type HTMLAttributes } from 'react';
import { mergeClassNames } from '@/lib/text/mergeClassNames';
import './ui.css';

/** A card's small muted line. */
export const CardDescription = forwardRef<
  HTMLParagraphElement,
  HTMLAttributes<HTMLParagraphElement>
>(function CardDescription({ className, ...rest }, ref) {
  return (
    <p ref={ref} className={mergeClassNames('text-sm text-(--text-muted)', className)} {...rest} />
  );
});
CardDescription.displayName = 'CardDescription';
