/*
 * Answers the athletics routes from fixture data: a section's teams by season, its upcoming or
 * past events page by page, and one event's details. Each route handler first resolves the section
 * and refuses one that is not athletics, then passes control to an exported function that builds
 * the JSON answer. Those functions do not check the section's kind themselves, so another caller
 * must do so first. Event times are worked out from `ctx.now`, and nothing is kept between
 * requests.
 */
import { athleticsEventDetails, athleticsListEntry, teams } from '../../fixtures/athletics';
import { startOfToday } from '../../fixtures/calendar';
import type { NavSectionFixture } from '../../fixtures/apps';
import { json } from '../responses';
import { idList, localeParam, pageParam, pathId } from '../params';
import { badRequest, notFound } from '../types';
import type { Handler, HandlerContext } from '../context';
import { nextPage, pageOf, requireSection } from './lookup';

const ATHLETICS_PAGE_SIZE = 10;

function requireAthletics(ctx: HandlerContext): NavSectionFixture {
  const { section } = requireSection(ctx);
  if (section.kind !== 'athletics') throw badRequest('Not an athletics section');
  return section;
}

const sectionTeams = (section: NavSectionFixture) => section.team_ids ?? [];

/** {season: [{id, name}]}, narrowed by `keyword`; seasons left empty are dropped. */
export function athleticsTeams(ctx: HandlerContext, section: NavSectionFixture) {
  const keyword = ctx.query.get('keyword')?.trim().toLowerCase() ?? '';
  localeParam(ctx.query);
  const groups: Record<string, { id: number; name: string }[]> = {};
  for (const team of teams) {
    // A season's list is created by its first matching team, so a season without a match never
    // becomes a key. A keyword of only spaces trims to '' and filters nothing.
    if (!sectionTeams(section).includes(team.id)) continue;
    if (keyword && !team.name.toLowerCase().includes(keyword)) continue;
    (groups[team.season] ??= []).push({ id: team.id, name: team.name });
  }
  return json(groups);
}

/**
 * One page of upcoming (from the start of today) or past events, past ones newest first.
 * Without `team_ids` the section's teams count; ids outside the section are ignored.
 */
export function athleticsEventsPage(
  ctx: HandlerContext,
  section: NavSectionFixture,
  past: boolean,
) {
  const page = pageParam(ctx.query);
  localeParam(ctx.query);
  const asked = idList(ctx.query, 'team_ids');
  // With section teams [1, 2], asking for 2 and 9 leaves [2]; asking for 9 alone leaves no team
  // and so an empty page, not the section's default.
  const wanted = (asked ?? sectionTeams(section)).filter((id) =>
    sectionTeams(section).includes(id),
  );
  const today = startOfToday(ctx.now);
  const events = athleticsEventDetails(ctx.now).filter(
    (e) => wanted.includes(e.team_id) && (past ? e.sortTime < today : e.sortTime >= today),
  );
  // Newest first relies on the fixtures coming in ascending time. `reverse` works in place, here
  // on the new array that `filter` made.
  const ordered = past ? events.reverse() : events;
  const entries = pageOf(ordered, page, ATHLETICS_PAGE_SIZE).map((e) => {
    // `sortTime` serves only the comparison with today and is kept out of the answer.
    const { sortTime: _sortTime, ...entry } = athleticsListEntry(e);
    return entry;
  });
  return json({ events: entries, page: nextPage(entries, page) });
}

export function athleticsDetails(ctx: HandlerContext, itemId: number) {
  const event = athleticsEventDetails(ctx.now).find((e) => e.occur_id === itemId);
  if (!event) throw notFound('Unknown athletics event');
  const { sortTime: _sortTime, ...details } = event;
  return json(details);
}

export const getAthleticsTeams: Handler = (ctx) => athleticsTeams(ctx, requireAthletics(ctx));
export const getAthleticsEvents: Handler = (ctx) =>
  athleticsEventsPage(ctx, requireAthletics(ctx), false);
export const getAthleticsPastEvents: Handler = (ctx) =>
  athleticsEventsPage(ctx, requireAthletics(ctx), true);
export const getAthleticsEventDetails: Handler = (ctx) => {
  // Called for its refusal alone; the lookup goes by `occur_id`.
  requireAthletics(ctx);
  localeParam(ctx.query);
  return athleticsDetails(ctx, pathId(ctx.params.itemID, 'itemID'));
};
