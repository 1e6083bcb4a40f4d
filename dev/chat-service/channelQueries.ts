/*
 * Supplies the values by which channels, users and members are filtered and sorted, computed from
 * the records and the service's store on each call. A channel target reads plain fields through
 * the channel lookup but gives the member list its own operators. The member lookup falls back to
 * the user lookup, and names with no case of their own end in the record's free-form fields, so an
 * unknown field reads as undefined instead of failing. Malformed id lists and unsupported member
 * operators do throw.
 */
import type { Service } from './context';
import { inputError } from './errors';
import type { FilterTarget } from './filters';
import type { ChannelRecord, MemberRecord, UserRecord } from './model';
import { isActiveBan } from './store';

/**
 * Every item is checked before the cast. An empty list passes: `$in` then matches no channel and
 * `$nin` matches every one.
 */
const idsOf = (operand: unknown, operator: string): string[] => {
  if (!Array.isArray(operand) || operand.some((item) => typeof item !== 'string')) {
    throw inputError(`members ${operator} expects a list of user ids`);
  }
  return operand as string[];
};

/** Channel fields as the filters and sorts of queryChannels see them, for one viewer. */
export function channelField(
  service: Service,
  channel: ChannelRecord,
  viewerId: string,
  field: string,
): unknown {
  switch (field) {
    case 'type':
      return channel.type;
    case 'id':
      return channel.id;
    case 'cid':
      return channel.cid;
    case 'created_by_id':
      return channel.created_by_id;
    case 'created_at':
      return channel.created_at;
    case 'updated_at':
      return channel.updated_at;
    case 'last_message_at':
      return channel.last_message_at;
    // The later of creation and last message: created at 10:00 with a message at 10:05 gives
    // 10:05, and without any message 10:00.
    case 'last_updated':
      return channel.last_message_at && channel.last_message_at > channel.created_at
        ? channel.last_message_at
        : channel.created_at;
    case 'frozen':
      return channel.frozen;
    case 'disabled':
      return channel.disabled;
    case 'hidden':
      return channel.hiddenFor.has(viewerId);
    case 'member_count':
      return channel.members.size;
    case 'members':
      return [...channel.members.keys()];
    case 'joined':
      return channel.members.has(viewerId);
    case 'muted':
      return service.store.channelMute(viewerId, channel.cid) !== undefined;
    case 'unread_count':
      return service.store.unreadIn(channel, viewerId);
    case 'has_unread':
      return service.store.unreadIn(channel, viewerId) > 0;
    // A custom field that shares its name with a case above cannot be reached here, as the
    // built-in value wins.
    default:
      return channel.custom[field];
  }
}

export function channelTarget(
  service: Service,
  channel: ChannelRecord,
  viewerId: string,
): FilterTarget {
  return {
    get: (field) => channelField(service, channel, viewerId, field),
    special: {
      members: (operator, operand) => {
        const members = [...channel.members.keys()];
        switch (operator) {
          case '$in':
            return idsOf(operand, operator).some((id) => channel.members.has(id));
          case '$nin':
            return !idsOf(operand, operator).some((id) => channel.members.has(id));
          // Compared as sets, so order and repeats do not matter: a, b, a makes a wanted set of 2,
          // which equals a channel of b and a but not one of a, b and c. A single value counts as
          // a list of one.
          case '$eq': {
            const ids = Array.isArray(operand) ? idsOf(operand, operator) : [String(operand)];
            const wanted = new Set(ids);
            return wanted.size === members.length && members.every((id) => wanted.has(id));
          }
          // An operand that is not a string matches nothing here, where the list operators would
          // throw.
          case '$contains':
            return typeof operand === 'string' && channel.members.has(operand);
          case '$exists':
            return members.length > 0 === Boolean(operand);
          default:
            throw inputError(`operator ${operator} is not supported for members`);
        }
      },
    },
  };
}

/**
 * Tries the name, then whichever of first and last name are non-empty, then the id. The fallback
 * serves only when there is no user record at all.
 */
export const displayName = (user: UserRecord | undefined, fallback: string): string => {
  if (!user) return fallback;
  const { name, first_name: first, last_name: last } = user.fields;
  if (typeof name === 'string' && name) return name;
  const joined = [first, last].filter((part) => typeof part === 'string' && part).join(' ');
  return joined || user.id;
};

/** User fields as the user filters and sorts see them. */
export function userField(service: Service, user: UserRecord, field: string): unknown {
  switch (field) {
    case 'id':
      return user.id;
    case 'role':
      return user.role;
    case 'name':
      return displayName(user, user.id);
    case 'banned':
      return isActiveBan(user.ban);
    case 'created_at':
      return user.created_at;
    case 'updated_at':
      return user.updated_at;
    case 'last_active':
      return user.last_active;
    case 'online':
      // The store keeps a number per user, and a user without an entry counts as 0, so offline.
      return (service.store.online.get(user.id) ?? 0) > 0;
    default:
      return user.fields[field];
  }
}

/** Member fields for queryMembers: the member's own fields, then the user's. */
export function memberField(service: Service, member: MemberRecord, field: string): unknown {
  const user = service.store.user(member.user_id);
  switch (field) {
    case 'id':
    case 'user_id':
      return member.user_id;
    // This is the ban on the membership; the user's own ban is read as `user.banned`.
    case 'banned':
      return isActiveBan(member.ban);
    case 'channel_role':
      return member.channel_role;
    case 'is_moderator':
      return member.channel_role !== 'channel_member';
    case 'joined':
      return true;
    case 'created_at':
      return member.created_at;
    case 'updated_at':
      return member.updated_at;
    case 'notifications_muted':
      return false;
    default:
      // The prefix reaches user fields that the cases above would hide: `created_at` is the
      // membership's, while `user.created_at` loses its first 5 characters and is looked up on the
      // user. Without a user record both forms give undefined.
      if (field.startsWith('user.'))
        return user ? userField(service, user, field.slice(5)) : undefined;
      return user ? userField(service, user, field) : undefined;
  }
}
