/*
 * Draws one radio button whose selection comes from the surrounding group, while its
 * brand-coloured fill comes from the caller's `checked`. That prop is taken out before the rest is
 * passed on, so it never reaches the primitive and cannot select the item. The caller has to keep
 * it equal to the group's value, or the indicator and the fill disagree.
 */
import { forwardRef, type ComponentPropsWithoutRef } from 'react';
import { RadioGroup as RadioGroupPrimitive } from 'radix-ui';
import { useAtomValue } from 'jotai';
import { themeAtom } from '@/state/appAtoms';
import { mergeClassNames } from '@/lib/text/mergeClassNames';
import './ui.css';

export interface RadioGroupItemProps extends ComponentPropsWithoutRef<
  typeof RadioGroupPrimitive.Item
> {
  /** Whether this item is the group's current choice; the caller decides, and the fill follows it. */
  checked?: boolean;
}

/** A round radio item, filled in the brand colour while `checked`. */
export const RadioGroupItem = forwardRef<HTMLButtonElement, RadioGroupItemProps>(
  function RadioGroupItem({ className, checked, style, ...rest }, ref) {
    const theme = useAtomValue(themeAtom);
    // The caller's `style` is spread after the theme colours and therefore wins over them. The
    // background key is left out entirely when unchecked, so the focus class can still colour the
    // button; an inline value would override it.
    return (
      <RadioGroupPrimitive.Item
        ref={ref}
        className={mergeClassNames(
          'aspect-square h-4 w-4 rounded-full border border-(--border-strong) focus:outline-none focus-visible:bg-(--primary) focus-visible:ring-2 focus-visible:ring-(--focus-ring) disabled:cursor-not-allowed disabled:opacity-50',
          className,
        )}
        style={{
          color: theme.color.primary,
          ...(checked ? { backgroundColor: theme.color.primary } : {}),
          ...style,
        }}
        {...rest}
      >
        <RadioGroupPrimitive.Indicator
          className="flex items-center justify-center"
          data-testid="radio-indicator"
        >
          <svg viewBox="0 0 10 10" width="10" height="10" aria-hidden="true">
            <circle cx="5" cy="5" r="4.5" fill="#fff" stroke="#a9b3bf" strokeWidth="1" />
          </svg>
        </RadioGroupPrimitive.Indicator>
      </RadioGroupPrimitive.Item>
    );
  },
);
