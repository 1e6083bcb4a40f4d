/** Content, filters and items of the navigation sections, dispatched on the section's kind. */
import {
  calendars,
  calendarEventDetails,
  calendarEvents,
  startOfToday,
  startOfTomorrow,
  type CalendarEventFixture,
} from '../../fixtures/calendar';
import {
  directoryEntries,
  directoryEntryById,
  directoryGroups,
  directoryPerson,
  personContact,
} from '../../fixtures/directory';
import { newsBoards, newsPostDetails, newsPosts } from '../../fixtures/news';
import { resourceFolder, resourceRootOf, resourcesRoot } from '../../fixtures/resources';
import { schoolById, schools } from '../../fixtures/schools';
import type { NavSectionFixture } from '../../fixtures/apps';
import { json } from '../responses';
import { idList, localeParam, pageParam, pathId, wholeNumber, type Query } from '../params';
import { notFound } from '../types';
import type { Handler, HandlerContext } from '../context';
import { nextPage, noContent, pageOf, requireSection } from './lookup';
import { athleticsDetails, athleticsEventsPage, athleticsTeams } from './athletics';

const NEWS_PAGE_SIZE = 20;
const DIRECTORY_PAGE_SIZE = 20;
const CALENDAR_PAGE_SIZE = 15;
const HOME_EVENTS_PAGE_SIZE = 10;
const HOME_POSTS = 8;

/**
 * No ids, or an empty list, means no filter. A null location belongs to all schools and passes any
 * filter: with ids [2], locations 2 and null pass and 3 does not.
 */
const inSchools = (locationId: number | null, ids: number[] | undefined) =>
  !ids || ids.length === 0 || locationId === null || ids.includes(locationId);

/**
 * Drops the two fields that only serve sorting and filtering here, so they do not reach the
 * answer.
 */
function calendarEntry(e: CalendarEventFixture) {
  const { sortTime: _sortTime, location_id: _locationId, ...entry } = e;
  return entry;
}

/**
 * Shared by the calendar and home sections, so both apply the same school and calendar filters. It
 * keeps the order of `calendarEvents`; the past branch of `calendarContent` reverses that order to
 * get newest first and so relies on an ascending list.
 */
function filteredEvents(ctx: HandlerContext): CalendarEventFixture[] {
  const locationIds = idList(ctx.query, 'location_ids');
  const excluded = idList(ctx.query, 'calendars_excluded') ?? [];
  return calendarEvents(ctx.now).filter(
    (e) => inSchools(e.location_id, locationIds) && !excluded.includes(e.calendar_id),
  );
}

function calendarContent(ctx: HandlerContext) {
  const page = pageParam(ctx.query);
  localeParam(ctx.query);
  // Only the exact text "true" selects past events; any other value, or none, gives those from
  // today on.
  const past = ctx.query.get('past_events');
  const all = filteredEvents(ctx);
  // Past pages (newest first) include today's events, as the school's server may send them; the
  // app drops those itself.
  const events =
    past === 'true'
      ? all.filter((e) => e.sortTime < startOfTomorrow(ctx.now)).reverse()
      : all.filter((e) => e.sortTime >= startOfToday(ctx.now));
  // With 20 matching events, page 1 holds 15 and names page 2, page 2 holds 5 and names page 3,
  // and page 3 is empty and names itself.
  const entries = pageOf(events, page, CALENDAR_PAGE_SIZE).map(calendarEntry);
  return json({ events: entries, page: nextPage(entries, page) });
}

function visiblePosts(ctx: HandlerContext) {
  const locationIds = idList(ctx.query, 'location_ids');
  const excluded = idList(ctx.query, 'excluded_board_ids') ?? [];
  const boards = new Map(newsBoards.map((b) => [b.id, b]));
  return newsPosts(ctx.now).filter((p) => {
    const board = boards.get(p.board_id);
    // A post whose board is not in the list gets a null location and so shows for any choice of
    // schools.
    return !excluded.includes(p.board_id) && inSchools(board?.location_id ?? null, locationIds);
  });
}

/**
 * Answers with a bare array that names no next page, unlike the calendar and home answers.
 * `board_id` is needed for the filter and is then removed.
 */
function newsContent(ctx: HandlerContext) {
  const page = pageParam(ctx.query);
  localeParam(ctx.query);
  const posts = visiblePosts(ctx).map(({ board_id: _boardId, ...post }) => post);
  return json(pageOf(posts, page, NEWS_PAGE_SIZE));
}

/**
 * Paging moves through the events only. Each page repeats the same first posts, and the next page
 * number depends on the events alone.
 */
