import { domAnimation } from 'motion/react';

/** The animation features of the splash, fetched apart so the first page load stays small. */
export default domAnimation;
