/*
 * Keeps the shown workspace's name and the pinned list's open flag in React state and hands them
 * down through WorkspaceContext. Closing a panel, a tapped push and the Android back button all
 * change the workspace through displayWorkspace, which also copies the name into
 * activeWorkspaceAtom. A layout effect copies the initial name, which does not pass through that
 * function.
 */
import { App } from '@capacitor/app';
import { useAtomValue, useSetAtom } from 'jotai';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { useChatContext } from 'stream-chat-react';
import { useGetConfigQuery } from '@/api/appApi';
import { getPlatform } from '@/lib/platform/platform';
import { isMobileAtom } from '@/state/appAtoms';
import { activeWorkspaceAtom, pendingChatPushAtom } from '@/state/chatAtoms';
import { useAppId } from '@/state/useAppId';
import { androidBackTarget } from './androidBackTarget';
import { useChatUiReset } from './useChatUiReset';
import { useChooseChannel } from './useChooseChannel';
import { WorkspaceContext, type WorkspaceContextValue } from './WorkspaceContext';
import { Workspace } from './workspaceNames';

/** Holds which of the lists, the channel view and the panels shows, for everything below it. */
export function WorkspaceProvider({ children }: { children: ReactNode }) {
  const isMobile = useAtomValue(isMobileAtom);
  const pendingPush = useAtomValue(pendingChatPushAtom);
  const setActiveWorkspaceMirror = useSetAtom(activeWorkspaceAtom);
  const { client } = useChatContext('WorkspaceProvider');
  const chooseChannel = useChooseChannel();
  const appID = useAppId();
  const { data: config } = useGetConfigQuery({ appID });
  const { resetAll } = useChatUiReset();
  // A phone starts at the lists unless a push is waiting. The initializer runs once, so a later
  // change of isMobile does not move the user.
  const [activeWorkspace, setActiveWorkspace] = useState<string>(() =>
    isMobile && !pendingPush ? Workspace.SIDEBAR : Workspace.CHAT,
  );
  const [pinnedMessageListOpen, setPinnedOpen] = useState(false);
  // Refreshed on each render, so the back button listener reads the latest name without being
  // registered again for every change.
  const current = useRef(activeWorkspace);
  current.current = activeWorkspace;

  const displayWorkspace = useCallback(
    (name: string) => {
      setActiveWorkspace(name);
      setActiveWorkspaceMirror(name);
      // The pinned list does not carry over from one workspace to the next.
      setPinnedOpen(false);
    },
    [setActiveWorkspaceMirror],
  );

  const closeAdminPanel = useCallback(() => {
    if (isMobile) {
      // The reset also sets channelInitAtom back to true, so the lists show their skeleton for
      // CHANNEL_INIT_MS.
      resetAll();
      displayWorkspace(Workspace.SIDEBAR);
    } else displayWorkspace(Workspace.CHAT);
  }, [isMobile, resetAll, displayWorkspace]);

  useLayoutEffect(() => {
    setActiveWorkspaceMirror(current.current);
  }, [setActiveWorkspaceMirror]);

  // A tapped chat push opens its channel; the channel view jumps to the message and clears it.
  useLayoutEffect(() => {
    if (!pendingPush) return;
    let live = true;
    // Opened as a choice of the user's: a channel picked while the push's loads stays open.
    let found = true;
    chooseChannel(async () => {
      const [channel] = await client.queryChannels({ id: pendingPush.channelId });
      found = Boolean(channel);
      return channel ?? null;
    }).then(
      (opened) => {
        // The channel view shows when the channel opened or when the query found none. A channel
        // that was found but not opened leaves the workspace alone.
        if (live && (opened || !found)) displayWorkspace(Workspace.CHAT);
      },
      () => undefined,
    );
    // An answer arriving after the push changed or the provider unmounted no longer switches the
    // workspace.
    return () => {
      live = false;
    };
  }, [pendingPush, client, chooseChannel, displayWorkspace]);

  useEffect(() => {
    if (getPlatform() !== 'android') return;
    const listener = App.addListener('backButton', () => {
      const target = androidBackTarget(current.current);
      // A null target leaves the workspace as it is.
      if (target) displayWorkspace(target);
    });
    return () => {
      // Registration is asynchronous, so removal waits for the handle, even when the cleanup runs
      // before it exists.
      void listener.then((handle) => handle.remove());
    };
  }, [displayWorkspace]);

  const value = useMemo<WorkspaceContextValue>(
    () => ({
      activeWorkspace,
      displayWorkspace,
      closeAdminPanel,
      pinnedMessageListOpen,
      togglePinnedMessageListOpen: () => setPinnedOpen((open) => !open),
      closePinnedMessageListOpen: () => setPinnedOpen(false),
    }),
    [activeWorkspace, displayWorkspace, closeAdminPanel, pinnedMessageListOpen],
  );

  return (
    <WorkspaceContext.Provider value={value}>
      <div
        className="cv-chat-wrapper overflow-y-auto"
        style={isMobile && config?.tessary_enabled === false ? { marginTop: 64 } : undefined}
      >
        {children}
      </div>
    </WorkspaceContext.Provider>
  );
}
