import type { UserFilters } from 'stream-chat';
import { ChannelType } from '../channelType';

export const MEMBER_PAGE_SIZE = 30;

/** The last user of the pages loaded so far: where the next page starts. */
export interface MemberCursor {
  created_at: string;
  id: string;
}

/** Where the page after `last` starts; none without a last user or its creation time. */
export const memberCursorOf = (
  last: { id: string; created_at?: string } | undefined,
): MemberCursor | undefined =>
  last?.created_at ? { created_at: last.created_at, id: last.id } : undefined;

/**
 * The picker's order: by creation, and people created at the same moment by id, so that every
 * position is one person's and a page can start right after the last one loaded.
 */
export const MEMBER_SORT = [{ created_at: 1 }, { id: 1 }] as const;

export interface MemberQueryInput {
  search: string;
  teams: string[] | undefined;
  channelType: string | undefined;
  allowedRoles: string[];
  /** The last loaded user, for a further page; none for the first. */
  after: MemberCursor | undefined;
  /** The user's locations when the school filters by them; null when not filtered. */
  locations: string[] | null;
}

/**
 * The member picker's user filter: the search (or the user's teams), the roles a direct chat
 * may include, the page cursor, the user's locations, and the teams again with a search. The
 * cursor takes those created later than the last one loaded and, of those created at the same
 * moment, the ones after it by id: nobody who shares that moment is skipped.
 */
export function memberQueryFilter({
  search,
  teams,
  channelType,
  allowedRoles,
  after,
  locations,
}: MemberQueryInput): UserFilters {
  const text = search.trim();
  const teamCondition = teams?.length ? { teams: { $in: teams } } : {};
  const roleCondition =
    channelType === ChannelType.DIRECT && allowedRoles.length > 0
      ? { role: { $in: allowedRoles } }
      : {};
  const first = text
    ? {
        $or: [{ id: { $autocomplete: text } }, { name: { $autocomplete: text } }],
        ...roleCondition,
      }
    : { ...teamCondition, ...roleCondition };
  const byLocation = (id: string) => ({ location_ids: { $contains: id } });
  const locationCondition =
    locations && locations.length > 0
      ? locations.length === 1
        ? byLocation(locations[0]!)
        : { $or: locations.map(byLocation) }
      : {};
  const conditions: object[] = [first];
  if (after)
    conditions.push({
      $or: [
        { created_at: { $gt: after.created_at } },
        { created_at: { $eq: after.created_at }, id: { $gt: after.id } },
      ],
    });
  conditions.push(locationCondition);
  if (text) conditions.push(teamCondition);
  return { $and: conditions } as UserFilters;
}
