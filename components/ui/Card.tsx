/*
 * Wraps a div in the card's colours and shadow; className is taken out of the rest so that the
 * spread can't replace the merged classes.
 */
import { forwardRef, type HTMLAttributes } from 'react';
import { mergeClassNames } from '@/lib/text/mergeClassNames';
import './ui.css';

/** The frame of a content card. */
export const Card = forwardRef<HTMLDivElement, HTMLAttributes<HTMLDivElement>>(function Card(
  { className, ...rest },
  ref,
) {
  return (
    <div
      ref={ref}
      className={mergeClassNames('bg-(--bg-card) text-(--text-card) shadow-sm', className)}
      {...rest}
    />
  );
});
Card.displayName = 'Card';
