import { forwardRef, type ComponentPropsWithoutRef } from 'react';
import { RadioGroup as RadioGroupPrimitive } from 'radix-ui';
import { mergeClassNames } from '@/lib/text/mergeClassNames';

export type RadioGroupProps = ComponentPropsWithoutRef<typeof RadioGroupPrimitive.Root>;

/** A single-choice group laid out as a grid; reports a new choice through `onValueChange`. */
export const RadioGroup = forwardRef<HTMLDivElement, RadioGroupProps>(function RadioGroup(
  { className, ...rest },
  ref,
) {
  return (
    <RadioGroupPrimitive.Root
      ref={ref}
      className={mergeClassNames('grid gap-2', className)}
      {...rest}
    />
  );
});
