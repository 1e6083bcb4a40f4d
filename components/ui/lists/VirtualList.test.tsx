/*
 * Renders the equal-height list in a mocked viewport and checks windowing, paging, the loading
 * row, scroll reports and pull to refresh. The `list` helper supplies working defaults that each
 * test overrides, and rerendering through it changes props on the same mounted list. Scrolling and
 * touches are simulated by setting `scrollTop` and firing events on the scrolling element.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ComponentProps } from 'react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { VirtualList } from './VirtualList';

interface Person {
  id: number;
  name: string;
}

/**
 * Ids equal the index, so keys are unique and a row's text tells its position.
 */
const people = (count: number): Person[] =>
  Array.from({ length: count }, (_, i) => ({ id: i, name: `Person ${i}` }));

type ListProps = Partial<ComponentProps<typeof VirtualList<Person>>>;

// react-virtuoso's documented way to render in jsdom: a fixed viewport and item size.
const list = (props: ListProps = {}) => (
  <VirtuosoMockContext.Provider value={{ viewportHeight: 560, itemHeight: 56 }}>
    <VirtualList
      items={people(5)}
      itemHeight={56}
      keyExtractor={(p) => String(p.id)}
      renderItem={(p) => <p>{p.name}</p>}
      {...props}
    />
  </VirtuosoMockContext.Provider>
);

describe('VirtualList', () => {
  it('draws the rows in view, in order, not the whole list', () => {
    render(list({ items: people(1000) }));
    // Reachable from the keyboard for scrolling, though its rows are no controls.
    expect(screen.getByTestId('virtuoso-scroller')).toHaveAttribute('tabindex', '0');
    const rows = screen.getAllByText(/^Person \d+$/);
    expect(rows[0]).toHaveTextContent('Person 0');
    // A viewport of 560 pixels holds ten rows of 56. The upper bound leaves room for the buffer
    // rows but is far below the 1000 items.
    expect(rows.length).toBeGreaterThanOrEqual(10);
    expect(rows.length).toBeLessThan(30);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])(
    'asks for the next page at the end only while more exist (hasMoreDown %s)',
    (hasMoreDown, calls) => {
      const onLoadMoreDown = vi.fn();
      // Five rows take 280 of the 560 pixels, so the end is in view from the first drawing and no
      // scrolling is needed.
      render(list({ hasMoreDown, onLoadMoreDown }));
      expect(onLoadMoreDown).toHaveBeenCalledTimes(calls);
    },
  );

  it('asks when more rows are announced while the reader is at the end', () => {
    const onLoadMoreDown = vi.fn();
    const { rerender } = render(list({ hasMoreDown: false, onLoadMoreDown }));
    expect(onLoadMoreDown).not.toHaveBeenCalled();
    // The end was reached while `hasMoreDown` was false, so this call has to come from the change
    // of that prop.
    rerender(list({ hasMoreDown: true, onLoadMoreDown }));
    expect(onLoadMoreDown).toHaveBeenCalledTimes(1);
  });

  it('shows the loading component while a page loads', () => {
    const { rerender } = render(
      list({ items: people(3), isLoading: true, customLoadingComponent: <span>spinner</span> }),
    );
    expect(screen.getByText('spinner')).toBeInTheDocument();
    rerender(list({ items: people(3) }));
    expect(screen.queryByText('spinner')).toBeNull();
  });

  it('reports each scroll with its direction and refreshes on a long pull at the top', async () => {
    const onScroll = vi.fn();
    const onRefresh = vi.fn(async () => {});
    render(list({ items: people(100), onScroll, onRefresh }));
    const scroller = screen.getByTestId('virtuoso-scroller');
    for (const top of [300, 100]) {
      // jsdom fires no scroll event when `scrollTop` is assigned, so the event is sent by hand.
      // The moves are 0 to 300, down, and then 300 to 100, up.
      scroller.scrollTop = top;
      fireEvent.scroll(scroller);
    }
    expect(onScroll.mock.calls.map(([report]) => report)).toEqual([
      { scrollDirection: 'down', scrollPosition: 300 },
      { scrollDirection: 'up', scrollPosition: 100 },
    ]);

    // Back to the top before the drag, since the pull is meant to start there.
    scroller.scrollTop = 0;
    // Both touch lists are filled, so the handlers find the finger in either one, also at the end
    // of the touch.
    const drag = (type: 'touchStart' | 'touchMove' | 'touchEnd', clientY: number) =>
      act(() => {
        fireEvent[type](scroller, { touches: [{ clientY }], changedTouches: [{ clientY }] });
      });
    drag('touchStart', 100);
    // The finger travels 90 pixels down, enough for the indicator to offer the release.
    drag('touchMove', 190);
    expect(screen.getByTestId('pull-indicator')).toHaveTextContent('Release to refresh');
    drag('touchEnd', 190);
    // Lets the promise from `onRefresh` settle inside `act`, so the state updates that follow it
    // are applied before the test ends.
    await act(async () => {});
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
