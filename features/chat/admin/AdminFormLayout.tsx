import { useAtomValue } from 'jotai';
import { Dialog, VisuallyHidden } from 'radix-ui';
import type { ReactNode } from 'react';
import { mergeClassNames } from '@/lib/text/mergeClassNames';
import { isMobileAtom } from '@/state/appAtoms';

/**
 * The frame of the create and add-members forms: a sheet from the bottom on a phone, a centred
 * panel over a dimmed window on large screens. The large-screen panel is a modal dialog: the
 * focus stays inside, Escape closes it and the focus goes back to what opened it.
 */
export function AdminFormLayout({
  children,
  label,
  onClose,
  short = false,
}: {
  children: ReactNode;
  label: string;
  onClose: () => void;
  /** The short panel of a room's first step. */
  short?: boolean;
}) {
  const isMobile = useAtomValue(isMobileAtom);
  if (isMobile)
    return (
      <section
        aria-label={label}
        className="fixed inset-x-0 bottom-0 z-40 flex flex-col rounded-t-2xl bg-white shadow-lg"
        style={{ height: 'calc(97dvh - env(safe-area-inset-top, 0px))' }}
      >
        {children}
      </section>
    );
  return (
    <Dialog.Root open onOpenChange={(open) => !open && onClose()}>
      <Dialog.Overlay className="fixed inset-0 z-40 bg-(--bg-backdrop)" />
      <Dialog.Content
        aria-describedby={undefined}
        className={mergeClassNames(
          'fixed top-1/2 left-1/2 z-40 flex w-[35vw] min-w-[457px] -translate-x-1/2 -translate-y-1/2 flex-col rounded-2xl bg-white shadow-lg',
          short ? 'h-[446px]' : 'h-[80vh]',
        )}
      >
        <VisuallyHidden.Root asChild>
          <Dialog.Title>{label}</Dialog.Title>
        </VisuallyHidden.Root>
        {children}
      </Dialog.Content>
    </Dialog.Root>
  );
}
