import { clsx, type ClassValue } from 'clsx';
import { twMerge } from 'tailwind-merge';

/** Joins class values and lets the later of two conflicting utility classes win. */
export function mergeClassNames(...values: ClassValue[]): string {
  return twMerge(clsx(values));
}
