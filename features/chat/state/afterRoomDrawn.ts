import { afterFrames } from '@/lib/platform/afterFrames';
import { whenIdle } from '@/lib/platform/whenIdle';

/** A room opened draws its frame first, then its messages once its list has measured itself. */
const ROOM_FRAMES = 2;
/** The longest the work waits for an idle moment after that. */
const IDLE_WAIT_MS = 300;

/**
 * Runs `work` once a room opened now has drawn its messages and the page is idle, for what a
 * switch of room need not wait on; gives the function that calls it off.
 */
export function afterRoomDrawn(work: () => void): () => void {
  let stopIdle = () => {};
  const stopFrames = afterFrames(ROOM_FRAMES, () => {
    stopIdle = whenIdle(work, IDLE_WAIT_MS);
  });
  return () => {
    stopFrames();
    stopIdle();
  };
}
