/*
 * Shows athletics entries as a scrolling list grouped into sections. The flat array is turned into
 * sections once per array, and the row renderer looks back into those sections to decide whether a
 * row repeats the day of the one above. Paging props pass straight through to the underlying list,
 * and the ref gives the parent that list's handle.
 */
import { forwardRef, useCallback, useMemo } from 'react';
import { Link } from 'react-router';
import {
  DatedSectionedList,
  type DatedListPagingProps,
} from '@/components/ui/lists/DatedSectionedList';
import type { SectionedVirtualListHandle } from '@/components/ui/lists/SectionedVirtualList';
import { AthleticsEventItem } from './AthleticsEventItem';
import { athleticsEntryHeight, toAthleticsSections, type AthleticsEntry } from './athleticsModel';

export type AthleticsDatesListHandle = SectionedVirtualListHandle<AthleticsEntry>;

export interface AthleticsDatesListProps extends DatedListPagingProps {
  athleticsDates?: AthleticsEntry[];
}

/**
 * Row identity rests on occur_id alone, so it has to be distinct across the whole list.
 */
const keyOf = (entry: AthleticsEntry) => String(entry.occur_id);
const header = (title: string) => <div className="cv-month-header pl-10">{title}</div>;

/** The athletics games as month sections on the windowed list, loading more at both ends. */
export const AthleticsDatesList = forwardRef<AthleticsDatesListHandle, AthleticsDatesListProps>(
  function AthleticsDatesList({ athleticsDates = [], ...paging }, ref) {
    const sections = useMemo(() => toAthleticsSections(athleticsDates), [athleticsDates]);

    const renderItem = useCallback(
      (entry: AthleticsEntry, sectionIndex: number, entryIndex: number) => {
        // The first row of a section looks up index -1 and gets undefined, so it shows its day
        // even if the previous section ended on the same number. Both days are compared as trimmed
        // strings, so 5 and "5 " count as equal.
        const above = sections[sectionIndex]?.data[entryIndex - 1];
        const isSameDay =
          above !== undefined && String(above.day).trim() === String(entry.day).trim();
        const style = { paddingTop: isSameDay ? 4 : 12 };
        const item = <AthleticsEventItem event={entry} isSameDay={isSameDay} />;
        // An entry without a title is a placeholder for a day with nothing planned: it gets an
        // anchor with no target and no pointer events, since there is no event to open.
        return entry.title ? (
          <Link
            to={`/athletics/${entry.occur_id}`}
            data-testid="athletics-entry"
            className="block"
            style={style}
          >
            {item}
          </Link>
        ) : (
          <a data-testid="athletics-entry" className="pointer-events-none block" style={style}>
            {item}
          </a>
        );
      },
      [sections],
    );

    // The paging props are spread first, so the values set below win over any of the same name.
    return (
      <DatedSectionedList
        ref={ref}
        {...paging}
        sections={sections}
        getItemHeight={athleticsEntryHeight}
        sectionHeaderHeight={40}
        gapBetweenItems={8}
        gapBetweenSections={24}
        paddingBottom={20}
        renderItem={renderItem}
        renderSectionHeader={header}
        keyExtractor={keyOf}
      />
    );
  },
);
