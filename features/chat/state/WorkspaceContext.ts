/*
 * Shares the shown workspace's name, the pinned list's open flag and the functions that change
 * them with the components below a provider.
 */
import { createContext, useContext } from 'react';

export interface WorkspaceContextValue {
  activeWorkspace: string;
  displayWorkspace: (name: string) => void;
  closeAdminPanel: () => void;
  pinnedMessageListOpen: boolean;
  togglePinnedMessageListOpen: () => void;
  closePinnedMessageListOpen: () => void;
}

const nothing = () => undefined;

/**
 * Without a provider, readers get the 'Chat' workspace and functions that do nothing.
 */
export const WorkspaceContext = createContext<WorkspaceContextValue>({
  activeWorkspace: 'Chat',
  displayWorkspace: nothing,
  closeAdminPanel: nothing,
  pinnedMessageListOpen: false,
  togglePinnedMessageListOpen: nothing,
  closePinnedMessageListOpen: nothing,
});

export const useWorkspaceContext = () => useContext(WorkspaceContext);
