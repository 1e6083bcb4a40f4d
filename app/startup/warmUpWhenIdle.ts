import { warmClassMerging } from '@/lib/text/mergeClassNames';

/** Work that start-up leaves to the first idle moment, off the path of the first screens. */
export function warmUpWhenIdle(): void {
  if (typeof window.requestIdleCallback === 'function')
    window.requestIdleCallback(warmClassMerging);
  else setTimeout(warmClassMerging, 1);
}
