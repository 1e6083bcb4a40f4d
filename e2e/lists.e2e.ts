/**
 * The windowed lists in a real browser, where heights and scrolling exist: what the scroller
 * holds, which rows are drawn where, and where a list opens. The components are built with the
 * app's own settings into a page script and mounted into a fixed 400 × 600 block.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser } from './support/browser';
import { buildPageScript } from './support/pageScript';

/**
 * The module runs as a page script, and its exports are what `run` finds on `window.lists`. Each
 * call of `mount` unmounts the previous list first, so no journey sees rows of an earlier one, and
 * `flushSync` puts the new one in the DOM before the call returns. `Cell` draws nothing past the
 * end: with 99 items, row 49 column 1 gives index 99, which has no entry.
 */
const ENTRY = `
import { createElement as h, useLayoutEffect, useRef } from 'react';
import { createRoot } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { InfiniteList } from '@/components/ui/lists/InfiniteList';
import { VirtualList } from '@/components/ui/lists/VirtualList';

const host = document.getElementById('host');
let root;
const mount = (element) => {
  root?.unmount();
  root = createRoot(host);
  flushSync(() => root.render(element));
};
const numbers = (count) => Array.from({ length: count }, (_, i) => i);

const Cell = ({ rowIndex, columnIndex, style, data }) => {
  const index = rowIndex * 2 + columnIndex;
  return index < data.length ? h('div', { style, 'data-entry': index }, 'Cell ' + index) : null;
};
const Row = ({ index, style }) => h('div', { style, 'data-entry': index }, 'Row ' + index);

/** Two columns of 100-pixel rows. */
export const grid = (count) =>
  mount(h(InfiniteList, { items: numbers(count), itemComponent: Cell, isGrid: true, columnCount: 2, numberOfItems: count, rowHeight: 100 }));

/** Rows of 50 pixels. */
export const list = (count) =>
  mount(h(InfiniteList, { items: numbers(count), itemComponent: Row, getItemSize: () => 50 }));

/** A flat list of 50-pixel rows asked, while it opens, to show a position. */
export function virtualOpenedAt(position, count) {
  function Opening() {
    const ref = useRef(null);
    useLayoutEffect(() => ref.current.scrollToPosition(position), []);
    return h(VirtualList, {
      ref,
      items: numbers(count),
      itemHeight: 50,
      keyExtractor: String,
      renderItem: (n) => h('div', { 'data-entry': n }, 'Person ' + n),
    });
  }
  mount(h(Opening));
}
`;

/**
 * Mirrors the exports of `ENTRY` by hand. `run` takes only the names from here, so a wrong
 * argument list is not a type error.
 */
interface Lists {
  grid(count: number): void;
  list(count: number): void;
  virtualOpenedAt(position: number, count: number): void;
}

interface Scroller {
  scrollTop: number;
  scrollHeight: number;
  /** Drawn entries with their top inside the scrolled content. */
  drawn: { entry: number; top: number }[];
}

describe('windowed lists in Chromium', () => {
  let browser: Browser;
  let page: Page;

  beforeAll(async () => {
    const script = await buildPageScript(ENTRY, 'lists');
    browser = await launchBrowser();
    page = await browser.newPage({ viewport: { width: 800, height: 800 } });
    // An error thrown in the page does not fail a test by itself; printed here, it explains an
    // assertion that fails later.
    page.on('pageerror', (error) => console.error('page error', error.message));
    await page.goto('about:blank');
    // The block must exist before the script is added, because `ENTRY` looks up `host` once, as it
    // loads.
    await page.setContent('<div id="host" style="width:400px;height:600px"></div>');
    await page.addScriptTag({ content: script });
  });

  afterAll(async () => {
    // `browser` is still undefined when building the script or launching failed in `beforeAll`.
    await browser?.close();
  });

  // The callback runs in the browser and cannot close over `name` or `args`, so both travel as one
  // serialisable argument.
  const run = <A extends unknown[]>(name: keyof Lists, ...args: A) =>
    page.evaluate(
      ([n, a]) =>
        (window as unknown as { lists: Record<string, (...x: unknown[]) => void> }).lists[n]!(...a),
      [name, args] as const,
    );

  /** Two animation frames, so the list has measured and drawn. */
  const settle = () =>
    page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );

  const readScroller = (): Promise<Scroller> =>
    page.evaluate(() => {
      const scroller = document.querySelector<HTMLElement>('[data-testid="virtuoso-scroller"]')!;
      // The viewport position of the content's very top, which moves up as the list scrolls. With
      // the scroller at 8 and `scrollTop` 1700 it is -1692, so an entry seen at 16 has the content
      // position 1708, whatever the scroll offset.
      const origin = scroller.getBoundingClientRect().top - scroller.scrollTop;
      return {
        scrollTop: scroller.scrollTop,
        scrollHeight: scroller.scrollHeight,
        drawn: Array.from(document.querySelectorAll<HTMLElement>('[data-entry]'), (element) => ({
          entry: Number(element.dataset.entry),
          top: Math.round(element.getBoundingClientRect().top - origin),
        })),
      };
    });

  const scrollBy = async (offset: number) => {
    // The browser clamps the new offset to the end of the content, so a step may ask for more than
    // is left.
    await page.evaluate((by) => {
      document.querySelector('[data-testid="virtuoso-scroller"]')!.scrollTop += by;
    }, offset);
    await settle();
    await settle();
  };

  it('keeps the full height of a long grid and draws every cell in its own row', async () => {
    await run('grid', 100);
    await settle();
    // 50 rows of 100, the 8-pixel gutter above and the 80-pixel space below.
    expect((await readScroller()).scrollHeight).toBe(50 * 100 + 8 + 80);
    // The offsets asked for are 1700, 3400 and 5100; the last lies beyond the 5088 pixels of
    // content and is clamped. The height must hold at each stop, while different rows are drawn.
    for (const step of [1700, 1700, 1700]) {
      await scrollBy(step);
      const { scrollHeight, drawn } = await readScroller();
      expect(scrollHeight).toBe(5088);
      // Without this check an empty list would pass, since the loop below would have nothing to
      // compare.
      expect(drawn.length).toBeGreaterThan(0);
      // Both cells of a row share one top: entries 34 and 35 give row 17, so 8 + 1700 = 1708.
      for (const { entry, top } of drawn) expect(top).toBe(8 + Math.floor(entry / 2) * 100);
    }
    await scrollBy(5000);
    const { drawn } = await readScroller();
    expect(drawn.map(({ entry }) => entry)).toContain(99);
  });

  it('leaves 80 pixels of space after the last row of a list', async () => {
    await run('list', 40);
    await settle();
    expect((await readScroller()).scrollHeight).toBe(40 * 50 + 80);
  });

  it('opens a flat list at a position asked for while it opens', async () => {
    // With 50-pixel rows, position 1000 is the top of entry 20, and 200 rows make 10000 pixels, so
    // the offset can be reached without clamping.
    await run('virtualOpenedAt', 1000, 200);
    await settle();
    await settle();
    const { scrollTop, drawn } = await readScroller();
    expect(scrollTop).toBe(1000);
    expect(drawn.map(({ entry }) => entry)).toContain(20);
  });
});
