/*
 * Wraps the Radix switch with the theme's colours and a check glyph. The `checked` prop picks the
 * track colour and decides whether the glyph is rendered, while the primitive handles presses and
 * reports them through `onCheckedChange` among the remaining props.
 */
import { forwardRef, type ComponentPropsWithoutRef } from 'react';
import { Switch as SwitchPrimitive } from 'radix-ui';
import { useAtomValue } from 'jotai';
import { themeAtom } from '@/state/appAtoms';
import { mergeClassNames } from '@/lib/text/mergeClassNames';
import { Icon } from './Icon';
import './ui.css';

/**
 * Keep `checked` controlled: the track colour and glyph are drawn from that prop, not from the
 * primitive's internal state. A caller's `style` is spread after the track colour, so a
 * `backgroundColor` there replaces it.
 */
export interface SwitchProps extends ComponentPropsWithoutRef<typeof SwitchPrimitive.Root> {
  /** Colour of the check glyph; the track always takes the brand colour. */
  color?: string;
}

/** An on/off toggle in the brand colour, showing a check on its thumb while on. */
export const Switch = forwardRef<HTMLButtonElement, SwitchProps>(function Switch(
  { className, color, checked, style, ...rest },
  ref,
) {
  // Supplies the track colour while on, and the glyph colour when `color` is not given.
  const theme = useAtomValue(themeAtom);
  return (
    <SwitchPrimitive.Root
      ref={ref}
      checked={checked}
      className={mergeClassNames(
        'peer inline-flex h-[26px] w-10 shrink-0 cursor-pointer items-center rounded-full transition-colors focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-(--focus-ring) disabled:cursor-not-allowed disabled:opacity-50',
        className,
      )}
      style={{ backgroundColor: checked ? theme.color.primary : 'var(--bg-strong)', ...style }}
      {...rest}
    >
      <SwitchPrimitive.Thumb className="pointer-events-none relative block h-5 w-5 translate-x-1 rounded-full bg-white shadow-lg transition-transform data-[state=checked]:translate-x-4 data-[state=checked]:bg-(--bg-background)">
        {checked ? (
          <Icon
            icon="check"
            className="absolute right-1 bottom-1 h-3 w-3"
            style={{ color: color ?? theme.color.primary }}
            data-testid="switch-check"
          />
        ) : null}
      </SwitchPrimitive.Thumb>
    </SwitchPrimitive.Root>
  );
});
