/**
 * The records of the school server's answers, strictly: every field the app reads, with its
 * type. The app's own answer checks are deliberately loose (a missing field must not blank a
 * screen); these hold the stand-in to the full records, so that its fixtures show every screen
 * as the school's server would. Extra fields are allowed: the app carries them along unread.
 */
import { z } from 'zod';

const record = z.looseObject;
const text = z.string();
const flag = z.boolean();
const id = z.number().int();
const textOrNull = z.string().nullable();

/** ISO 8601 with seconds and a UTC offset. */
const isoDate = z.string().regex(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/);
/** "3:30 PM": the hour without a leading zero. */
const clock = z.string().regex(/^(1[0-2]|[1-9]):[0-5]\d (AM|PM)$/);
const clockOrNull = clock.nullable();
const listStartTime = z.union([clock, z.literal('All Day'), z.literal('TBD')]).nullable();

const navType = z.enum([
  'posts',
  'calendar',
  'directory',
  'locations',
  'athletics',
  'resources',
  'link',
  'header',
]);

const navSection = record({
  id,
  name: text,
  nav_type: navType,
  display: flag,
  display_section: flag,
  icon_url: text,
  url: text,
  team_ids: z.array(id).optional(),
  display_author_name: flag.optional(),
  display_publish_date: flag.optional(),
  display_summary: flag.optional(),
})
  .refine(
    (s) => s.nav_type !== 'athletics' || s.team_ids !== undefined,
    'an athletics section has team_ids',
  )
  .refine(
    (s) =>
      s.nav_type !== 'posts' ||
      [s.display_author_name, s.display_publish_date, s.display_summary].every(
        (f) => f !== undefined,
      ),
    'a posts section has its three display flags',
  );

export const appConfig = record({
  id,
  name: text,
  tenant: text,
  primary_color: text,
  secondary_color: text,
  header_text_color: text,
  logo_image: record({ logo_url: text, thumbnail_url: text }),
  splash_page_icon: record({ thumbnail_url: text }).optional(),
  enable_login: flag,
  enable_home_login_button: flag,
  enable_my_schools: flag,
  link_event_locations: flag,
  tessary_enabled: flag,
  two_way_chat_enabled: flag,
  chat_visible_to_users: flag,
  privacy_policy_url: text,
  support_url: text,
  client_timezone: text,
  app_nav_sections: z.array(navSection),
});

export const availableApps = z.array(record({ id, active: flag }));

export const userData = record({
  first_name: text,
  last_name: text,
  email: text,
  display_name: text,
  tenant: text,
  cf_id: z.union([id, text]),
  /** Null for an account that never chose a language. */
  preferred_language: record({ code: text }).nullable(),
});

export const translation = z.record(z.string(), z.string());

export const chatToken = record({ chat_token: z.string().regex(/^[\w-]+\.[\w-]+\.[\w-]+$/) });

const participation = record({
  enabled: flag,
  conversation_with_parent: flag,
  conversation_with_student: flag,
  conversation_with_teacher: flag,
});

export const chatUserSettings = record({
  role: z.enum([
    'parent',
    'student',
    'teacher',
    'user',
    'admin',
    'corvelane_admin',
    'global_moderator',
  ]),
  dm_settings: record({
    allow_direct_conversations: flag,
    parent_dm_participation: participation,
    student_dm_participation: participation,
    teacher_dm_participation: participation,
  }),
  filter_by_location: flag,
});

export const authType = record({ success: flag, oauth_redirect: text });

export const authSession = record({
  token: z.string().min(1),
  settings: record({ date_format: text, time_format: text, tz: text }),
});

const newsPostFields = {
  id,
  title: text,
  thumbnail_image_large: text,
  rss_summary: text,
  summary: text,
  linked_url: text,
  board_name: text,
  author: record({ first_name: text, last_name: text }),
  publish_at: isoDate,
  recently_published: flag,
  time_since_publishing: text,
  featured_until: isoDate.nullable(),
};

export const newsPosts = z.array(record(newsPostFields));

export const newsPostDetails = record({
  ...newsPostFields,
  body: text,
  body_resources: z.array(record({ uuid: text, url: text })),
  board_mailing_list_id: id.nullable(),
  thumbnail_image: record({ resource_image_url: text, alt_text: text }),
  share_url: text,
});

export const newsFilterGroups = z.record(
  z.string(),
  record({ items: z.array(record({ id, label: text, mailing_list_id: id.nullable() })) }),
);

export const mailingLists = z.array(record({ id, name: text, protection_level: text }));

const pushAction = z.enum(['open_url', 'open_post', 'open_email']);
const notificationFields = {
  id,
  title: text,
  body: text,
  list_id: id,
  action: pushAction,
  expire_at: isoDate.nullable(),
  timestamp: isoDate,
  sent_at: isoDate,
  web_url: text,
};

