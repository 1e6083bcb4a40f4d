import { z } from 'zod';
import { fieldByField, flag, list, numberOrText, record, rows, text } from './records/fields';

/**
 * The app-level records as the school server sends them, checked before any screen reads them;
 * their types (`appRecords.ts`) are inferred from these shapes.
 */
export const navTypes = [
  'posts',
  'calendar',
  'directory',
  'locations',
  'athletics',
  'resources',
  'header',
  'link',
] as const;

export const navSectionShape = record({
  id: z.number(),
  /** A section without a name is drawn, matched and translated as the empty name. */
  name: text.transform((name) => name ?? ''),
  /** One of `navTypes`; a kind this app does not know yet is carried along, not refused. */
  nav_type: z.string(),
  display: flag,
  display_section: flag,
  icon_url: text,
  url: text,
  team_ids: list(numberOrText),
  display_author_name: flag,
  display_publish_date: flag,
  display_summary: flag,
});

const imageRefShape = record({ logo_url: text, thumbnail_url: text });

export const appConfigShape = record({
  id: z.number(),
  name: text,
  tenant: text,
  primary_color: text,
  secondary_color: text,
  header_text_color: text,
  logo_image: imageRefShape.nullish(),
  splash_page_icon: imageRefShape.nullish(),
  enable_login: flag,
  enable_home_login_button: flag,
  enable_my_schools: flag,
  link_event_locations: flag,
  privacy_policy_url: text,
  support_url: text,
  tessary_enabled: flag,
  two_way_chat_enabled: flag,
  chat_visible_to_users: flag,
  client_timezone: text,
  app_nav_sections: rows(navSectionShape, 'navigation sections').optional(),
});

/**
 * The configuration as it is read: a field of the wrong kind is left out (and told) and the app
 * starts with the rest, as a navigation section that cannot be read is left out of the sections.
 */
export const appConfigAnswer = fieldByField(appConfigShape, 'configuration');

export const availableAppShape = record({ id: z.number(), active: flag });
export const availableAppsShape = rows(availableAppShape, 'available apps');

export const userDataShape = record({
  first_name: text,
  last_name: text,
  email: text,
  display_name: text,
  tenant: text,
  cf_id: numberOrText.nullish(),
  preferred_language: record({ code: z.string() }).nullish(),
});

/** Section names by translation key; a key without a usable text keeps its untranslated name. */
export const translationShape = z.record(z.string(), z.unknown());

export const chatTokenShape = record({ chat_token: z.string() });

const dmParticipationShape = record({
  enabled: flag,
  conversation_with_parent: flag,
  conversation_with_student: flag,
  conversation_with_teacher: flag,
});

export const chatUserSettingsShape = record({
  /**
   * Compared with "parent", "student", "teacher", "user", "admin", "corvelane_admin",
   * "global_moderator"; a chat user without a role (null or left out) has none, which is not a
   * malformed answer.
   */
  role: z
    .string()
    .nullish()
    .transform((role) => role ?? null),
  dm_settings: record({
    allow_direct_conversations: flag,
    parent_dm_participation: dmParticipationShape.nullish(),
    student_dm_participation: dmParticipationShape.nullish(),
    teacher_dm_participation: dmParticipationShape.nullish(),
  }).nullish(),
  filter_by_location: flag,
});
