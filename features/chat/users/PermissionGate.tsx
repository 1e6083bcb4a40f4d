import type { ReactNode } from 'react';
import { useChannelPermission, type ChannelPermissionQuery } from './useChannelPermission';

/** Its children while the chat user holds the permission; nothing otherwise or until it is known. */
export function PermissionGate({
  children,
  ...query
}: ChannelPermissionQuery & { children?: ReactNode }) {
  return useChannelPermission(query) ? <>{children}</> : null;
}
