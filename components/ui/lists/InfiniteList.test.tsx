/*
 * Checks when InfiniteList asks for another page, how its grid places cells, and when a pull down
 * refreshes. The helpers render it inside Virtuoso's mock context, which supplies a viewport of
 * 800 and items of 80 pixels, since a simulated DOM does no layout to measure. Most tests then
 * look at the drawn rows or at the calls a mock function received.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { VirtuosoMockContext } from 'react-virtuoso';
import {
  InfiniteList,
  type GridCellProps,
  type InfiniteListProps,
  type ListItemProps,
} from './InfiniteList';

const entries = (count: number) => Array.from({ length: count }, (_, i) => `Entry ${i}`);

function Row({ index, style, data }: ListItemProps<string>) {
  return <div style={style}>{data[index]}</div>;
}

/**
 * Turns a grid position into an index for two columns: row 2, column 0 is item 4. With 5 items,
 * row 2, column 1 gives index 5, which holds nothing, so no cell is drawn.
 */
function Cell({ rowIndex, columnIndex, style, data }: GridCellProps<string>) {
  const item = data[rowIndex * 2 + columnIndex];
  return item ? (
    <div style={style} data-testid="cell">
      {item}
    </div>
  ) : null;
}

const mock = (ui: ReactElement) => (
  <VirtuosoMockContext.Provider value={{ viewportHeight: 800, itemHeight: 80 }}>
    {ui}
  </VirtuosoMockContext.Provider>
);

function renderList(props: Partial<InfiniteListProps<string>>) {
  // Ten rows of 80 pixels exactly fill the 800-pixel viewport, so the list's end is in view from
  // the first render; the paging tests rely on that.
  const base: InfiniteListProps<string> = {
    items: entries(10),
    itemComponent: Row,
    getItemSize: () => 80,
    ...props,
  };
  const view = render(mock(<InfiniteList {...base} />));
  return {
    ...view,
    // Builds on the props of the first render; overrides from an earlier rerender are not carried
    // over.
    rerenderWith: (next: Partial<InfiniteListProps<string>>) =>
      view.rerender(mock(<InfiniteList {...base} {...next} />)),
  };
}

describe('InfiniteList paging', () => {
  it('can be scrolled from the keyboard though its rows are no controls', () => {
    renderList({});
    expect(screen.getByTestId('virtuoso-scroller')).toHaveAttribute('tabindex', '0');
  });

  it('never asks for a page when no more exist', () => {
    const loadNextPage = vi.fn();
    renderList({ hasNextPage: false, loadNextPage });
    expect(screen.getByText('Entry 9')).toBeInTheDocument();
    expect(loadNextPage).not.toHaveBeenCalled();
  });

  it('asks once for a visible end, and again only once the items have grown', () => {
    const loadNextPage = vi.fn();
    const { rerenderWith } = renderList({ hasNextPage: true, loadNextPage });
    expect(loadNextPage).toHaveBeenCalledTimes(1);
    // A new array of the same length: a changed identity alone must not count as growth.
    rerenderWith({ hasNextPage: true, loadNextPage, items: entries(10) });
    expect(loadNextPage).toHaveBeenCalledTimes(1);
    rerenderWith({ hasNextPage: true, loadNextPage, items: entries(15) });
    expect(loadNextPage).toHaveBeenCalledTimes(2);
  });

  it('drops a request while a page is loading', () => {
    const loadNextPage = vi.fn();
    renderList({ hasNextPage: true, isNextPageLoading: true, loadNextPage });
    expect(loadNextPage).not.toHaveBeenCalled();
  });
});

// Two columns of 160-pixel rows, without a row count of their own.
const renderGrid = (count: number) =>
  render(
    mock(
      <InfiniteList
        items={entries(count)}
        itemComponent={Cell}
        isGrid
        columnCount={2}
        numberOfItems={count}
        rowHeight={160}
      />,
    ),
  );

describe('InfiniteList grid', () => {
  it('lays 5 items in 2 columns on 3 rows', () => {
    renderGrid(5);
    // Three rows of two make six places, the last one empty. Rounding 5 / 2 down would give two
    // rows and lose Entry 4.
    expect(screen.getAllByTestId('cell')).toHaveLength(5);
    expect(screen.getByText('Entry 4')).toBeInTheDocument();
  });

  it("gives each cell a share of the block's width inside its side gutters, in pixels", () => {
    // The width has to be supplied, as nothing is laid out here. Two columns of 192 take 384 of
    // the 400 pixels, which leaves 16 for the gutters.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(400);
    try {
      renderGrid(2);
      expect(screen.getByText('Entry 0')).toHaveStyle({
        left: '0px',
        width: '192px',
        height: '160px',
      });
      expect(screen.getByText('Entry 1')).toHaveStyle({
        left: '192px',
        top: '0px',
        width: '192px',
      });
    } finally {
      // The spy sits on the shared prototype, so it must go even when an assertion throws, or
      // later tests would see the 400-pixel width.
      vi.restoreAllMocks();
    }
  });
});

/** A finger put on the list and drawn down past the refresh distance. */
const pullDown = (target: HTMLElement) =>
  act(async () => {
    // Fills both touch lists, so the position can be read from either one, at the end of the touch
    // too.
    const at = (clientY: number) => ({ touches: [{ clientY }], changedTouches: [{ clientY }] });
    fireEvent.touchStart(target, at(0));
    fireEvent.touchMove(target, at(120));
    fireEvent.touchEnd(target, at(120));
  });

describe('InfiniteList refresh', () => {
  it('calls handleRefresh on a pull past the threshold', async () => {
    const handleRefresh = vi.fn();
    renderList({ handleRefresh });
    await pullDown(screen.getByText('Entry 0'));
    expect(handleRefresh).toHaveBeenCalledTimes(1);
  });

  it('does not refresh on a drag while the list is scrolled away from its top', async () => {
    const handleRefresh = vi.fn();
    // A hundred rows of 80 pixels are far taller than the viewport, which makes a scroll offset of
    // 400 plausible.
    renderList({ handleRefresh, items: entries(100) });
    const scroller = screen.getByTestId('virtuoso-scroller');
    act(() => {
      scroller.scrollTop = 400;
      fireEvent.scroll(scroller);
    });
    await pullDown(scroller.querySelector('[data-index]') as HTMLElement);
    expect(handleRefresh).not.toHaveBeenCalled();
    // The same drag must work again at the top: this shows that the scroll position held it back,
    // not a gesture that never registers.
    act(() => {
      scroller.scrollTop = 0;
      fireEvent.scroll(scroller);
    });
    await pullDown(scroller.querySelector('[data-index]') as HTMLElement);
    expect(handleRefresh).toHaveBeenCalledTimes(1);
  });

  it('ends the pull at once and takes care of a refresh that fails later', async () => {
    // Replaced when handleRefresh runs and its promise stores `reject` here, so the test chooses
    // the moment of failure, after the pull has ended.
    let fail: (error: Error) => void = () => {};
    let calls = 0;
    // A plain function: a mock would itself watch the promise and hide an unhandled failure.
    const handleRefresh = () => {
      calls += 1;
      return new Promise<void>((_, reject) => (fail = reject));
    };
    renderList({ handleRefresh });
    await pullDown(screen.getByText('Entry 0'));
    expect(calls).toBe(1);
    // An unhandled rejection would surface on the next turn and fail the run.
    await act(async () => {
      fail(new Error('offline'));
      await new Promise((settled) => setTimeout(settled, 0));
    });
    expect(screen.getByText('Entry 0')).toBeInTheDocument();
  });
});
