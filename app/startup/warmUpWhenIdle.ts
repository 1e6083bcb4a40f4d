import { whenIdle } from '@/lib/platform/whenIdle';
import { warmClassMerging } from '@/lib/text/mergeClassNames';
import { warmEventZone } from '@/lib/time/eventZone';

function warmUp(): void {
  warmClassMerging();
  warmEventZone();
}

/** Work that start-up leaves to the first idle moment, off the path of the first screens. */
export function warmUpWhenIdle(): void {
  whenIdle(warmUp);
}
