import {
  defaultAthleticsEvent,
  type AthleticsEvent,
  type AthleticsTeamGroups,
} from '@/api/records/athletics';
import type { ListSection } from '@/components/ui/lists/sectionLayout';
import type { PseudoEntry } from '@/components/ui/lists/sectionLayout';
import { hasIdOutside } from '@/components/ui/filters/filterPanelModel';
import { EVENT_DATE_TIME_FORMAT, inEventZone, isTodayInEventZone } from '@/lib/time/eventZone';
import { formatEventForDisplay } from '@/lib/time/formatEventForDisplay';
import { sortEventsByDay } from '@/lib/time/sortEventsByDay';

export type AthleticsEntry = AthleticsEvent & { isPast?: boolean; month?: string };
type Ids = ReadonlyArray<number | string>;

/** The distinct team ids over all groups. */
export function listedTeamIds(groups: AthleticsTeamGroups | undefined): Array<number | string> {
  const seen = new Map<string, number | string>();
  for (const teams of Object.values(groups ?? {}))
    for (const team of teams) if (!seen.has(String(team.id))) seen.set(String(team.id), team.id);
  return [...seen.values()];
}

export type AthleticsFilterState = 'loading' | 'empty' | 'all' | 'partial';

/** "all" once every listed team is excluded, compared as sets (stale ids never count). */
export function athleticsFilterState(
  groups: AthleticsTeamGroups | undefined,
  excluded: Ids | null,
): AthleticsFilterState {
  if (!groups) return 'loading';
  if (excluded && excluded.length === 0) return 'empty';
  if (excluded && !hasIdOutside(listedTeamIds(groups), excluded)) return 'all';
  return 'partial';
}

/** The entry standing for a today without games, dated now (so it follows the clock). */
export function athleticsTodayPlaceholder(now: number = Date.now()): AthleticsEntry {
  const moment = inEventZone(now);
  const stamp = moment.format(EVENT_DATE_TIME_FORMAT);
  return {
    ...defaultAthleticsEvent,
    occur_id: -1,
    all_day: true,
    start_date: stamp,
    event_day: stamp,
    end_date: stamp,
    day: moment.format('D'),
  };
}

/** Past events (marked), then upcoming ones, the placeholder for an empty today, in day order. */
export function shownAthleticsEvents(
  past: readonly AthleticsEvent[] | undefined,
  upcoming: readonly AthleticsEvent[] | undefined,
  filterState: AthleticsFilterState,
): AthleticsEntry[] {
  const shown: AthleticsEntry[] = [
    ...(past ?? []).map((event) => ({ ...event, isPast: true })),
    ...(upcoming ?? []),
  ];
  if (filterState !== 'all' && !shown.some((event) => isTodayInEventZone(event.event_day)))
    shown.push(athleticsTodayPlaceholder());
  return sortEventsByDay(shown, { checkTBDEvents: true });
}

const instant = (entry: AthleticsEntry) => {
  const date = inEventZone(entry.event_day);
  return date.isValid() ? date.valueOf() : 0;
};

/** Month sections of formatted entries, in time order. */
export function toAthleticsSections(
  entries: readonly AthleticsEntry[],
): ListSection<AthleticsEntry>[] {
  const formatted = entries
    .map((entry) => formatEventForDisplay(entry))
    .sort((a, b) => instant(a) - instant(b));
  const sections = new Map<string, ListSection<AthleticsEntry>>();
  for (const entry of formatted) {
    const section = sections.get(entry.month) ?? { title: entry.month, data: [] };
    section.data.push(entry);
    sections.set(entry.month, section);
  }
  // Each section is made for an entry, so each has a first one.
  return [...sections.values()].sort((a, b) => instant(a.data[0]!) - instant(b.data[0]!));
}

// The record hands the opponents on as one ", "-joined text, whichever form the server sent.
export const hasOpponents = (event: AthleticsEvent): boolean => event.opponents !== '';

/** The opponents as one text ("A, B"). */
export const opponentsText = (event: AthleticsEvent): string => event.opponents;

export const isTournament = (event: AthleticsEvent): boolean =>
  (event.event_type ?? '').toLowerCase() === 'tournament';

const hasStatus = (event: AthleticsEvent) =>
  Boolean(event.changed || event.cancelled || event.postponed);

/** Load-bearing: the list positions its entries from these heights (the 8-pixel gap comes on top). */
export function athleticsEntryHeight(entry: AthleticsEntry | PseudoEntry): number {
  if (!('occur_id' in entry)) return 0;
  if (entry.occur_id === -1) return 40;
  const detail = Boolean(entry.result) || Boolean(entry.location);
  if (!hasOpponents(entry)) {
    if (detail) return hasStatus(entry) ? 130 : 98;
    return hasStatus(entry) ? 106 : 76;
  }
  if (!detail) return 112;
  if ((entry.location ?? '').length > 39) return 169;
  if (isTournament(entry)) return 173;
  return 149;
}

/** Today's mark: untimed events by their day number in this month and year, others by date. */
export function isAthleticsToday(event: AthleticsEntry): boolean {
  const untimed = event.all_day || (event.start_time ?? '').toUpperCase() === 'TBD';
  if (!untimed) return isTodayInEventZone(event.event_day);
  const date = inEventZone(event.event_day);
  const now = inEventZone(Date.now());
  return (
    date.isValid() &&
    date.month() === now.month() &&
    date.year() === now.year() &&
    String(event.day).trim() === String(now.date())
  );
}