export const newNotifications = record({
  messages: z.array(record({ ...notificationFields, uuid: text })),
  posts: z.array(record({ ...notificationFields, board_name: text, board_id: id })),
});

const resourceItem = record({
  id,
  name: text,
  parent_id: id.nullable(),
  ext: text,
  resource_url: text,
  resource_thumbnail_url: text,
});

export const resourceFolder = record({
  id,
  name: text,
  children: z.array(resourceItem.extend({ parent_id: id })),
  resources: z.array(resourceItem),
});

const calendarEvent = record({
  occur_id: id,
  event_day: isoDate,
  start_date: isoDate,
  end_date: isoDate,
  day: text,
  month: text,
  weekday: text,
  title: z.string().min(1),
  all_day: flag,
  start_time: listStartTime,
  end_time: clockOrNull,
  calendar_name: text,
  calendar_icon: text,
  event_color: text,
  calendar_count: z.number(),
  detail: text,
  alt: text,
  multiday_day: id.nullable(),
  multiday_all: id.nullable(),
});

/** `page` is the page to ask for next; after an empty page, that page again (nothing further). */
const nextPage = id.min(1);

export const calendarEventsPage = record({ events: z.array(calendarEvent), page: nextPage });

export const calendarFilters = z.array(
  record({ calendarid: z.union([id, text]), calendarname: text, calendargroup: text }),
);

/** A day alone, "2026-12-10". */
const dayOnly = z.string().regex(/^\d{4}-\d\d-\d\d$/);

export const calendarEventDetails = record({
  title: text,
  calendar_name: text,
  calendar_icon: text,
  event_color: text,
  start_at: isoDate,
  end_at: isoDate,
  start_date: z.union([isoDate, dayOnly]),
  end_date: z.union([isoDate, dayOnly]),
  start_time: listStartTime,
  end_time: clockOrNull,
  all_day: flag,
  location: text,
  description: text,
});

export const homeData = record({
  post_data: z.array(record({ id, title: text, thumbnail_image_large: text, linked_url: text })),
  calendar_data: z.array(calendarEvent),
  page: nextPage,
});

export const locationGroups = z.record(
  z.string(),
  z.array(record({ id, name: text, thumbnail_url: text })),
);

export const directoryGroups = z.array(record({ id, name: text }));

export const directoryPeople = z.array(
  record({
    id,
    first_name: text,
    last_name: text,
    titles: z.array(text),
    locations: z.array(text),
    photo_small: text,
    current_grade: textOrNull,
    homeroom: textOrNull,
  }),
);

const personAddress = record({
  name: text,
  address1: text,
  address2: text,
  address3: text,
  address_query: text,
});

export const personContact = record({
  first_name: text,
  last_name: text,
  title: text,
  photo_small: text,
  email: text,
  phone: z.array(record({ phone_text: text })).min(1),
  addresses: z.union([personAddress, z.array(personAddress)]),
  location: text,
  department: text,
  current_grade: text,
  class_of: text,
  employed_since: text,
  biography: text,
  relationships: z.array(
    record({ PERSONID: z.union([id, text]), PHOTO_SMALL: text, NAME: text, RELATIONSHIP: text }),
  ),
});

export const locationDetails = record({
  name: text,
  thumbnail_url: text,
  logo_image_url: text,
  email: text,
  settings: record({ phone: record({ number: text }) }),
  website_domain: text,
  address: text,
});

export const athleticsTeams = z.record(z.string(), z.array(record({ id, name: text })));

const athleticsEventFields = {
  occur_id: id.min(0),
  event_day: isoDate,
  start_date: isoDate,
  end_date: isoDate,
  day: z.string().regex(/^[1-9]\d?$/),
  weekday: text,
  all_day: flag,
  start_time: listStartTime,
  end_time: clockOrNull,
  title: text,
  team_name: text,
  event_type: text,
  /** The opponents' names, as a list or joined by ", "; empty when there are none. */
  opponents: z.union([z.array(text), text]),
  opponent_count: z.number().int().min(0),
  advantage: z.enum(['Home', 'Away', '']),
  score: text,
  result: text,
  location: text,
  event_icon: text,
  changed: flag,
  cancelled: flag,
  postponed: flag,
};

const athleticsEvent = record(athleticsEventFields).refine(
  (e) =>
    (Array.isArray(e.opponents) ? e.opponents : e.opponents.split(', ').filter(Boolean)).length ===
    e.opponent_count,
  'opponent_count counts the names in opponents',
);

export const athleticsEventsPage = record({ events: z.array(athleticsEvent), page: nextPage });

export const athleticsEventDetails = record({
  ...athleticsEventFields,
  depart_time: clockOrNull,
  dismissal_time: clockOrNull,
  return_time: clockOrNull,
  pickup_time: clockOrNull,
  custom_directions: text,
  location_data: z.array(
    record({ name: text, directions: text, address_url: text, address_sanitized: text }),
  ),
  recap: text,
});
