/*
 * Passes its ref and the remaining attributes to a native input, so a caller can focus, read or
 * control it like a plain field.
 */
import { forwardRef, type InputHTMLAttributes } from 'react';
import { mergeClassNames } from '@/lib/text/mergeClassNames';
import './ui.css';

export interface InputProps extends InputHTMLAttributes<HTMLInputElement> {
  isError?: boolean;
}

/** The app's text field; `isError` turns its border red. */
export const Input = forwardRef<HTMLInputElement, InputProps>(function Input(
  { isError, className, ...rest },
  ref,
) {
  // The remaining props are spread last, so an `aria-invalid` from the caller replaces the one
  // derived from `isError`.
  return (
    <input
      ref={ref}
      aria-invalid={isError || undefined}
      className={mergeClassNames(
        'h-10 w-full rounded-lg border border-(--border-default) bg-transparent px-3 py-2 placeholder:text-(--text-weak) focus:outline-none disabled:cursor-not-allowed disabled:opacity-50',
        isError && 'border-[#A31626]',
        className,
      )}
      {...rest}
    />
  );
});
