/** Records of the app-level endpoints, as the school server sends them (only the fields read). */

export type NavType =
  'posts' | 'calendar' | 'directory' | 'locations' | 'athletics' | 'resources' | 'header' | 'link';

/**
 * At run time `nav_type` can hold a kind outside `NavType`, because `navSectionShape` accepts any
 * text there, so code that picks by kind needs a fallback branch.
 */
export interface NavSection {
  id: number;
  name: string;
  nav_type: NavType;
  display?: boolean;
  display_section?: boolean;
  icon_url?: string | null;
  url?: string | null;
  /**
   * Ids come as numbers or texts, so 7 and "7" have to be brought to one kind before they are
   * compared.
   */
  team_ids?: Array<number | string>;
  display_author_name?: boolean;
  display_publish_date?: boolean;
  display_summary?: boolean;
}

export interface ImageRef {
  logo_url?: string | null;
  thumbnail_url?: string | null;
}

export interface AppConfig {
  id: number;
  name: string;
  tenant?: string;
  primary_color?: string;
  secondary_color?: string;
  header_text_color?: string;
  logo_image?: ImageRef | null;
  splash_page_icon?: ImageRef | null;
  enable_login?: boolean;
  enable_home_login_button?: boolean;
  enable_my_schools?: boolean;
  link_event_locations?: boolean;
  privacy_policy_url?: string | null;
  support_url?: string | null;
  tessary_enabled?: boolean;
  two_way_chat_enabled?: boolean;
  chat_visible_to_users?: boolean;
  client_timezone?: string | null;
  /**
   * Absent when the server sent no list here, while unreadable rows are left out one by one; an
   * empty list and an absent one are therefore different cases.
   */
  app_nav_sections?: NavSection[];
}

export interface AvailableApp {
  id: number;
  active?: boolean;
}

export interface UserData {
  first_name?: string;
  last_name?: string;
  email?: string;
  display_name?: string | null;
  tenant?: string;
  cf_id?: string | number;
  preferred_language?: { code: string } | null;
}

export interface ChatToken {
  chat_token: string;
}

export type ChatRole =
  'parent' | 'student' | 'teacher' | 'user' | 'admin' | 'corvelane_admin' | 'global_moderator';

export interface DmParticipation {
  enabled: boolean;
  conversation_with_parent?: boolean;
  conversation_with_student?: boolean;
  conversation_with_teacher?: boolean;
}

/**
 * `ChatRole | string` is plain `string` to the compiler, so it will not point out a role that a
 * comparison forgot.
 */
export interface ChatUserSettings {
  /** Null for a chat user without a role. */
  role: ChatRole | string | null;
  dm_settings?: {
    allow_direct_conversations?: boolean;
    parent_dm_participation?: DmParticipation;
    student_dm_participation?: DmParticipation;
    teacher_dm_participation?: DmParticipation;
  };
  filter_by_location?: boolean;
}

export interface TranslationRequest {
  translations: Record<string, string>;
  target_language: string;
}

/**
 * `translationShape` checks the keys as texts and lets a value of any kind pass, so a value is
 * tested for text before it is used.
 */
export type TranslationResponse = Record<string, string>;
