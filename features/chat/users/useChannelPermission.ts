import { useEffect, useState } from 'react';
import type { Channel } from 'stream-chat';
import { useAtomValue } from 'jotai';
import { reportFailure } from '@/lib/observability/failureReport';
import { chatClientAtom } from '@/state/chatAtoms';
import { channelGrants } from './channelGrants';

export type ChannelPermission = 'create-channel' | 'update-channel-members' | 'ban-channel-member';

/** The channel capability that answers a permission on an existing channel. */
const CAPABILITY: Record<Exclude<ChannelPermission, 'create-channel'>, string> = {
  'update-channel-members': 'update-channel-members',
  'ban-channel-member': 'ban-channel-members',
};

export interface ChannelPermissionQuery {
  channelType: string;
  permission: ChannelPermission;
  /** The channel the action acts on; without one, the app's grants for the type decide. */
  channel?: Channel;
}

/**
 * Whether the signed-in chat user holds the permission. On an existing channel the channel's
 * `own_capabilities` decide, as the service computed them for this user; "create-channel" (and
 * a question without a channel) is answered by the app's grants for the channel type and the
 * user's role. False until the answer is known.
 */
export function useChannelPermission({
  channelType,
  permission,
  channel,
}: ChannelPermissionQuery): boolean {
  const client = useAtomValue(chatClientAtom);
  const capabilities = channel?.data?.own_capabilities;
  const [granted, setGranted] = useState<{ key: string; value: boolean } | null>(null);
  const role = client?.user?.role;
  const key = `${channelType}|${permission}|${role ?? ''}`;
  const byChannel = permission !== 'create-channel' && channel !== undefined;

  useEffect(() => {
    if (byChannel || !client || !role) return;
    let current = true;
    channelGrants(client).then(
      (grants) => {
        if (current)
          setGranted({ key, value: (grants[channelType]?.[role] ?? []).includes(permission) });
      },
      (failure: unknown) => reportFailure('Failed to load the chat permissions:', failure),
    );
    return () => {
      current = false;
    };
  }, [byChannel, client, role, channelType, permission, key]);

  if (byChannel) {
    return (capabilities ?? []).includes(
      CAPABILITY[permission as Exclude<ChannelPermission, 'create-channel'>],
    );
  }
  return granted?.key === key && granted.value;
}
