import { useEffect, useRef, type RefObject } from 'react';

/** How long a finger rests on an element before the touch counts as a long one. */
export const LONG_TOUCH_MS = 500;
/** A finger that moves further than this (the list scrolls) cancels the touch. */
const MOVE_TOLERANCE_PX = 10;

export interface TouchEnd {
  /** The touch lasted the long-touch time (and `onLongTouch` was called for it). */
  wasLongTouch: boolean;
}

export interface LongTouchOptions {
  onLongTouch: () => void;
  /** Called when a followed touch ends; not called for a touch cancelled by moving. */
  onTouchEnd: (end: TouchEnd) => void;
  cancelOnMove?: boolean;
  stopPropagation?: boolean;
  /** While true no new touch is followed; a touch already followed still reports its end. */
  isDisabled?: boolean;
  /**
   * False leaves the element without touch listeners at all, for a layout that follows no
   * touch: the rows a long list mounts while scrolling then add none. True unless given.
   */
  isAttached?: boolean;
}

/** Turns the touches on one element into a long touch and the end of a touch. */
export function useLongTouch(element: RefObject<HTMLElement | null>, options: LongTouchOptions) {
  const latest = useRef(options);
  latest.current = options;

  const isAttached = options.isAttached ?? true;
  useEffect(() => {
    const node = element.current;
    if (!node || !isAttached) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let following = false;
    let wasLong = false;
    let start = { x: 0, y: 0 };
    const stop = (event: TouchEvent) => {
      if (latest.current.stopPropagation) event.stopPropagation();
    };
    const onStart = (event: TouchEvent) => {
      stop(event);
      if (latest.current.isDisabled) return;
      const touch = event.touches[0];
      start = { x: touch?.clientX ?? 0, y: touch?.clientY ?? 0 };
      following = true;
      wasLong = false;
      clearTimeout(timer);
      timer = setTimeout(() => {
        if (!following) return;
        wasLong = true;
        latest.current.onLongTouch();
      }, LONG_TOUCH_MS);
    };
    const onMove = (event: TouchEvent) => {
      stop(event);
      if (!following || !latest.current.cancelOnMove) return;
      const touch = event.touches[0];
      if (!touch) return;
      if (
        Math.abs(touch.clientX - start.x) > MOVE_TOLERANCE_PX ||
        Math.abs(touch.clientY - start.y) > MOVE_TOLERANCE_PX
      ) {
        following = false;
        clearTimeout(timer);
      }
    };
    const onEnd = (event: TouchEvent) => {
      stop(event);
      clearTimeout(timer);
      if (!following) return;
      following = false;
      latest.current.onTouchEnd({ wasLongTouch: wasLong });
    };
    const onCancel = (event: TouchEvent) => {
      stop(event);
      clearTimeout(timer);
      following = false;
    };
    node.addEventListener('touchstart', onStart, { passive: true });
    node.addEventListener('touchmove', onMove, { passive: true });
    node.addEventListener('touchend', onEnd);
    node.addEventListener('touchcancel', onCancel);
    return () => {
      clearTimeout(timer);
      node.removeEventListener('touchstart', onStart);
      node.removeEventListener('touchmove', onMove);
      node.removeEventListener('touchend', onEnd);
      node.removeEventListener('touchcancel', onCancel);
    };
  }, [element, isAttached]);
}
