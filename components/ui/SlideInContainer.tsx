import { useEffect, useState, type ReactNode } from 'react';
import { afterFrames } from '@/lib/platform/afterFrames';
import { mergeClassNames } from '@/lib/text/mergeClassNames';
import './ui.css';

export interface SlideInContainerProps {
  children?: ReactNode;
  className?: string;
}

/**
 * Slides a detail screen in from the right edge each time it mounts: the first frame is drawn one
 * window width away, and the frame after it takes the offset off, which the stylesheet's
 * transition animates. A plain transition keeps the animation code off the detail screens' load.
 */
export function SlideInContainer({ children, className }: SlideInContainerProps) {
  // Read once: the slide starts one window width away, as wide as the window was on mounting.
  const [startX] = useState(() => window.innerWidth);
  const [entered, setEntered] = useState(false);
  // Two frames: the offset must have been drawn once for the transition to run from it.
  useEffect(() => afterFrames(2, () => setEntered(true)), []);
  return (
    <div
      className={mergeClassNames('cv-slide-in flex h-full flex-col', className)}
      style={entered ? undefined : { transform: `translateX(${startX}px)` }}
    >
      {children}
    </div>
  );
}
