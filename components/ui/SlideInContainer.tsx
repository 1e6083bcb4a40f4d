import { useState, type ReactNode } from 'react';
import { motion } from 'motion/react';
import { mergeClassNames } from '@/lib/text/mergeClassNames';

export interface SlideInContainerProps {
  children?: ReactNode;
  className?: string;
}

/** Slides a detail screen in from the right edge each time it mounts. */
export function SlideInContainer({ children, className }: SlideInContainerProps) {
  // Read once: the slide starts one window width away, as wide as the window was on mounting.
  const [startX] = useState(() => window.innerWidth);
  return (
    <motion.div
      className={mergeClassNames('flex h-full flex-col', className)}
      initial={{ x: startX }}
      animate={{ x: 0 }}
      transition={{ duration: 0.1, type: 'tween', ease: 'easeOut' }}
    >
      {children}
    </motion.div>
  );
}
