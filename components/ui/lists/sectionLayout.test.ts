/*
 * Checks the position arithmetic of sectioned lists with small hand-computed layouts, then the
 * choice of drawn entries on a larger one. The range tests share a single layout of three sections
 * with 100 entries each and look up their scroll positions in it.
 */
import { describe, expect, it } from 'vitest';
import { computeDrawnRange, computeSectionLayout, type ListSection } from './sectionLayout';

/**
 * Entry values are unique across sections as long as a section has at most 1000 entries.
 */
const sections = (counts: number[]): ListSection<number>[] =>
  counts.map((count, s) => ({
    title: `S${s}`,
    data: Array.from({ length: count }, (_, i) => s * 1000 + i),
  }));

describe('computeSectionLayout', () => {
  it('places sections and entries from known heights', () => {
    const layout = computeSectionLayout(sections([2, 2]), {
      itemHeight: 100,
      sectionHeaderHeight: 40,
      gapBetweenSections: 24,
      paddingBottom: 20,
      hasHeader: true,
      getHeaderHeight: () => 10,
    });
    // The list header ends at 10, and 40 for the section header puts the first entry at 50. Two
    // entries of 100 end at 250, where the second section starts; its entries follow after 40 +
    // 24, at 314.
    expect(layout.sectionTops).toEqual([10, 250]);
    expect(layout.entryTops).toEqual([
      [50, 150],
      [314, 414],
    ]);
    // The last entry ends at 514, and the bottom padding adds 20.
    expect(layout.totalHeight).toBe(534);
  });

  it('adds the gap to measured entries only, but counts it in the average of a fixed height', () => {
    const fixed = computeSectionLayout(sections([3]), {
      itemHeight: 60,
      gapBetweenItems: 12,
      sectionHeaderHeight: 0,
    });
    expect(fixed.entryTops[0]).toEqual([0, 60, 120]);
    expect(fixed.averageEntryHeight).toBe(72);
    const measured = computeSectionLayout(sections([2]), {
      getItemHeight: () => 60,
      gapBetweenItems: 12,
      sectionHeaderHeight: 0,
    });
    // Here the gap is part of each measured entry: 60 + 12 puts the second one at 72, while the
    // fixed height above steps by 60.
    expect(measured.entryTops[0]).toEqual([0, 72]);
    expect(measured.averageEntryHeight).toBe(72);
  });

  it('asks getItemHeight for the header and footer heights', () => {
    const layout = computeSectionLayout(sections([1]), {
      // The entries are numbers, so an object can only be the header or footer placeholder.
      getItemHeight: (entry) =>
        typeof entry === 'object' ? (entry.type === 'header' ? 30 : 70) : 50,
      sectionHeaderHeight: 20,
      hasHeader: true,
      hasFooter: true,
    });
    expect(layout.sectionTops).toEqual([30]);
    // 30 for the header, 20 for the section header and 50 for the entry; the footer's 70 then
    // makes 170.
    expect(layout.footerTop).toBe(100);
    expect(layout.totalHeight).toBe(170);
  });

  it('fails without any height', () => {
    // The error comes from sizing an entry, so the section must hold at least one.
    expect(() => computeSectionLayout(sections([1]), { sectionHeaderHeight: 20 })).toThrow(
      'Either itemHeight or getItemHeight must be provided',
    );
  });
});

describe('computeDrawnRange', () => {
  // Each section is 40 + 100 × 50 = 5040 pixels tall, so the tops are 0, 5040 and 10080.
  const layout = computeSectionLayout(sections([100, 100, 100]), {
    itemHeight: 50,
    sectionHeaderHeight: 40,
  });

  it('draws nothing without sections', () => {
    expect(
      computeDrawnRange(
        computeSectionLayout([], { itemHeight: 1, sectionHeaderHeight: 0 }),
        0,
        500,
        3,
      ),
    ).toBeNull();
  });

  it('draws the viewport and the buffer, independent of the list length', () => {
    const range = computeDrawnRange(layout, 0, 500, 3)!;
    expect(range.start).toEqual([0, 0]);
    expect(range.end[0]).toBe(0);
    // Entry 9 ends at 540, the first bottom past 500, and the buffer of 3 leads to entry 12.
    expect(range.end[1]).toBeLessThanOrEqual(13);
  });

  it('stays small deep inside the last section and draws the header before it', () => {
    // Entry 50 of the last section.
    const top = layout.entryTops[2]![50];
    const range = computeDrawnRange(layout, top!, 500, 3)!;
    // Entry 50 is the first to end past the scroll position; one entry back and then the buffer of
    // 3 gives 46.
    expect(range.start).toEqual([2, 46]);
    expect(range.end[0]).toBe(2);
    expect(range.end[1] - range.start[1]).toBeLessThan(20);
    expect(range.firstSection).toBe(1);
  });

  it('crosses a section boundary with its buffer', () => {
    const top = layout.sectionTops[1];
    const range = computeDrawnRange(layout, top!, 200, 3)!;
    expect(range.start[0]).toBe(0);
    // Three entries back from the first entry of section 1 lands on entry 97 of section 0.
    expect(range.start[1]).toBeGreaterThanOrEqual(96);
    expect(range.end[0]).toBe(1);
  });
});
