/** Positions of a sectioned list, computed from known heights (nothing is measured). */
import type { CSSProperties } from 'react';

export interface ListSection<T> {
  title: string;
  data: T[];
}

export type PseudoEntry = { type: 'header' } | { type: 'footer' };

export interface SectionSizes<T> {
  itemHeight?: number;
  getItemHeight?: (entry: T | PseudoEntry, sectionIndex: number, entryIndex: number) => number;
  sectionHeaderHeight: number;
  gapBetweenItems?: number;
  gapBetweenSections?: number;
  paddingBottom?: number;
  hasHeader?: boolean;
  hasFooter?: boolean;
  getHeaderHeight?: () => number;
  getFooterHeight?: () => number;
}

/**
 * A block at a computed position. Structural styles are inline, so the list works wherever it is
 * mounted, whatever style sheet is loaded.
 */
export const placed: CSSProperties = { position: 'absolute', left: 0, right: 0 };

export interface SectionLayout {
  sectionTops: number[];
  /** Top of every entry, per section. */
  entryTops: number[][];
  entryHeights: number[][];
  headerHeight: number;
  footerTop: number;
  footerHeight: number;
  totalHeight: number;
  averageEntryHeight: number;
}

const missingHeights = 'Either itemHeight or getItemHeight must be provided';

function edgeHeight<T>(sizes: SectionSizes<T>, kind: 'header' | 'footer'): number {
  const given = kind === 'header' ? sizes.getHeaderHeight : sizes.getFooterHeight;
  if (given) return given();
  if (sizes.getItemHeight) return sizes.getItemHeight({ type: kind }, -1, -1);
  return sizes.itemHeight ?? 0;
}

function entryHeight<T>(
  sizes: SectionSizes<T>,
  entry: T,
  sectionIndex: number,
  entryIndex: number,
): number {
  if (sizes.getItemHeight)
    return sizes.getItemHeight(entry, sectionIndex, entryIndex) + (sizes.gapBetweenItems ?? 0);
  if (sizes.itemHeight !== undefined) return sizes.itemHeight;
  throw new Error(missingHeights);
}

export function computeSectionLayout<T>(
  sections: ListSection<T>[],
  sizes: SectionSizes<T>,
): SectionLayout {
  const gapBetweenSections = sizes.gapBetweenSections ?? 0;
  const headerHeight = sizes.hasHeader ? edgeHeight(sizes, 'header') : 0;
  const footerHeight = sizes.hasFooter ? edgeHeight(sizes, 'footer') : 0;
  const sectionTops: number[] = [];
  const entryTops: number[][] = [];
  const entryHeights: number[][] = [];
  let position = headerHeight;
  let heightSum = 0;
  let entryCount = 0;
  sections.forEach((section, sectionIndex) => {
    sectionTops.push(position);
    position +=
      sectionIndex === 0
        ? sizes.sectionHeaderHeight
        : sizes.sectionHeaderHeight + gapBetweenSections;
    const tops: number[] = [];
    const heights: number[] = [];
    section.data.forEach((entry, entryIndex) => {
      const height = entryHeight(sizes, entry, sectionIndex, entryIndex);
      tops.push(position);
      heights.push(height);
      position += height;
      heightSum += height;
      entryCount += 1;
    });
    entryTops.push(tops);
    entryHeights.push(heights);
  });
  const footerTop = position;
  position += footerHeight + (sizes.paddingBottom ?? 0);
  const averageEntryHeight =
    sizes.itemHeight !== undefined
      ? sizes.itemHeight + (sizes.gapBetweenItems ?? 0)
      : entryCount
        ? heightSum / entryCount
        : 0;
  return {
    sectionTops,
    entryTops,
    entryHeights,
    headerHeight,
    footerTop,
    footerHeight,
    totalHeight: position,
    averageEntryHeight,
  };
}

export interface DrawnRange {
  /** Sections whose headers are drawn. */
  firstSection: number;
  lastSection: number;
  /** Entries drawn, as [section, entry] bounds inclusive. */
  start: [number, number];
  end: [number, number];
}

/**
 * The index of the first of `count` ascending values greater than `limit`, or `count`;
 * `valueAt` is only asked for indices below `count`.
 */
function firstAbove(count: number, valueAt: (index: number) => number, limit: number): number {
  let low = 0;
  let high = count;
  while (low < high) {
    const mid = (low + high) >> 1;
    if (valueAt(mid) > limit) high = mid;
    else low = mid + 1;
  }
  return low;
}

/** The first section whose top lies below `limit`. */
const firstSectionAbove = (layout: SectionLayout, limit: number) =>
  firstAbove(layout.sectionTops.length, (s) => layout.sectionTops[s]!, limit);

/** The entry tops of a section; a section outside the layout has none. */
const entryTopsOf = (layout: SectionLayout, section: number) => layout.entryTops[section] ?? [];

/** The first entry of a section whose bottom lies below `limit`; read in place, on every scroll. */
const firstEntryEndingAbove = (layout: SectionLayout, section: number, limit: number) => {
  const tops = entryTopsOf(layout, section);
  // Heights and tops are built side by side, one of each per entry.
  const heights = layout.entryHeights[section] ?? [];
  return firstAbove(tops.length, (e) => tops[e]! + heights[e]!, limit);
};

/** Moves a [section, entry] position by `count` entries, staying inside the list. */
function step(
  layout: SectionLayout,
  [section, entry]: [number, number],
  count: number,
): [number, number] {
  let s = section;
  let e = entry + count;
  while (e < 0 && s > 0) {
    s -= 1;
    e += entryTopsOf(layout, s).length;
  }
  while (e >= entryTopsOf(layout, s).length && s < layout.entryTops.length - 1) {
    e -= entryTopsOf(layout, s).length;
    s += 1;
  }
  return [s, Math.max(0, Math.min(e, entryTopsOf(layout, s).length - 1))];
}

/**
 * What to draw for a scroll position: the entries in the viewport and `bufferSize` entries on
 * either side, with the headers of their sections and of the section before the first one.
 */
export function computeDrawnRange(
  layout: SectionLayout,
  scrollTop: number,
  viewportHeight: number,
  bufferSize: number,
): DrawnRange | null {
  const sectionCount = layout.sectionTops.length;
  if (sectionCount === 0) return null;
  const startSection = Math.max(0, firstSectionAbove(layout, scrollTop) - 1);
  const startEntry = Math.max(0, firstEntryEndingAbove(layout, startSection, scrollTop) - 1);

  const viewportEnd = scrollTop + viewportHeight;
  const endSection = Math.max(startSection, firstSectionAbove(layout, viewportEnd) - 1);
  const endEntry = Math.min(
    firstEntryEndingAbove(layout, endSection, viewportEnd),
    Math.max(0, entryTopsOf(layout, endSection).length - 1),
  );

  const start = step(layout, [startSection, startEntry], -bufferSize);
  const end = step(layout, [endSection, endEntry], bufferSize);
  return { firstSection: Math.max(0, start[0] - 1), lastSection: end[0], start, end };
}
