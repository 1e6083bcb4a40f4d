import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeferredComposer } from './DeferredComposer';

/** A room's main column: the message list, with or without a drawn row, and the composer. */
function Room({ rowDrawn }: { rowDrawn: boolean }) {
  return (
    <div>
      <div>{rowDrawn && <div data-item-index="0">Short quiz on Monday</div>}</div>
      <DeferredComposer>
        <div data-testid="channel-composer">composer</div>
      </DeferredComposer>
    </div>
  );
}

const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('a room composer', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([true, false])(
    'keeps its place until the list has drawn a row or its wait is over (row drawn: %s)',
    async (rowDrawn) => {
      const { container } = render(<Room rowDrawn={rowDrawn} />);
      expect(screen.queryByTestId('channel-composer')).toBeNull();
      expect(container.querySelector('[aria-hidden]')).not.toBeNull();

      // A few frames: a drawn row lets it join at the next idle moment.
      await advance(50);
      expect(screen.queryByTestId('channel-composer') !== null).toBe(rowDrawn);
      await advance(300);
      expect(screen.getByTestId('channel-composer')).toBeInTheDocument();
      expect(container.querySelector('[aria-hidden]')).toBeNull();
    },
  );
});
