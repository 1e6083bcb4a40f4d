import { useState } from 'react';
import { motion, type TargetAndTransition, type Transition } from 'motion/react';
import { mergeClassNames } from '@/lib/text/mergeClassNames';

export interface ShimmerOptions {
  styles?: string;
  initial?: TargetAndTransition;
  animate?: TargetAndTransition;
  transition?: Transition;
}

/** The light bar that sweeps across a placeholder, to the window's edge and back, forever. */
export function Shimmer(options: ShimmerOptions = {}) {
  const [windowWidth] = useState(() => window.innerWidth);
  const initial = { x: -200, ...options.initial };
  const animate = { x: windowWidth, ...options.animate };
  const transition: Transition = {
    duration: 1,
    repeat: Infinity,
    repeatType: 'reverse',
    ease: 'linear',
    ...options.transition,
  };
  return (
    <motion.div
      className={mergeClassNames(
        'absolute top-0 left-0 h-full w-[30%] bg-white opacity-30',
        options.styles,
      )}
      initial={initial}
      animate={animate}
      transition={transition}
    />
  );
}
