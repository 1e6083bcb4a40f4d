import type { CalendarEventsArgs, CalendarFiltersArgs } from '@/api/sectionQueries';
import type { OpeningPlace, StoredFilters } from '@/shell/screens/openingRequest';

/** The first page of upcoming events, as the screen asks for it with the filters the device keeps. */
export const eventsOpeningArgs = (
  { appID, sectionIds }: OpeningPlace,
  stored: StoredFilters,
): CalendarEventsArgs | null => {
  const navSectionID = sectionIds.calendar;
  return navSectionID
    ? {
        appID,
        navSectionID,
        page: 1,
        excludedCalendarsIDs: stored.events.join(','),
        locationIDs: stored.locations,
      }
    : null;
};

/** The calendars to filter by, which the screen waits for beside its events. */
export const calendarsOpeningArgs = (
  { appID, sectionIds }: OpeningPlace,
  stored: StoredFilters,
): CalendarFiltersArgs | null => {
  const navSectionID = sectionIds.calendar;
  return navSectionID ? { appID, navSectionID, locationIDs: stored.locations } : null;
};