function homeContent(ctx: HandlerContext) {
  const page = pageParam(ctx.query);
  localeParam(ctx.query);
  const today = startOfToday(ctx.now);
  const upcoming = filteredEvents(ctx).filter((e) => e.sortTime >= today);
  const posts = visiblePosts(ctx)
    .slice(0, HOME_POSTS)
    .map((p) => ({
      id: p.id,
      title: p.title,
      thumbnail_image_large: p.thumbnail_image_large,
      linked_url: p.linked_url,
    }));
  const events = pageOf(upcoming, page, HOME_EVENTS_PAGE_SIZE).map(calendarEntry);
  return json({ post_data: posts, calendar_data: events, page: nextPage(events, page) });
}

/**
 * A name matches when each word of the keyword occurs somewhere in it, in any order, so "smith
 * ann" finds Ann Smith. Titles and school names must contain the keyword as one piece: "teacher
 * math" does not match the title "Math Teacher".
 */
function matchesKeyword(
  entry: (typeof directoryEntries)[number],
  keyword: string,
  names: string[],
): boolean {
  const k = keyword.toLowerCase();
  const fullName = `${entry.first_name} ${entry.last_name}`.toLowerCase();
  return (
    k
      .split(/\s+/)
      .filter(Boolean)
      .every((part) => fullName.includes(part)) ||
    entry.titles.some((t) => t.toLowerCase().includes(k)) ||
    names.some((n) => n.toLowerCase().includes(k))
  );
}

function directoryContent(ctx: HandlerContext) {
  const groupParam = ctx.query.get('group_id');
  if (groupParam === undefined) {
    // The section's own content: its schools by group, as the schools section lists them, for
    // the directory's schools screen and its group tabs (an object keyed by group name).
    return locationsContent(ctx.query);
  }
  const groupId = wholeNumber(groupParam, 'group_id', 0);
  if (!directoryGroups.some((g) => g.id === groupId)) throw notFound('Unknown directory group');
  const locationIds = idList(ctx.query, 'location_ids');
  const keyword = ctx.query.get('keyword')?.trim() ?? '';
  const page = pageParam(ctx.query);
  localeParam(ctx.query);
  // A person may belong to several schools, and one in common with the filter is enough. Unlike a
  // null location in `inSchools`, a person with no school drops out once ids are given. The person
  // is built before the keyword test because that test needs the school names, and paging comes
  // last so that it counts matches only.
  const people = directoryEntries
    .filter((e) => e.group_id === groupId)
    .filter(
      (e) =>
        !locationIds ||
        locationIds.length === 0 ||
        e.location_ids.some((id) => locationIds.includes(id)),
    )
    .map((e) => ({ entry: e, person: directoryPerson(e) }))
    .filter(
      ({ entry, person }) => keyword === '' || matchesKeyword(entry, keyword, person.locations),
    )
    .map(({ person }) => person);
  return json(pageOf(people, page, DIRECTORY_PAGE_SIZE));
}

/**
 * Takes the query rather than the context because the locations section and a directory request
 * without a group both use it. A group's list is created at its first matching school, so groups
 * without a match are absent rather than empty.
 */
function locationsContent(query: Query) {
  const keyword = query.get('keyword')?.trim().toLowerCase() ?? '';
  const groups: Record<string, { id: number; name: string; thumbnail_url: string }[]> = {};
  for (const s of schools) {
    if (keyword && !s.name.toLowerCase().includes(keyword)) continue;
    (groups[s.group] ??= []).push({ id: s.id, name: s.name, thumbnail_url: s.thumbnail_url });
  }
  return json(groups);
}

function sectionRoot(section: NavSectionFixture): number {
  const root = resourceRootOf(section.id);
  // Compared with undefined so that a root id of 0 would still count as found.
  if (root === undefined) throw notFound('The section has no resources');
  return root;
}

function resourcesContent(ctx: HandlerContext, section: NavSectionFixture) {
  const page = pageParam(ctx.query);
  localeParam(ctx.query);
  // The result is not used: the chosen schools do not narrow the folders.
  idList(ctx.query, 'location_ids');
  const root = resourcesRoot(sectionRoot(section), ctx.query.get('keyword')?.trim() ?? '');
  // Resources are not split into pages. Page 1 carries everything, and later pages keep the
  // folder's own fields with empty lists, so a client that goes on asking gets no duplicates.
  return json(page === 1 ? root : { ...root, children: [], resources: [] });
}

