/*
 * Drives the sectioned list through its props, handle, scroll events and touches, and checks the
 * pixels and rows that result. Sizes are fixed at 50 for an entry and 40 for a section header in a
 * 400 pixel viewport, so expected positions are plain sums. renderList sets up each case and
 * returns the means to scroll, rerender and unmount it. Tests about elapsed time switch to fake
 * timers before rendering and restore the real ones in a finally block, so a failed expectation
 * can't leave them behind.
 */
import { describe, expect, it, vi } from 'vitest';
import { withListViewport } from '@/test/listViewport';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import {
  SectionedVirtualList,
  type SectionedVirtualListHandle,
  type SectionedVirtualListProps,
} from './SectionedVirtualList';
import type { ListSection } from './sectionLayout';

const VIEWPORT = 400;
withListViewport(VIEWPORT);

interface Entry {
  id: string;
}

/**
 * Entry ids are section and index: months([2, 1]) gives 0-0, 0-1 and 1-0. The prefix keeps entries
 * added later from repeating a key that is already in the list.
 */
const months = (counts: number[], prefix = ''): ListSection<Entry>[] =>
  counts.map((count, s) => ({
    title: `Month ${s}`,
    data: Array.from({ length: count }, (_, i) => ({ id: `${prefix}${s}-${i}` })),
  }));

function renderList(overrides: Partial<SectionedVirtualListProps<Entry>> = {}) {
  const ref = createRef<SectionedVirtualListHandle<Entry>>();
  const props: SectionedVirtualListProps<Entry> = {
    sections: months([50, 50, 50]),
    itemHeight: 50,
    sectionHeaderHeight: 40,
    renderItem: (entry) => <span>entry {entry.id}</span>,
    renderSectionHeader: (title) => <h2>{title}</h2>,
    keyExtractor: (entry) => entry.id,
    ...overrides,
  };
  const view = render(<SectionedVirtualList {...props} ref={ref} />);
  const scroller = screen.getByTestId('sectioned-virtual-list');
  // Setting scrollTop fires no scroll event in the test DOM, so the event is sent by hand after
  // it.
  const scrollTo = (top: number) =>
    act(() => {
      scroller.scrollTop = top;
      fireEvent.scroll(scroller);
    });
  // The new props are laid over the first render's, not over those of an earlier rerender, so a
  // prop that should stay has to be passed again.
  const rerender = (next: Partial<SectionedVirtualListProps<Entry>>) =>
    view.rerender(<SectionedVirtualList {...props} {...next} ref={ref} />);
  return { ref, scroller, scrollTo, rerender, unmount: view.unmount };
}

/**
 * The point goes into both touch lists, so a handler can read either one, also on touchEnd.
 */
const touch = (
  element: HTMLElement,
  type: 'touchStart' | 'touchMove' | 'touchEnd',
  clientY: number,
) =>
  act(() => {
    fireEvent[type](element, { touches: [{ clientY }], changedTouches: [{ clientY }] });
  });

