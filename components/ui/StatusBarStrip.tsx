import { forwardRef } from 'react';
import { useAtomValue } from 'jotai';
import { themeAtom } from '@/state/appAtoms';
import { getPlatform } from '@/lib/platform/platform';

/** The strip under the iOS status bar, in the brand colour; an empty block elsewhere. */
export const StatusBarStrip = forwardRef<HTMLDivElement, { className?: string }>(
  function StatusBarStrip({ className }, ref) {
    const theme = useAtomValue(themeAtom);
    // Elsewhere the block is there but carries no style and takes no room.
    if (getPlatform() !== 'ios') return <div ref={ref} data-testid="status-bar-strip" />;
    return (
      <div
        ref={ref}
        data-testid="status-bar-strip"
        className={className}
        style={{
          paddingTop: 'env(safe-area-inset-top, 0px)',
          backgroundColor: theme.color.primary,
        }}
      />
    );
  },
);