/**
 * Finds the section first, then lets its kind choose the builder. A new kind needs a case here
 * and, where it has them, in the filter and item handlers; without one it ends in the `noContent`
 * error.
 */
export const getSectionContent: Handler = (ctx) => {
  const { section } = requireSection(ctx);
  switch (section.kind) {
    case 'home':
      return homeContent(ctx);
    case 'posts':
      return newsContent(ctx);
    case 'calendar':
      return calendarContent(ctx);
    case 'directory':
      return directoryContent(ctx);
    case 'locations':
      return locationsContent(ctx.query);
    case 'resources':
      return resourcesContent(ctx, section);
    case 'athletics':
      return athleticsEventsPage(ctx, section, false);
    default:
      throw noContent(section.kind, 'content');
  }
};

function newsFilters(query: Query) {
  const locationIds = idList(query, 'location_ids');
  const groups: Record<
    string,
    { items: { id: number; label: string; mailing_list_id: number | null }[] }
  > = {};
  for (const b of newsBoards) {
    // Skipping the board before its group is created keeps groups without a fitting board out of
    // the answer.
    if (!inSchools(b.location_id, locationIds)) continue;
    (groups[b.group] ??= { items: [] }).items.push({
      id: b.id,
      label: b.name,
      mailing_list_id: b.mailing_list_id,
    });
  }
  return json(groups);
}

export const getSectionFilters: Handler = (ctx) => {
  const { section } = requireSection(ctx);
  const locationIds = idList(ctx.query, 'location_ids');
  switch (section.kind) {
    case 'posts':
      return newsFilters(ctx.query);
    case 'calendar':
      return json(
        calendars
          .filter((c) => inSchools(c.location_id, locationIds))
          .map(({ calendarid, calendarname, calendargroup }) => ({
            calendarid,
            calendarname,
            calendargroup,
          })),
      );
    case 'directory': {
      localeParam(ctx.query);
      // Offers only groups with at least one person in the chosen schools. The school test repeats
      // the one in `directoryContent`; if the two drift apart, a group could be offered whose list
      // is empty.
      const withPeople = directoryGroups.filter((g) =>
        directoryEntries.some(
          (e) =>
            e.group_id === g.id &&
            (!locationIds ||
              locationIds.length === 0 ||
              e.location_ids.some((id) => locationIds.includes(id))),
        ),
      );
      return json(withPeople);
    }
    case 'athletics':
      return athleticsTeams(ctx, section);
    default:
      throw noContent(section.kind, 'filters');
  }
};

function locationDetails(id: number) {
  const s = schoolById(id);
  if (!s) throw notFound('Unknown school');
  return json({
    id: s.id,
    name: s.name,
    thumbnail_url: s.thumbnail_url,
    logo_image_url: s.logo_image_url,
    email: s.email,
    settings: { phone: { number: s.phone } },
    website_domain: s.website_domain,
    address: s.address,
  });
}

/**
 * Posts, events, people and schools are looked up by id alone: the section decides the kind, not
 * which items belong to it. Folders differ, as the search starts from the section's own root.
 */
export const getSectionItem: Handler = (ctx) => {
  const { section } = requireSection(ctx);
  localeParam(ctx.query);
  const itemId = pathId(ctx.params.itemID, 'itemID');
  switch (section.kind) {
    case 'posts': {
      const posts = newsPosts(ctx.now);
      // Searches the full list, not `visiblePosts`, because the position is passed on to
      // `newsPostDetails` and would shift with the filters of a request.
      const index = posts.findIndex((p) => p.id === itemId);
      if (index < 0) throw notFound('Unknown news post');
      const { board_id: _boardId, ...details } = newsPostDetails(posts[index]!, index);
      return json(details);
    }
    case 'calendar': {
      const details = calendarEventDetails(ctx.now, itemId);
      if (!details) throw notFound('Unknown event');
      return json(details);
    }
    case 'directory': {
      const entry = directoryEntryById(itemId);
      if (!entry) throw notFound('Unknown person');
      return json(personContact(entry));
    }
    case 'locations':
      return locationDetails(itemId);
    case 'resources': {
      const keyword = ctx.query.get('keyword')?.trim() ?? '';
      const folder = resourceFolder(sectionRoot(section), itemId, keyword);
      if (!folder) throw notFound('Unknown folder');
      // Follows the paging rule of `resourcesContent`: everything on page 1, empty lists after it.
      return json(pageParam(ctx.query) === 1 ? folder : { ...folder, children: [], resources: [] });
    }
    case 'athletics':
      return athleticsDetails(ctx, itemId);
    default:
      throw noContent(section.kind, 'items');
  }
};
