import { Workspace } from './workspaceNames';

/** Where the Android back button leads from a workspace, or null where it does nothing. */
export function androidBackTarget(workspace: string): string | null {
  if (workspace === Workspace.CHAT) return Workspace.SIDEBAR;
  if (workspace === Workspace.CHANNEL_EDIT) return Workspace.CHAT;
  if (workspace.includes('Admin-Channel-Create')) return Workspace.SIDEBAR;
  return null;
}
