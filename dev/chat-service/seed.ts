/*
 * Defines the shape of the seed data and loads it into the service's store. `demoSeed` turns the
 * demo people into chat users and adds the channels and pictures from seedData; `loadSeed` writes
 * all of it with times counted back from one base. The order inside `loadSeed` matters: users come
 * first, pictures next so that messages can resolve their keys to URLs, then each channel with its
 * members, messages, read markers and mutes. Read markers depend on the messages having been
 * stored from oldest to newest.
 */
import { chatUserId, people, personById, type DemoPerson } from '../fixtures/people';
import { schools } from '../fixtures/schools';
import type { Service } from './context';
import type { Json, MessageRecord } from './model';
import { memberLanguages, newChannel, newMember, newUser, sourceLanguage } from './operations';
import { translationsFor } from './translate';
import { seedChannels, seedPictures } from './seedData';

/** Seed data: users, channels with their messages, and the pictures those messages show. */
export interface SeedUser {
  id: string;
  role: string;
  fields: Json;
  /** Minutes before start-up when the user was created (orders the member picker). */
  createdMinutesAgo: number;
}

/**
 * Carries no time of its own; `loadSeed` derives one from the message's time and the reaction's
 * position in the list.
 */
export interface SeedReaction {
  user: string;
  type: string;
}

export interface SeedMessage {
  id: string;
  user: string;
  text: string;
  /**
   * Decides the order within the channel too: `loadSeed` sorts by it, so the order in the seed
   * list matters only between equal values.
   */
  minutesAgo: number;
  /** Picture keys of `pictures`, sent as image attachments. */
  pictures?: string[];
  reactions?: SeedReaction[];
  /** Id of the parent message: a thread reply. */
  parent?: string;
  /**
   * Matters for thread replies: one with this flag counts as channel activity and can become the
   * channel's last message, while other replies cannot.
   */
  showInChannel?: boolean;
  pinnedBy?: string;
  mentions?: string[];
  /**
   * Wins over `parent` when the message type is chosen, and the message gets no translations.
   */
  system?: boolean;
}

export interface SeedChannel {
  type: string;
  id: string;
  custom: Json;
  /**
   * Gets the role `owner` only if also listed in `members`; the other members become
   * `channel_member`.
   */
  createdBy: string;
  minutesAgo: number;
  members: string[];
  messages: SeedMessage[];
  /** Per member: the id of the last message they read (members not listed have read everything). */
  lastRead?: Record<string, string | null>;
  hiddenFor?: string[];
  mutedBy?: string[];
}

/**
 * `key` serves as the upload key in the picture's URL and as the name by which messages refer to
 * it.
 */
export interface SeedPicture {
  key: string;
  name: string;
  svg: string;
}

export interface ChatSeed {
  users: SeedUser[];
  channels: SeedChannel[];
  pictures: SeedPicture[];
}

const schoolName = (id: number) =>
  schools.find((school) => school.id === id)?.name ?? `School ${id}`;
const capitalized = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/** A demo person as the chat service knows them (custom fields as the chat screens read them). */
function seedUserOf(person: DemoPerson, index: number): SeedUser {
  const name = `${person.first_name} ${person.last_name}`.trim();
  // The first person was created 129,600 minutes (90 days) before the base, and each following one
  // an hour later, so list order is also creation order.
  return {
    id: chatUserId(person),
    role: person.role,
    createdMinutesAgo: 60 * 24 * 90 - index * 60,
    fields: {
      name,
      first_name: person.first_name,
      last_name: person.last_name,
      ...(person.username ? { username: person.username } : {}),
      ...(person.preferred_language ? { language: person.preferred_language } : {}),
      titles: person.titles,
      school_roles: person.school_roles.map((entry) => ({
        GroupName: `${schoolName(entry.location_id)} ${capitalized(entry.role)}s`,
        location_id: entry.location_id,
      })),
      relationships: person.relationships.flatMap((relation) => {
        // A relation to an unknown person is dropped: the empty array disappears in `flatMap`.
        const related = personById(relation.cf_id);
        if (!related) return [];
        return [
          {
            person_id: related.cf_id,
            id: chatUserId(related),
            first_name: related.first_name,
            last_name: related.last_name,
            name: `${related.first_name} ${related.last_name}`,
            titles: related.titles,
            relationship: relation.relationship,
          },
        ];
      }),
      teams: person.teams,
      location_ids: person.location_ids,
      tenant_personid: chatUserId(person),
      // Only deleted members carry the field.
      ...(person.deactivated_at ? { deactivated_at: person.deactivated_at } : {}),
    },
  };
}

/**
 * Builds new arrays on each call.
 */
export const demoSeed = (): ChatSeed => ({
  users: people.map(seedUserOf),
  channels: seedChannels(),
  pictures: seedPictures(),
});

/**
 * With a base of midnight, 90 minutes gives 22:30 on the previous day.
 */
const minutesAgo = (minutes: number, now: number) => new Date(now - minutes * 60_000).toISOString();

const DAY_MS = 24 * 60 * 60_000;

/**
 * The moment the seed's "minutes ago" count back from: the start of the current UTC day. A
 * restart on the same day gives every seeded record the same times, so clients that reconnect
 * to a restarted stand-in find the messages they hold where they left them.
 */
export const seedBase = (now = Date.now()) => Math.floor(now / DAY_MS) * DAY_MS;

