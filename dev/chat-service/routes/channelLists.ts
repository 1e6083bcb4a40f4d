/*
 * Answers the two list queries, channels and members. Both narrow the records to what the caller
 * may read, apply the client's filter, sort, cut a page and only then build the views. Filtering
 * and sorting resolve field names through the same look-ups, so a field means the same in both
 * steps.
 */
import { channelField, channelTarget, memberField } from '../channelQueries';
import { channelState } from '../channelState';
import type { RequestContext, Route } from '../context';
import { numberOr, objectOf, optionalText, route } from '../context';
import { inputError } from '../errors';
import { filterMentions, matchesFilter, pageOf, parseSort, sortBy } from '../filters';
import { requireReadable, watchChannel } from '../operations';

/** POST /channels: the channel lists, look-ups and the reconnect recovery. */
function queryChannels(context: RequestContext) {
  const { service, body, userId } = context;
  const filter = objectOf(body.filter_conditions, 'filter_conditions');
  const sort = parseSort(body.sort);
  // A filter that names `hidden` decides about hidden channels itself; any other filter never sees
  // the channels this user has hidden.
  const namesHidden = filterMentions(filter, 'hidden');
  const candidates = [...service.store.channels.values()].filter(
    (channel) =>
      service.views.canRead(channel, userId) &&
      (namesHidden || !channel.hiddenFor.has(userId)) &&
      matchesFilter(filter, channelTarget(service, channel, userId)),
  );
  // Without a requested sort, the most recently updated channels come first.
  const sorted = sortBy(
    candidates,
    sort.length > 0 ? sort : [{ field: 'last_updated', direction: -1 }],
    (channel, field) => channelField(service, channel, userId, field),
  );
  const page = pageOf(sorted, body.offset, body.limit, 10, 100);
  // Rounded down and clamped: a message limit of 500 becomes 300, a negative one 0. Members are
  // capped at 100 in the same way.
  const messageLimit = Math.min(Math.max(0, Math.floor(numberOr(body.message_limit, 25))), 300);
  const memberLimit = Math.min(Math.max(0, Math.floor(numberOr(body.member_limit, 100))), 100);
  return {
    channels: page.map((channel) => {
      // Only channels on the returned page are watched, and before their state is built, so the
      // state is taken with the watch already in place.
      if (body.watch === true) watchChannel(service, context.connection, channel);
      return channelState(service, channel, userId, {
        messageLimit,
        memberLimit,
        state: body.state !== false,
      });
    }),
  };
}

/** GET /members?payload=…: the member lists and the kit's mention search. */
function queryMembers(context: RequestContext) {
  const { service, payload, userId } = context;
  const type = optionalText(payload.type, 'type');
  const id = optionalText(payload.id, 'id');
  if (!type || !id) throw inputError('queryMembers needs the channel type and id');
  const channel = service.store.requireChannel(type, id);
  // Checked before any filtering, so the members of a channel the caller cannot read are not
  // revealed.
  requireReadable(service, channel, userId);
  const filter = objectOf(payload.filter_conditions, 'filter_conditions');
  const members = [...channel.members.values()].filter((member) =>
    matchesFilter(filter, { get: (field) => memberField(service, member, field) }),
  );
  const sort = parseSort(payload.sort);
  // Defaults to the oldest membership first.
  const sorted = sortBy(
    members,
    sort.length > 0 ? sort : [{ field: 'created_at', direction: 1 }],
    (member, field) => memberField(service, member, field),
  );
  return {
    members: pageOf(sorted, payload.offset, payload.limit, 100, 300).map((member) =>
      service.views.member(channel, member),
    ),
  };
}

export const channelQueries: Route[] = [
  route('POST', '/channels', queryChannels),
  route('GET', '/members', queryMembers),
];
