import type { CalendarEvent } from '@/api/records/calendar';
import type { ListSection, PseudoEntry } from '@/components/ui/lists/sectionLayout';
import { monthAndYearOfAll } from '@/lib/time/eventDateTexts';

/** Load-bearing: the list computes every position from these heights; nothing is measured. */
export const TODAY_PLACEHOLDER_HEIGHT = 50;
export const CALENDAR_ENTRY_HEIGHT = 130;
export const CALENDAR_HEADER_HEIGHT = 10;
/** The space above each entry, inside its row: a row takes its entry's height and this. */
export const CALENDAR_GAP_BETWEEN_ITEMS = 12;

/** Month sections in order of first appearance; the first title is left empty when asked. */
export function toMonthSections<T extends { event_day: string }>(
  entries: readonly T[],
  skipFirstMonthTitle = false,
): ListSection<T>[] {
  const sections: ListSection<T>[] = [];
  const byLabel = new Map<string, ListSection<T>>();
  const labels = monthAndYearOfAll(entries.map((entry) => entry.event_day));
  entries.forEach((entry, index) => {
    // One label per entry, in the same order.
    const label = labels[index] ?? '';
    let section = byLabel.get(label);
    if (!section) {
      section = { title: label, data: [] };
      byLabel.set(label, section);
      sections.push(section);
    }
    section.data.push(entry);
  });
  const [firstSection] = sections;
  if (skipFirstMonthTitle && firstSection) sections[0] = { ...firstSection, title: '' };
  return sections;
}

/** A key per occurrence: a multi-day event repeats its `occur_id`, so the day and `alt` join it. */
export function calendarEntryKey(event: CalendarEvent): string {
  const { occur_id: id, day, alt } = event;
  if (typeof id === 'string') return `${id.split('Z')[0]}${day ?? ''}${alt ?? ''}`;
  return `${id}${day ?? ''}${alt ?? ''}`;
}

export const isTodayPlaceholder = (event: CalendarEvent): boolean => event.occur_id === 'today';

export function calendarEntryHeight(entry: CalendarEvent | PseudoEntry): number {
  // The list asks for its header's height with a pseudo-entry, which has no occurrence id.
  if (!('occur_id' in entry)) return CALENDAR_HEADER_HEIGHT;
  return isTodayPlaceholder(entry as CalendarEvent)
    ? TODAY_PLACEHOLDER_HEIGHT
    : CALENDAR_ENTRY_HEIGHT;
}