/** Loads a seed into an empty service, its times counted back from `base`. */
export function loadSeed(service: Service, seed: ChatSeed, base = seedBase()) {
  const { store } = service;
  const now = base;
  for (const user of seed.users) {
    const created = minutesAgo(user.createdMinutesAgo, now);
    // The fields are copied one level deep, so setting a field on the record leaves the seed
    // object as it was.
    const record = newUser(user.id, user.role, { ...user.fields }, created);
    store.users.set(user.id, record);
  }
  const pictureUrl = new Map<string, { url: string; name: string }>();
  for (const picture of seed.pictures) {
    store.uploads.set(picture.key, {
      key: picture.key,
      name: picture.name,
      type: 'image/svg+xml',
      data: Buffer.from(picture.svg),
    });
    pictureUrl.set(picture.key, {
      url: `${service.baseUrl()}/uploads/${picture.key}/${encodeURIComponent(picture.name)}`,
      name: picture.name,
    });
  }
  for (const seedChannel of seed.channels) {
    const created = minutesAgo(seedChannel.minutesAgo, now);
    const channel = newChannel(
      seedChannel.type,
      seedChannel.id,
      { ...seedChannel.custom },
      seedChannel.createdBy,
      created,
    );
    for (const userId of seedChannel.hiddenFor ?? []) channel.hiddenFor.add(userId);
    for (const userId of seedChannel.members) {
      const member = newMember(
        userId,
        userId === seedChannel.createdBy ? 'owner' : 'channel_member',
      );
      // Replaces the times from `newMember`, so that members joined when the channel was created
      // rather than at start-up.
      member.created_at = created;
      member.updated_at = created;
      channel.members.set(userId, member);
    }
    store.channels.set(channel.cid, channel);
    // Sorts a copy, as `sort` works in place. A larger `minutesAgo` is older, so the oldest
    // message comes first; the last-message values below rely on this.
    for (const seedMessage of [...seedChannel.messages].sort(
      (a, b) => b.minutesAgo - a.minutesAgo,
    )) {
      const at = minutesAgo(seedMessage.minutesAgo, now);
      const message: MessageRecord = {
        id: seedMessage.id,
        cid: channel.cid,
        type: seedMessage.system ? 'system' : seedMessage.parent ? 'reply' : 'regular',
        text: seedMessage.text,
        user_id: seedMessage.user,
        attachments: (seedMessage.pictures ?? []).flatMap((key) => {
          // An unknown picture key yields no attachment and raises no error.
          const picture = pictureUrl.get(key);
          return picture
            ? [
                {
                  type: 'image',
                  image_url: picture.url,
                  asset_url: picture.url,
                  thumb_url: picture.url,
                  fallback: picture.name,
                  mime_type: 'image/svg+xml',
                },
              ]
            : [];
        }),
        mentioned_user_ids: seedMessage.mentions ?? [],
        parent_id: seedMessage.parent ?? null,
        show_in_channel: seedMessage.showInChannel ?? false,
        quoted_message_id: null,
        reactions: (seedMessage.reactions ?? []).map((reaction, index) => {
          // Reactions follow the message at 30-second steps: the first after 30 seconds, the
          // second after 60. Their order in the seed is thus their order in time.
          const reactedAt = new Date(Date.parse(at) + (index + 1) * 30_000).toISOString();
          return {
            type: reaction.type,
            user_id: reaction.user,
            message_id: seedMessage.id,
            score: 1,
            created_at: reactedAt,
            updated_at: reactedAt,
            extra: {},
          };
        }),
        pinned: seedMessage.pinnedBy !== undefined,
        pinned_at: seedMessage.pinnedBy ? new Date(Date.parse(at) + 60_000).toISOString() : null,
        pinned_by_id: seedMessage.pinnedBy ?? null,
        pin_expires: null,
        created_at: at,
        updated_at: at,
        deleted_at: null,
        i18n: seedMessage.system
          ? null
          : translationsFor(
              seedMessage.text,
              sourceLanguage(service, seedMessage.user),
              memberLanguages(service, channel),
            ),
        command: null,
        silent: false,
        extra: {},
      };
      store.messages.set(message.id, message);
      channel.messages.push(message);
      // A reply that stays in its thread does not move the channel's times. Since messages run
      // from old to new, the last assignment is the newest one.
      if (!message.parent_id || message.show_in_channel) {
        channel.last_message_at = at;
        channel.updated_at = at;
      }
    }
    const lastMessage = channel.messages
      .filter((message) => !message.parent_id || message.show_in_channel)
      .at(-1);
    for (const userId of channel.members.keys()) {
      // `in` tells an explicit null from a missing entry. Null means the member has read nothing,
      // while a member who is not listed has read up to the last message shown in the channel.
      const readId =
        seedChannel.lastRead && userId in seedChannel.lastRead
          ? seedChannel.lastRead[userId]
          : (lastMessage?.id ?? null);
      const read = readId ? store.messages.get(readId) : undefined;
      // With null the marker falls back to the channel's creation time, as it does for a channel
      // without messages. An id that matches no message takes the last message's time but keeps a
      // null message id.
      channel.reads.set(userId, {
        last_read:
          read?.created_at ?? (readId === null ? created : (lastMessage?.created_at ?? created)),
        last_read_message_id: read?.id ?? null,
      });
    }
    for (const userId of seedChannel.mutedBy ?? []) {
      store.channelMutes.push({
        user_id: userId,
        cid: channel.cid,
        created_at: created,
        expires: null,
      });
    }
  }
}
