import type { UserFilters } from 'stream-chat';
import { ChannelType } from '../channelType';

export const MEMBER_PAGE_SIZE = 30;

export interface MemberQueryInput {
  search: string;
  teams: string[] | undefined;
  channelType: string | undefined;
  allowedRoles: string[];
  /** The created_at of the last loaded user, for a further page; none for the first. */
  after: string | undefined;
  /** The user's locations when the school filters by them; null when not filtered. */
  locations: string[] | null;
}

/**
 * The member picker's user filter: the search (or the user's teams), the roles a direct chat
 * may include, the page cursor, the user's locations, and the teams again with a search.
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
  const cursorCondition = after ? { created_at: { $gt: after } } : {};
  const first = text
    ? {
        $or: [{ id: { $autocomplete: text } }, { name: { $autocomplete: text } }],
        ...roleCondition,
        ...cursorCondition,
      }
    : { ...teamCondition, ...roleCondition, ...cursorCondition };
  const byLocation = (id: string) => ({ location_ids: { $contains: id } });
  const locationCondition =
    locations && locations.length > 0
      ? locations.length === 1
        ? byLocation(locations[0]!)
        : { $or: locations.map(byLocation) }
      : {};
  const conditions: object[] = [first, locationCondition];
  if (text) conditions.push(teamCondition);
  return { $and: conditions } as UserFilters;
}
