import { mergeClassNames } from '@/lib/text/mergeClassNames';
import './ui.css';

export interface ShimmerProps {
  className?: string;
}

/**
 * The light bar that sweeps across a placeholder, to the window's edge and back, forever. A CSS
 * animation of the transform: it runs on the compositor and needs no script on the first screens.
 */
export function Shimmer({ className }: ShimmerProps) {
  return (
    <div
      className={mergeClassNames(
        'cv-shimmer absolute top-0 left-0 h-full w-[30%] bg-white opacity-30',
        className,
      )}
    />
  );
}
