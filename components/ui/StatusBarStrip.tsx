import { forwardRef } from 'react';
import { useAtomValue } from 'jotai';
import { themeAtom } from '@/state/appAtoms';
import { getPlatform } from '@/lib/platform';

/** The strip under the iOS status bar, in the brand colour; an empty block elsewhere. */
export const StatusBarStrip = forwardRef<HTMLDivElement, { className?: string }>(
  function StatusBarStrip({ className }, ref) {
    const theme = useAtomValue(themeAtom);
    const style =
      getPlatform() === 'ios'
        ? { paddingTop: 'env(safe-area-inset-top, 0px)', backgroundColor: theme.color.primary }
        : undefined;
    return <div ref={ref} data-testid="status-bar-strip" className={className} style={style} />;
  },
);
