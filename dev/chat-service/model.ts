/** In-memory records of the stand-in. Everything is keyed by chat user id / channel cid. */
export type Json = Record<string, unknown>;

export const ROOM_TYPE = 'corvelane_2way';
export const DIRECT_TYPE = 'messaging';
export const CHANNEL_TYPES = [ROOM_TYPE, DIRECT_TYPE] as const;

export interface BanRecord {
  /** ISO end of the ban; null for a ban without end. */
  expires: string | null;
  reason: string | null;
  created_at: string;
  created_by_id: string | null;
}

export interface UserRecord {
  id: string;
  role: string;
  /** name, first_name, last_name, username, image, language, titles, school_roles, relationships, teams, … */
  fields: Json;
  created_at: string;
  updated_at: string;
  last_active: string | null;
  ban: BanRecord | null;
  blocked_user_ids: string[];
}

export interface MemberRecord {
  user_id: string;
  channel_role: 'owner' | 'channel_member' | 'channel_moderator';
  created_at: string;
  updated_at: string;
  ban: BanRecord | null;
  /** Messages before this time are hidden for the member (hide with clear_history). */
  cleared_at: string | null;
}

export interface ReadRecord {
  last_read: string;
  last_read_message_id: string | null;
}

export interface ReactionRecord {
  type: string;
  user_id: string;
  message_id: string;
  score: number;
  created_at: string;
  updated_at: string;
  extra: Json;
}

export interface MessageRecord {
  id: string;
  cid: string;
  type: 'regular' | 'system' | 'reply' | 'deleted' | 'ephemeral';
  text: string;
  user_id: string;
  attachments: Json[];
  mentioned_user_ids: string[];
  parent_id: string | null;
  show_in_channel: boolean;
  quoted_message_id: string | null;
  reactions: ReactionRecord[];
  pinned: boolean;
  pinned_at: string | null;
  pinned_by_id: string | null;
  pin_expires: string | null;
  created_at: string;
  updated_at: string;
  deleted_at: string | null;
  i18n: Record<string, string> | null;
  command: string | null;
  silent: boolean;
  /** Custom message fields sent by the client. */
  extra: Json;
}

export interface ChannelRecord {
  type: string;
  id: string;
  cid: string;
  /** Custom channel data: name, only_admins, team, image, … */
  custom: Json;
  created_by_id: string | null;
  created_at: string;
  updated_at: string;
  last_message_at: string | null;
  frozen: boolean;
  disabled: boolean;
  members: Map<string, MemberRecord>;
  /** All messages of the channel, thread replies included, in creation order. */
  messages: MessageRecord[];
  reads: Map<string, ReadRecord>;
  hiddenFor: Set<string>;
}

export interface ChannelMuteRecord {
  user_id: string;
  cid: string;
  created_at: string;
  expires: string | null;
}

export interface UserMuteRecord {
  user_id: string;
  target_id: string;
  created_at: string;
  expires: string | null;
}

export interface DeviceRecord {
  id: string;
  user_id: string;
  push_provider: string;
  push_provider_name: string | null;
  created_at: string;
}

export interface UploadRecord {
  key: string;
  name: string;
  type: string;
  data: Buffer;
}

export interface FlagRecord {
  target_message_id: string | null;
  target_user_id: string | null;
  created_by_id: string;
  reason: string | null;
  /** The `user_id` the client sent, kept as sent (the app passes the author's id). */
  requested_user_id: string | null;
  created_at: string;
}
