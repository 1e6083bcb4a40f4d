/*
 * Renders the drawer's panel and backdrop into a portal and works out their classes from two
 * choices, the edge and the size. `layerVariants` styles the full-window wrapper and
 * `panelVariants` the panel, with the caller's `className` merged in last. Focus handlers from
 * `useFocusReturn` wrap the caller's own and go to the primitive along with the remaining props.
 * It must be rendered inside a `Sheet`, whose dialog root supplies the open state.
 */
import { forwardRef, type ComponentPropsWithoutRef } from 'react';
import { Dialog } from 'radix-ui';
import { cva } from 'class-variance-authority';
import { useTranslation } from 'react-i18next';
import { mergeClassNames } from '@/lib/text/mergeClassNames';
import './ui.css';
import { useFocusReturn } from './useFocusReturn';

export type SheetPosition = 'top' | 'bottom' | 'left' | 'right';
/**
 * How far the panel reaches from its edge: height for top and bottom, width for left and right.
 * `sm` is a quarter, `default` a third, `lg` a half and `xl` five sixths of that axis.
 */
export type SheetSize = 'content' | 'default' | 'sm' | 'lg' | 'xl' | 'full';

/**
 * Wrapper for backdrop and panel. Both of those carry `z-50`, so the panel paints over the
 * backdrop because it comes later in the markup; swapping them would cover the panel.
 */
const layerVariants = cva('fixed inset-0 z-50 flex', {
  variants: {
    position: {
      top: 'flex-col items-start',
      bottom: 'flex-col justify-end',
      left: 'justify-start',
      right: 'justify-end',
    },
  },
});

/**
 * The plain `size` entries are empty because a size means nothing until the edge is known; the
 * compound entries turn the pair into a class. For example, `lg` at the bottom gives `w-full` with
 * `h-1/2`, while `lg` at the left gives `h-full` with `w-1/2`. A new size therefore needs an entry
 * for both pairs of edges. The calculated heights leave 16px plus the top inset free: in an 800px
 * window with a 40px inset, 744px.
 */
const panelVariants = cva(
  'cv-sheet-panel fixed z-50 flex flex-col gap-4 rounded-t-2xl bg-(--bg-background) shadow-lg',
  {
    variants: {
      position: {
        top: 'inset-x-0 top-0 w-full',
        bottom: 'inset-x-0 bottom-0 w-full',
        left: 'inset-y-0 left-0 h-full',
        right: 'inset-y-0 right-0 h-full',
      },
      size: { content: '', default: '', sm: '', lg: '', xl: '', full: '' },
    },
    compoundVariants: [
      {
        position: ['top', 'bottom'],
        size: 'content',
        className: 'h-auto max-h-[calc(100dvh_-_16px_-_env(safe-area-inset-top,0px))]',
      },
      { position: ['top', 'bottom'], size: 'default', className: 'h-1/3' },
      { position: ['top', 'bottom'], size: 'sm', className: 'h-1/4' },
      { position: ['top', 'bottom'], size: 'lg', className: 'h-1/2' },
      { position: ['top', 'bottom'], size: 'xl', className: 'h-5/6' },
      {
        position: ['top', 'bottom'],
        size: 'full',
        className:
          'h-[calc(100dvh_-_16px_-_env(safe-area-inset-top,0px))] max-h-[calc(100dvh_-_16px_-_env(safe-area-inset-top,0px))]',
      },
      { position: ['left', 'right'], size: 'content', className: 'w-auto max-w-screen' },
      { position: ['left', 'right'], size: 'default', className: 'w-1/3' },
      { position: ['left', 'right'], size: 'sm', className: 'w-1/4' },
      { position: ['left', 'right'], size: 'lg', className: 'w-1/2' },
      { position: ['left', 'right'], size: 'xl', className: 'w-5/6' },
      { position: ['left', 'right'], size: 'full', className: 'w-screen' },
    ],
  },
);

/**
 * Remaining props are spread last on the primitive, so a caller's `aria-describedby` or
 * `data-position` replaces the one set here. `className` and the two auto-focus handlers are taken
 * out first, so they are combined with the component's own instead of replacing them.
 */
export interface SheetContentProps extends ComponentPropsWithoutRef<typeof Dialog.Content> {
  position?: SheetPosition;
  size?: SheetSize;
  /** The panel's accessible name, announced when it opens; not drawn. */
  title?: string;
}

/**
 * The drawer's panel, in a portal over a fading backdrop, sliding in from `position`. The
 * primitive traps focus inside it and reports Escape and backdrop taps as a close.
 */
export const SheetContent = forwardRef<HTMLDivElement, SheetContentProps>(function SheetContent(
  {
    position = 'right',
    size = 'default',
    className,
    title,
    children,
    onOpenAutoFocus,
    onCloseAutoFocus,
    ...rest
  },
  ref,
) {
  // Sheets are often opened by the caller's own control rather than a dialog trigger.
  const focusReturn = useFocusReturn(onOpenAutoFocus, onCloseAutoFocus);
  const { t } = useTranslation();
  return (
    <Dialog.Portal>
      <div className={layerVariants({ position })}>
        <Dialog.Overlay
          className="cv-sheet-overlay fixed inset-0 z-50 bg-(--bg-backdrop)"
          data-testid="sheet-backdrop"
        />
        <Dialog.Content
          ref={ref}
          data-position={position}
          aria-describedby={undefined}
          className={mergeClassNames(panelVariants({ position, size }), className)}
          {...focusReturn}
          {...rest}
        >
          {/* Every dialog is announced by a name: the caller's title or label, else a generic one. */}
          <Dialog.Title className="sr-only">
            {title ?? rest['aria-label'] ?? t('common.options')}
          </Dialog.Title>
          {children}
        </Dialog.Content>
      </div>
    </Dialog.Portal>
  );
});
