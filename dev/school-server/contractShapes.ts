/**
 * The records of the school server's answers, strictly: every field the app reads, with its
 * type. The app's own answer shapes are deliberately loose (a missing field must not blank a
 * screen); these hold the stand-in to the full records, so that its fixtures show every screen
 * as the school's server would. Extra fields are allowed: the app carries them along unread.
 *
 * Each strict record is written against the app's record of the same answer (`strictOf`): it
 * names every field of that record and nothing else, and each field's type must be one the
 * app's record accepts, so a field added to or changed in the app's record does not compile
 * here until the stand-in's description follows. Each answer shape also runs the app's own
 * shape (`acceptedBy`), so what the stand-in may send is what the app reads.
 */
import { z } from 'zod';
import {
  appConfigShape,
  availableAppShape,
  availableAppsShape,
  chatTokenShape,
  chatUserSettingsShape,
  navSectionShape,
  navTypes,
  translationShape,
  userDataShape,
} from '../../api/appShapes';
import {
  athleticsEventDetailsRecord,
  athleticsEventRecord,
  athleticsEventsAnswer,
  athleticsLocationRecord,
  athleticsTeamGroupsAnswer,
  athleticsTeamRecord,
  OPPONENTS_SEPARATOR,
} from '../../api/records/athletics';
import {
  calendarEventDetailsRecord,
  calendarEventRecord,
  calendarEventsAnswer,
  calendarFilterRecord,
  calendarFiltersAnswer,
} from '../../api/records/calendar';
import {
  directoryContactAnswer,
  directoryGroupRecord,
  directoryGroupsAnswer,
  directoryPersonRecord,
  locationDetailsRecord,
  personAddressRecord,
  personContactRecord,
  personRelationshipRecord,
} from '../../api/records/directory';
import { homeAnswer, homePostRecord } from '../../api/records/home';
import { locationGroupsAnswer, locationRecord } from '../../api/records/locations';
import {
  bodyResourceRecord,
  newsAuthorRecord,
  newsFilterGroupsAnswer,
  newsFilterItemRecord,
  newsPostDetailsRecord,
  newsPostRecord,
  newsPostsAnswer,
} from '../../api/records/news';
import {
  mailingListsAnswer,
  newNotificationsAnswer,
  notificationMessageRecord,
  notificationPostRecord,
  schoolMailingListRecord,
} from '../../api/records/notifications';
import { resourceFolderAnswer, resourceItemRecord } from '../../api/records/resources';
import { authSessionRecord, authTypeAnswer, signInAnswer } from '../../api/records/session';

type AppShape = z.ZodObject<z.ZodRawShape>;

/** For each field of the app's record, a strict type whose values the app's field accepts. */
type StrictFields<S extends z.ZodRawShape> = { [K in keyof S]-?: z.ZodType<z.input<S[K]>> };

/**
 * The strict form of one of the app's records: `fields` names exactly the app's fields (a
 * missing or an extra one does not compile), each narrowed to what the server sends.
 */
function strictOf<App extends AppShape, F extends StrictFields<App['shape']>>(
  _app: App,
  fields: F & Record<Exclude<keyof F, keyof App['shape']>, never>,
) {
  return z.looseObject(fields);
}

/** An answer shape that also holds the stand-in to the app's own shape of that answer. */
function acceptedBy<S extends z.ZodType>(app: z.ZodType, strict: S): S {
  return strict.superRefine((value, context) => {
    for (const issue of app.safeParse(value).error?.issues ?? []) {
      context.addIssue({ code: 'custom', path: issue.path, message: `app: ${issue.message}` });
    }
  });
}

const text = z.string();
const flag = z.boolean();
const id = z.number().int();
const textOrNull = z.string().nullable();
/** A field of the app's record that this answer leaves out (it comes with another answer). */
const absent = z.undefined().optional();

/** ISO 8601 with seconds and a UTC offset. */
const isoDate = z.string().regex(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/);
/** "3:30 PM": the hour without a leading zero. */
const clock = z.string().regex(/^(1[0-2]|[1-9]):[0-5]\d (AM|PM)$/);
const clockOrNull = clock.nullable();
const listStartTime = z.union([clock, z.literal('All Day'), z.literal('TBD')]).nullable();

const navType = z.enum(navTypes);

