import { useMemo } from 'react';
import type { ChatUserSettings } from '@/api/appRecords';
import { DIRECT_MESSAGE_RULE_ROLES } from '../model/chatRoles';
import { useChatUserSettings } from './useChatUserSettings';

export interface DirectMessageRules {
  /** The roles the user may start direct chats with; empty sets no limit. */
  allowedRoles: string[];
  /** Whether the user has direct chats at all. */
  allowedDmAreas: boolean;
}

const NONE: DirectMessageRules = { allowedRoles: [], allowedDmAreas: false };

type Participation = { enabled?: boolean } & Record<string, unknown>;

/** The school's direct-message rules for the signed-in user's chat role. */
export function directMessageRules(settings: ChatUserSettings | undefined): DirectMessageRules {
  if (!settings) return NONE;
  const role = settings.role ?? '';
  if (!(DIRECT_MESSAGE_RULE_ROLES as readonly string[]).includes(role))
    return { allowedRoles: [], allowedDmAreas: true };
  const dm = (settings.dm_settings ?? {}) as Record<string, unknown>;
  if (!dm.allow_direct_conversations) return NONE;
  const own = dm[`${role}_dm_participation`] as Participation | undefined;
  if (!own?.enabled) return NONE;
  const allowedRoles = DIRECT_MESSAGE_RULE_ROLES.filter(
    (other) => own[`conversation_with_${other}`] === true,
  );
  return { allowedRoles, allowedDmAreas: allowedRoles.length > 0 };
}

export function useDirectMessageRules(): DirectMessageRules {
  const { data } = useChatUserSettings();
  return useMemo(() => directMessageRules(data), [data]);
}
