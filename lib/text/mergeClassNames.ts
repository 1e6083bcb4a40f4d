import { clsx, type ClassValue } from 'clsx';
import { twMerge } from 'tailwind-merge';

/** Joins class values and lets the later of two conflicting utility classes win. */
export function mergeClassNames(...values: ClassValue[]): string {
  return twMerge(clsx(values));
}

/**
 * The merger builds its tables of utility classes on its first call, which takes long enough on a
 * slow phone to delay the drawing of whichever screen calls it first. Start-up calls this when the
 * page is idle, so that the cost falls outside any screen's first drawing.
 */
export function warmClassMerging(): void {
  twMerge('p-0 p-1');
}