const navSection = strictOf(navSectionShape, {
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

export const appConfig = acceptedBy(
  appConfigShape,
  strictOf(appConfigShape, {
    id,
    name: text,
    tenant: text,
    primary_color: text,
    secondary_color: text,
    header_text_color: text,
    logo_image: z.looseObject({ logo_url: text, thumbnail_url: text }),
    splash_page_icon: z.looseObject({ thumbnail_url: text }).optional(),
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
  }),
);

export const availableApps = acceptedBy(
  availableAppsShape,
  z.array(strictOf(availableAppShape, { id, active: flag })),
);

export const userData = acceptedBy(
  userDataShape,
  strictOf(userDataShape, {
    first_name: text,
    last_name: text,
    email: text,
    display_name: text,
    tenant: text,
    cf_id: z.union([id, text]),
    /** Null for an account that never chose a language. */
    preferred_language: z.looseObject({ code: text }).nullable(),
  }),
);

export const translation = acceptedBy(translationShape, z.record(z.string(), z.string()));

export const chatToken = acceptedBy(
  chatTokenShape,
  strictOf(chatTokenShape, { chat_token: z.string().regex(/^[\w-]+\.[\w-]+\.[\w-]+$/) }),
);

const participation = z.looseObject({
  enabled: flag,
  conversation_with_parent: flag,
  conversation_with_student: flag,
  conversation_with_teacher: flag,
});

export const chatUserSettings = acceptedBy(
  chatUserSettingsShape,
  strictOf(chatUserSettingsShape, {
    role: z.enum([
      'parent',
      'student',
      'teacher',
      'user',
      'admin',
      'corvelane_admin',
      'global_moderator',
    ]),
    dm_settings: z.looseObject({
      allow_direct_conversations: flag,
      parent_dm_participation: participation,
      student_dm_participation: participation,
      teacher_dm_participation: participation,
    }),
    filter_by_location: flag,
  }),
);

export const authType = acceptedBy(
  authTypeAnswer,
  strictOf(authTypeAnswer, { success: flag, oauth_redirect: text }),
);

const authSettings = z.looseObject({ date_format: text, time_format: text, tz: text });

export const authSession = acceptedBy(
  signInAnswer,
  strictOf(signInAnswer, { token: z.string().min(1), settings: authSettings }),
);

/** The session as the app stores it: the callback's answer and the CSRF token used for it. */
export const storedAuthSession = acceptedBy(
  authSessionRecord,
  strictOf(authSessionRecord, { token: text, settings: authSettings, csrfToken: text }),
);

const newsPostListFields = {
  id,
  title: text,
  thumbnail_image_large: text,
  rss_summary: text,
  summary: text,
  linked_url: text,
  board_name: text,
  author: strictOf(newsAuthorRecord, { first_name: text, last_name: text }),
  publish_at: isoDate,
  recently_published: flag,
  time_since_publishing: text,
  featured_until: isoDate.nullable(),
};

export const newsPosts = acceptedBy(
  newsPostsAnswer,
  z.array(
    strictOf(newsPostRecord, {
      ...newsPostListFields,
      body: absent,
      body_resources: absent,
      board_mailing_list_id: absent,
      thumbnail_image: absent,
      share_url: absent,
    }),
  ),
);

export const newsPostDetails = acceptedBy(
  newsPostDetailsRecord,
  strictOf(newsPostDetailsRecord, {
    ...newsPostListFields,
    body: text,
    body_resources: z.array(strictOf(bodyResourceRecord, { uuid: text, url: text })),
    board_mailing_list_id: id.nullable(),
    thumbnail_image: z.looseObject({ resource_image_url: text, alt_text: text }),
    share_url: text,
  }),
);

export const newsFilterGroups = acceptedBy(
  newsFilterGroupsAnswer,
  z.record(
    z.string(),
    z.looseObject({
      items: z.array(
        strictOf(newsFilterItemRecord, { id, label: text, mailing_list_id: id.nullable() }),
      ),
    }),
  ),
);

export const mailingLists = acceptedBy(
  mailingListsAnswer,
  z.array(strictOf(schoolMailingListRecord, { id, name: text, protection_level: text })),
);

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

export const newNotifications = acceptedBy(
  newNotificationsAnswer,
  z.looseObject({
    messages: z.array(strictOf(notificationMessageRecord, { ...notificationFields, uuid: text })),
    posts: z.array(
      strictOf(notificationPostRecord, { ...notificationFields, board_name: text, board_id: id }),
    ),
  }),
);

const resourceItemFields = {
  id,
  name: text,
  parent_id: id.nullable(),
  ext: text,
  resource_url: text,
  resource_thumbnail_url: text,
};

export const resourceFolder = acceptedBy(
  resourceFolderAnswer,
  strictOf(resourceFolderAnswer, {
    id,
    name: text,
    children: z.array(strictOf(resourceItemRecord, { ...resourceItemFields, parent_id: id })),
    resources: z.array(strictOf(resourceItemRecord, resourceItemFields)),
  }),
);

const calendarEvent = strictOf(calendarEventRecord, {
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

export const calendarEventsPage = acceptedBy(
  calendarEventsAnswer,
  z.looseObject({ events: z.array(calendarEvent), page: nextPage }),
);

export const calendarFilters = acceptedBy(
  calendarFiltersAnswer,
  z.array(
    strictOf(calendarFilterRecord, {
      calendarid: z.union([id, text]),
      calendarname: text,
      calendargroup: text,
    }),
  ),
);

/** A day alone, "2026-12-10". */
const dayOnly = z.string().regex(/^\d{4}-\d\d-\d\d$/);

export const calendarEventDetails = acceptedBy(
  calendarEventDetailsRecord,
  strictOf(calendarEventDetailsRecord, {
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
  }),
);

export const homeData = acceptedBy(
  homeAnswer,
  strictOf(homeAnswer, {
    post_data: z.array(
      strictOf(homePostRecord, { id, title: text, thumbnail_image_large: text, linked_url: text }),
    ),
    calendar_data: z.array(calendarEvent),
    page: nextPage,
  }),
);

export const locationGroups = acceptedBy(
  locationGroupsAnswer,
  z.record(z.string(), z.array(strictOf(locationRecord, { id, name: text, thumbnail_url: text }))),
);

export const directoryGroups = acceptedBy(
  directoryGroupsAnswer,
  z.array(strictOf(directoryGroupRecord, { id, name: text })),
);

export const directoryPeople = acceptedBy(
  z.array(directoryPersonRecord),
  z.array(
    strictOf(directoryPersonRecord, {
      id,
      first_name: text,
      last_name: text,
      titles: z.array(text),
      locations: z.array(text),
      photo_small: text,
      current_grade: textOrNull,
      homeroom: textOrNull,
    }),
  ),
);

const personAddress = strictOf(personAddressRecord, {
  name: text,
  address1: text,
  address2: text,
  address3: text,
  address_query: text,
});

export const personContact = acceptedBy(
  directoryContactAnswer,
  strictOf(personContactRecord, {
    first_name: text,
    last_name: text,
    title: text,
    photo_small: text,
    email: text,
    phone: z.array(z.looseObject({ phone_text: text })).min(1),
    addresses: z.union([personAddress, z.array(personAddress)]),
    location: text,
    department: text,
    current_grade: text,
    class_of: text,
    employed_since: text,
    biography: text,
    relationships: z.array(
      strictOf(personRelationshipRecord, {
        PERSONID: z.union([id, text]),
        PHOTO_SMALL: text,
        NAME: text,
        RELATIONSHIP: text,
      }),
    ),
  }),
);

export const locationDetails = acceptedBy(
  directoryContactAnswer,
  strictOf(locationDetailsRecord, {
    name: text,
    thumbnail_url: text,
    logo_image_url: text,
    email: text,
    settings: z.looseObject({ phone: z.looseObject({ number: text }) }),
    website_domain: text,
    address: text,
  }),
);

export const athleticsTeams = acceptedBy(
  athleticsTeamGroupsAnswer,
  z.record(z.string(), z.array(strictOf(athleticsTeamRecord, { id, name: text }))),
);

/** The opponents' names as a list, or as one text of names joined by ", " (empty: none). */
const opponents = z.union([z.array(text), text]);
const opponentNames = (sent: z.output<typeof opponents>) =>
  Array.isArray(sent) ? sent : sent === '' ? [] : sent.split(OPPONENTS_SEPARATOR);

const athleticsListFields = {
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
  opponents,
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

const countsItsOpponents = (e: { opponents: z.output<typeof opponents>; opponent_count: number }) =>
  opponentNames(e.opponents).length === e.opponent_count;
const COUNTS_OPPONENTS = 'opponent_count counts the names in opponents';

const athleticsEvent = strictOf(athleticsEventRecord, {
  ...athleticsListFields,
  depart_time: absent,
  dismissal_time: absent,
  return_time: absent,
  pickup_time: absent,
  custom_directions: absent,
  location_data: absent,
  recap: absent,
}).refine(countsItsOpponents, COUNTS_OPPONENTS);

export const athleticsEventsPage = acceptedBy(
  athleticsEventsAnswer,
  z.looseObject({ events: z.array(athleticsEvent), page: nextPage }),
);

export const athleticsEventDetails = acceptedBy(
  athleticsEventDetailsRecord,
  strictOf(athleticsEventDetailsRecord, {
    ...athleticsListFields,
    depart_time: clockOrNull,
    dismissal_time: clockOrNull,
    return_time: clockOrNull,
    pickup_time: clockOrNull,
    custom_directions: text,
    location_data: z.array(
      strictOf(athleticsLocationRecord, {
        name: text,
        directions: text,
        address_url: text,
        address_sanitized: text,
      }),
    ),
    recap: text,
  }).refine(countsItsOpponents, COUNTS_OPPONENTS),
);
