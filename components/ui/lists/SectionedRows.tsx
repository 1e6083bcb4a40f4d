/*
 * Turns a computed layout and a drawn range into absolutely placed header and entry blocks. The
 * range names the sections whose headers are drawn, plus a start and an end pair of section and
 * entry index, both ends included. A memo comparison skips the drawing while nothing has changed,
 * so callers have to keep sections, layout and callbacks identical between renders to gain from
 * it.
 */
import { memo, type ReactNode } from 'react';
import { placed, type DrawnRange, type ListSection, type SectionLayout } from './sectionLayout';

export interface SectionedRowsProps<T> {
  sections: ListSection<T>[];
  layout: SectionLayout;
  range: DrawnRange;
  sectionHeaderHeight: number;
  gapBetweenSections: number;
  renderItem: (entry: T, sectionIndex: number, entryIndex: number) => ReactNode;
  renderSectionHeader: (title: string, sectionIndex: number) => ReactNode;
  keyExtractor: (entry: T) => string | number;
}

function SectionedRowsInner<T>({
  sections,
  layout,
  range,
  sectionHeaderHeight,
  gapBetweenSections,
  renderItem,
  renderSectionHeader,
  keyExtractor,
}: SectionedRowsProps<T>) {
  const drawn: ReactNode[] = [];
  for (let s = range.firstSection; s <= range.lastSection; s += 1) {
    const section = sections[s];
    if (!section) continue;
    // The gap is part of the header's own block. With a header of 40 and a gap of 10, section 0 is
    // 40 high and later ones 50, 10 of it padding that border-box keeps inside the height.
    drawn.push(
      <div
        key={`header-${s}-${section.title}`}
        style={{
          ...placed,
          top: layout.sectionTops[s],
          height: s === 0 ? sectionHeaderHeight : sectionHeaderHeight + gapBetweenSections,
          paddingTop: s === 0 ? 0 : gapBetweenSections,
          boxSizing: 'border-box',
          // A column, so the header's content spans the width and is centred vertically.
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
        }}
      >
        {renderSectionHeader(section.title, s)}
      </div>,
    );
    // A section ahead of the first drawn entry gives its header and no entries.
    if (s < range.start[0]) continue;
    // From start [0, 48] to end [1, 2], section 0 draws entry 48 to its last and section 1 draws
    // entries 0 to 2.
    const from = s === range.start[0] ? range.start[1] : 0;
    const to = s === range.end[0] ? range.end[1] : section.data.length - 1;
    for (let e = from; e <= to; e += 1) {
      const entry = section.data[e];
      if (entry === undefined) continue;
      // The key holds no section index, so keyExtractor must give values that are unique across
      // the whole list, not just within a section.
      drawn.push(
        <div
          key={`item-${keyExtractor(entry)}`}
          style={{ ...placed, top: layout.entryTops[s]?.[e], height: layout.entryHeights[s]?.[e] }}
        >
          {renderItem(entry, s, e)}
        </div>,
      );
    }
  }
  return <>{drawn}</>;
}

/**
 * A new range object with the same six numbers counts as unchanged.
 */
const sameRange = (a: DrawnRange, b: DrawnRange) =>
  a.firstSection === b.firstSection &&
  a.lastSection === b.lastSection &&
  a.start[0] === b.start[0] &&
  a.start[1] === b.start[1] &&
  a.end[0] === b.end[0] &&
  a.end[1] === b.end[1];

/**
 * The drawn section headers and entries of a sectioned list. A scroll that leaves the drawn
 * window as it was draws nothing again: the range is compared by value, the rest by identity.
 */
export const SectionedRows = memo(
  SectionedRowsInner,
  (before, after) =>
    sameRange(before.range, after.range) &&
    before.sections === after.sections &&
    before.layout === after.layout &&
    before.sectionHeaderHeight === after.sectionHeaderHeight &&
    before.gapBetweenSections === after.gapBetweenSections &&
    before.renderItem === after.renderItem &&
    before.renderSectionHeader === after.renderSectionHeader &&
    before.keyExtractor === after.keyExtractor,
) as typeof SectionedRowsInner;
