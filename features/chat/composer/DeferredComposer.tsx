import { useAtomValue } from 'jotai';
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { useShownWhenIdle } from '@/lib/hooks/useShownWhenIdle';
import { isMobileAtom } from '@/state/appAtoms';

/** The height of the empty editor: one line of its type (0.95rem at its line height of 1.42) and its 8-pixel padding above and below. */
export const EDITOR_HEIGHT = 'calc(0.95rem * 1.42 + 16px)';

/** The longest a room's composer, and then its editor, wait for an idle moment. */
export const COMPOSER_WAIT_MS = 300;

/** A row of the message list (the windowed list marks each row it draws with its place). */
const DRAWN_ROW = '[data-item-index]';

/**
 * The composer's height at rest as last measured, by layout; until one has been, its make-up: the
 * top border and the row's 4-pixel padding around the editor, and on a large screen the 40-pixel
 * bar of formats and the send button below.
 */
const restingHeights: Record<'phone' | 'large', string> = {
  phone: `calc(${EDITOR_HEIGHT} + 5px)`,
  large: `calc(${EDITOR_HEIGHT} + 45px)`,
};

/**
 * A room's composer, which joins once the room's messages are drawn and the page is idle: it is,
 * after the messages, the largest part of a room to build, and a room is built anew for each one
 * opened. Until then its place is kept at its height, so that nothing moves when it comes.
 */
export function DeferredComposer({ children }: { children: ReactNode }) {
  const layout = useAtomValue(isMobileAtom) ? 'phone' : 'large';
  const box = useRef<HTMLDivElement>(null);
  // The list draws its rows a few drawings after it is mounted, once it has measured itself.
  const shown = useShownWhenIdle(
    COMPOSER_WAIT_MS,
    () => box.current?.parentElement?.querySelector(DRAWN_ROW) != null,
  );

  useLayoutEffect(() => {
    const composer = box.current?.querySelector('[data-testid="channel-composer"]');
    const height = composer?.getBoundingClientRect().height;
    if (shown && height) restingHeights[layout] = `${height}px`;
  }, [shown, layout]);

  return (
    <div ref={box} className="contents">
      {shown ? (
        children
      ) : (
        <div
          aria-hidden
          className="shrink-0 border-t border-gray-200 bg-white"
          style={{ height: restingHeights[layout] }}
        />
      )}
    </div>
  );
}