describe('SectionedVirtualList', () => {
  it('can be scrolled from the keyboard though its entries are no controls', () => {
    const { scroller } = renderList();
    expect(scroller).toHaveAttribute('tabindex', '0');
  });

  it('draws the section headers and only the entries near the viewport', () => {
    renderList();
    expect(screen.getByRole('heading', { name: 'Month 0' })).toBeInTheDocument();
    expect(screen.getByText('entry 0-0')).toBeInTheDocument();
    expect(screen.queryByText('entry 0-20')).toBeNull();
    expect(screen.queryByRole('heading', { name: 'Month 2' })).toBeNull();
    // Eight entries of 50 fill the 400 pixels. The bound of 20 leaves room for some drawn outside
    // the view, yet is far below the 150 in the data.
    expect(document.querySelectorAll('span').length).toBeLessThan(20);
  });

  it('moves the drawn window with the scroll position and reports direction', () => {
    const onScroll = vi.fn();
    const { scrollTo } = renderList({ onScroll });
    // Month 1 starts at 40 + 50 * 50 = 2540.
    scrollTo(2600);
    // This header spans 2540 to 2580, so at 2600 it has just left the view and is still drawn.
    // Entry 1-1 lies inside the view, from 2630 to 2680.
    expect(screen.getByRole('heading', { name: 'Month 1' })).toBeInTheDocument();
    expect(screen.getByText('entry 1-1')).toBeInTheDocument();
    expect(screen.queryByText('entry 0-0')).toBeNull();
    scrollTo(2500);
    expect(onScroll.mock.calls.map(([report]) => report)).toEqual([
      { scrollDirection: 'down', scrollPosition: 2600 },
      { scrollDirection: 'up', scrollPosition: 2500 },
    ]);
  });

  it('asks for later entries near the end and earlier ones near the top', () => {
    const onLoadMoreDown = vi.fn();
    const onLoadMoreUp = vi.fn();
    const { scrollTo } = renderList({
      hasMoreDown: true,
      onLoadMoreDown,
      hasMoreUp: true,
      onLoadMoreUp,
    });
    // Three sections of 2540 make 7620. The two scrolls below leave 200 and then 150 pixels under
    // the viewport, and just the second is near enough to ask for more.
    const total = 40 + 50 * 50 + 2 * (40 + 50 * 50);
    scrollTo(total - VIEWPORT - 200);
    expect(onLoadMoreDown).not.toHaveBeenCalled();
    scrollTo(total - VIEWPORT - 150);
    expect(onLoadMoreDown).toHaveBeenCalledTimes(1);
    // The upper edge has its own distance: 300 pixels from the top is too far, 200 is near enough.
    scrollTo(300);
    expect(onLoadMoreUp).not.toHaveBeenCalled();
    scrollTo(200);
    expect(onLoadMoreUp).toHaveBeenCalledTimes(1);
  });

  it('keeps the same entries in view when earlier ones arrive above', () => {
    const sections = months([50, 50]);
    const { scrollTo, scroller, rerender } = renderList({
      sections,
      hasMoreUp: true,
      onLoadMoreUp: () => {},
    });
    // Two scrolls, so that the list ends at 150 by moving upwards, as a reader asking for earlier
    // entries would.
    scrollTo(400);
    scrollTo(150);
    // Ten entries of 50 pixels arrive at the start of the first month.
    const earlier = [
      { title: 'Month 0', data: [...months([10], 'new')[0]!.data, ...sections[0]!.data] },
      sections[1]!,
    ];
    act(() => rerender({ sections: earlier }));
    // The position grows by what came in above: 150 + 10 * 50 = 650. Left at 150, the view would
    // show other entries.
    expect(scroller.scrollTop).toBe(650);
  });

  it('fills a short list by asking for later, then earlier entries', () => {
    const calls: string[] = [];
    renderList({
      sections: months([2]),
      hasMoreDown: true,
      onLoadMoreDown: () => calls.push('down'),
      hasMoreUp: true,
      onLoadMoreUp: () => calls.push('up'),
    });
    // The content is 40 + 2 * 50 = 140 high and can't be scrolled in a viewport of 400, so no
    // scroll event could ask for more. The callbacks add no entries, which may lead to further
    // calls, so the check stops at the order of the first two.
    expect(calls.slice(0, 2)).toEqual(['down', 'up']);
  });

  it('scrolls to the initial entry once, and to the top when none matches', () => {
    const onItemInitiated = vi.fn();
    const matched = renderList({ initialItem: (entry) => entry.id === '1-0', onItemInitiated });
    // Month 0 takes 40 + 2500 and Month 1's header another 40, which puts the top of entry 1-0 at
    // 2580.
    expect(matched.scroller.scrollTop).toBe(40 + 50 * 50 + 40);
    expect(onItemInitiated).toHaveBeenCalledTimes(1);
  });

  // At 900 the top edge falls in entry 0-17, which spans 890 to 940, since (900 - 40) / 50 = 17.2.
  it.each([
    ['an initial entry', { initialItem: (entry: Entry) => entry.id === '1-0' }, '1-0'],
    ['a saved position', { scrollToPosition: 900 }, '0-17'],
  ])('opening at %s, draws only the entries there', (_, opening, shown) => {
    const renderItem = vi.fn((entry: Entry) => <span>entry {entry.id}</span>);
    renderList({ ...opening, renderItem });
    expect(screen.getByText(`entry ${shown}`)).toBeInTheDocument();
    // The mock remembers every render, so even one pass drawn at the top before the jump would
    // fail here.
    expect(renderItem.mock.calls.map(([entry]) => entry.id)).not.toContain('0-0');
  });

  // Passing initialItem is enough to set the saved position aside, even when it matches nothing,
  // and onItemInitiated still runs so that the caller isn't left waiting.
  it('stays at the top without a match and skips the saved position', () => {
    const onItemInitiated = vi.fn();
    const { scroller } = renderList({
      initialItem: () => false,
      onItemInitiated,
      scrollToPosition: 900,
    });
    expect(scroller.scrollTop).toBe(0);
    expect(onItemInitiated).toHaveBeenCalledTimes(1);
  });

  it('restores a saved position when no initial entry is given', () => {
    const { scroller } = renderList({ scrollToPosition: 900 });
    expect(scroller.scrollTop).toBe(900);
    expect(screen.getByText('entry 0-17')).toBeInTheDocument();
  });

  it('scrolls to a matching entry through its handle', () => {
    const { ref, scroller } = renderList();
    act(() => ref.current!.scrollToItem((entry) => entry.id === '2-3'));
    // Two whole sections, the third header and three entries: 5080 + 40 + 150 = 5270.
    expect(scroller.scrollTop).toBe(2 * (40 + 2500) + 40 + 150);
    expect(screen.getByText('entry 2-3')).toBeInTheDocument();
  });

  it.each([
    [false, 0],
    [true, 40 + 2500 + 40],
  ])(
    'scrolls back to the initial entry on new sections only when asked to (%s)',
    (resetToInitialItemOnUpdate, expected) => {
      const initialItem = (entry: Entry) => entry.id === '1-0';
      const { scroller, scrollTo, rerender } = renderList({
        initialItem,
        resetToInitialItemOnUpdate,
      });
      // Moves away from the initial entry first, otherwise staying put and scrolling back would
      // both end at 2580.
      scrollTo(0);
      // The entries are equal but the array is new, which is what counts as an update here.
      act(() => rerender({ sections: months([50, 50, 50]) }));
      expect(scroller.scrollTop).toBe(expected);
    },
  );

  it('goes back to the top through its handle', () => {
    const { ref, scroller, scrollTo } = renderList();
    scrollTo(3000);
    act(() => ref.current!.scrollToTop());
    expect(scroller.scrollTop).toBe(0);
    expect(screen.getByText('entry 0-0')).toBeInTheDocument();
  });

  it('shows a loading row at an edge only while that edge has more and is loading', () => {
    const loader = <span>loading rows</span>;
    const { rerender } = renderList({ customLoadingComponent: loader });
    expect(screen.queryByText('loading rows')).toBeNull();
    // Loading without more entries to come shows no row. With both flags set for both edges, the
    // rerender below gives one row for each.
    rerender({ customLoadingComponent: loader, isLoadingNext: true });
    expect(screen.queryByText('loading rows')).toBeNull();
    rerender({
      customLoadingComponent: loader,
      hasMoreDown: true,
      isLoadingNext: true,
      hasMoreUp: true,
      isLoadingPrevious: true,
    });
    expect(screen.getAllByText('loading rows')).toHaveLength(2);
  });

  it('places the header component above the first section and the footer after the last entry', () => {
    renderList({
      sections: months([2]),
      HeaderComponent: { component: <p>school banner</p> },
      getHeaderHeight: () => 10,
      FooterComponent: { component: <p>the end</p> },
      getFooterHeight: () => 30,
    });
    // The text's parent is the placed block that carries top and height.
    const blockOf = (text: string) => screen.getByText(text).parentElement!;
    expect(blockOf('school banner')).toHaveStyle({ top: '0px', height: '10px' });
    // Header component 10 + section header 40 = 50. Two entries of 50 then put the footer at 150.
    expect(blockOf('entry 0-0')).toHaveStyle({ top: '50px' });
    expect(blockOf('the end')).toHaveStyle({ top: '150px', height: '30px' });
  });

  describe('pull to refresh', () => {
    // Both distances pass the 60 pixels at which the indicator appears, but 70 falls short of the
    // release mark and 90 goes beyond it.
    it.each([
      [70, 'Pull to refresh', 0],
      [90, 'Release to refresh', 1],
    ])('a pull of %i pixels shows "%s"', async (distance, text, refreshes) => {
      const onRefresh = vi.fn(async () => {});
      const { scroller } = renderList({ onRefresh });
      touch(scroller, 'touchStart', 100);
      touch(scroller, 'touchMove', 100 + distance);
      expect(screen.getByTestId('pull-indicator')).toHaveTextContent(text);
      touch(scroller, 'touchEnd', 100 + distance);
      // Lets the promise started by the release settle inside act before the count is read.
      await act(async () => {});
      expect(onRefresh).toHaveBeenCalledTimes(refreshes);
    });

    it('ignores a pull held longer than one second', async () => {
      vi.useFakeTimers();
      try {
        const onRefresh = vi.fn(async () => {});
        const { scroller } = renderList({ onRefresh });
        touch(scroller, 'touchStart', 100);
        touch(scroller, 'touchMove', 200);
        // The finger is still down when the second runs out, so the indicator has to go by timer.
        // The 100 pixels pulled would otherwise be enough to refresh.
        act(() => {
          vi.advanceTimersByTime(1100);
        });
        expect(screen.queryByTestId('pull-indicator')).toBeNull();
        touch(scroller, 'touchEnd', 200);
        expect(onRefresh).not.toHaveBeenCalled();
      } finally {
        vi.useRealTimers();
      }
    });

    // With earlier entries to load, a drag down at the top belongs to paging, so even 100 pixels
    // must not start a refresh.
    it('neither pulls nor reports the upward start while earlier entries exist', () => {
      const onRefresh = vi.fn(async () => {});
      const onScrollUpwardStart = vi.fn();
      const { scroller } = renderList({
        onRefresh,
        onScrollUpwardStart,
        hasMoreUp: true,
        onLoadMoreUp: () => {},
      });
      touch(scroller, 'touchStart', 100);
      touch(scroller, 'touchMove', 200);
      touch(scroller, 'touchEnd', 200);
      expect(onScrollUpwardStart).not.toHaveBeenCalled();
      expect(screen.queryByTestId('pull-indicator')).toBeNull();
      expect(onRefresh).not.toHaveBeenCalled();
    });

    it('installs no touch listeners when there is nothing to report', () => {
      const added = vi.spyOn(HTMLElement.prototype, 'addEventListener');
      try {
        // The spy sees listeners added to any HTML element, React's own on the render container
        // included. Calls and contexts share an index, which picks out those put on the scroller
        // itself.
        const touchListenersOn = (element: HTMLElement) =>
          added.mock.calls.filter(
            ([type], i) => added.mock.contexts[i] === element && String(type).startsWith('touch'),
          );
        const plain = renderList();
        expect(touchListenersOn(plain.scroller)).toHaveLength(0);
        // The listeners must also come when onRefresh is first passed after mounting.
        plain.rerender({ onRefresh: async () => {} });
        expect(touchListenersOn(plain.scroller).map(([type]) => type)).toContain('touchmove');
      } finally {
        added.mockRestore();
      }
    });

    it('reports the first downward drag at the top once until re-armed', () => {
      const onScrollUpwardStart = vi.fn();
      const { scroller, ref } = renderList({ onScrollUpwardStart });
      // The second identical drag must go unreported. At 20 pixels, neither comes near a refresh.
      for (let i = 0; i < 2; i += 1) {
        touch(scroller, 'touchStart', 100);
        touch(scroller, 'touchMove', 120);
        touch(scroller, 'touchEnd', 120);
      }
      expect(onScrollUpwardStart).toHaveBeenCalledTimes(1);
      // Re-arms the report, so the next drag makes the second call.
      act(() => ref.current!.resetFlags());
      touch(scroller, 'touchStart', 100);
      touch(scroller, 'touchMove', 120);
      expect(onScrollUpwardStart).toHaveBeenCalledTimes(2);
    });
  });

  it('hands over the position one second after scrolling stops', () => {
    vi.useFakeTimers();
    try {
      const saveScrollPosition = vi.fn();
      const { scrollTo } = renderList({ saveScrollPosition });
      // Runs out any save that opening the list may have scheduled. The clear below then leaves
      // just the calls made by scrolling.
      act(() => {
        vi.advanceTimersByTime(1000);
      });
      saveScrollPosition.mockClear();
      scrollTo(100);
      act(() => {
        vi.advanceTimersByTime(600);
      });
      // Scrolling again after 600 ms starts the second over. At the next check 1200 ms have passed
      // since the first scroll but 600 since this one, so nothing is saved yet.
      scrollTo(300);
      act(() => {
        vi.advanceTimersByTime(600);
      });
      expect(saveScrollPosition).not.toHaveBeenCalled();
      act(() => {
        vi.advanceTimersByTime(400);
      });
      // 600 + 400 completes the second after the last scroll. The position handed over is 300, and
      // the 100 passed on the way is never saved.
      expect(saveScrollPosition).toHaveBeenCalledExactlyOnceWith(300);
    } finally {
      vi.useRealTimers();
    }
  });

  it('writes a pending position when the screen is left within the second', () => {
    vi.useFakeTimers();
    try {
      const saveScrollPosition = vi.fn();
      const { scrollTo, unmount } = renderList({ saveScrollPosition });
      act(() => {
        vi.advanceTimersByTime(1000);
      });
      saveScrollPosition.mockClear();
      scrollTo(250);
      act(() => {
        vi.advanceTimersByTime(300);
      });
      // Leaves 300 ms into the wait, when the timer alone would not have saved anything yet.
      unmount();
      expect(saveScrollPosition).toHaveBeenCalledExactlyOnceWith(250);
      // Runs past the moment the timer was due: the write at unmount must replace the timed one,
      // not add to it.
      act(() => {
        vi.advanceTimersByTime(1000);
      });
      expect(saveScrollPosition).toHaveBeenCalledOnce();
    } finally {
      vi.useRealTimers();
    }
  });
});
