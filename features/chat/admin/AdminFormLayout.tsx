import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import { mergeClassNames } from '@/lib/text/mergeClassNames';
import { isMobileAtom } from '@/state/appAtoms';

/**
 * The frame of the create and add-members forms: a sheet from the bottom on a phone, a centred
 * panel over a dimmed window on large screens.
 */
export function AdminFormLayout({
  children,
  label,
  short = false,
}: {
  children: ReactNode;
  label: string;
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
    <div className="fixed inset-0 z-40 flex items-center justify-center bg-(--bg-backdrop)">
      <section
        role="dialog"
        aria-modal="true"
        aria-label={label}
        className={mergeClassNames(
          'flex w-[35vw] min-w-[457px] flex-col rounded-2xl bg-white shadow-lg',
          short ? 'h-[446px]' : 'h-[80vh]',
        )}
      >
        {children}
      </section>
    </div>
  );
}
