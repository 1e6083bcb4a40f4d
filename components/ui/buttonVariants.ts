/*
 * Turns a button's chosen variants into one class string. The base classes come first, then one
 * entry each from `variant`, `size`, `font` and `align`, with `defaultVariants` filling any group
 * the caller leaves out. For example, `{ variant: 'clear' }` gives the base, the bordered white
 * look, then the default padding, text and centring. Classes are only joined here, so two that set
 * the same property both stay in the string.
 */
import { cva, type VariantProps } from 'class-variance-authority';

/** Classes of the app's push buttons by kind, size, type and alignment. */
export const buttonVariants = cva(
  'cv-button inline-flex font-bold transition-all focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-(--focus-ring) focus-visible:ring-offset-2 disabled:cursor-not-allowed disabled:border-0 disabled:bg-(--bg-disabled) disabled:text-(--text-disabled)',
  {
    variants: {
      variant: {
        // The background is set inline (the school's colour); hover dims it through the same value.
        default: 'text-white hover:bg-(--cv-button-bg)/70!',
        destructive:
          'bg-(--destructive) text-(--destructive-foreground) hover:bg-(--destructive)/90',
        ghost: 'border-2 border-(--accent) text-(--accent) hover:bg-(--accent) hover:text-white',
        link: 'underline-offset-4 hover:underline',
        auth: 'text-white disabled:bg-(--bg-disabled) disabled:text-(--text-disabled)',
        clear: 'border border-solid border-(--border-strong) bg-white',
        clearDanger: 'border border-solid border-(--danger) bg-white text-(--danger)',
        menu: '',
        secondary: 'bg-(--bg-branding-light) text-(--text-branding)',
      },
      size: {
        default: 'rounded-lg px-5 py-3 leading-4',
        small: 'rounded-md px-5 py-2',
        smallWeb: 'h-9 rounded-lg px-4',
        large: 'rounded-md px-8 py-4',
        menu: 'rounded-lg p-4',
        empty: 'rounded-md',
      },
      font: {
        md: 'font-normal leading-normal',
        menu: 'text-base leading-snug font-medium text-(--text-default)',
        default: 'text-base leading-[1.2] font-medium',
      },
      align: {
        default: 'items-center justify-center',
        vertical: 'flex-col items-start',
      },
    },
    defaultVariants: { variant: 'default', size: 'default', font: 'default', align: 'default' },
  },
);

/**
 * Derived from the call above, so a variant added or renamed there changes the accepted props
 * without a second list to update.
 */
export type ButtonVariantProps = VariantProps<typeof buttonVariants>;
