import { useAtomValue, useSetAtom } from 'jotai';
import { useCallback, useRef } from 'react';
import type { UserResponse } from 'stream-chat';
import { useChatContext, useMessageContext, type MessageUIComponentProps } from 'stream-chat-react';
import { isNativePlatform } from '@/lib/platform/platform';
import { isMobileAtom } from '@/state/appAtoms';
import { profileOriginAtom, selectedChatUserAtom } from '@/state/chatAtoms';
import { useChatUiField, useSetChatUiField } from '../state/useChatUiField';
import { useWorkspaceContext } from '../state/WorkspaceContext';
import { Workspace } from '../state/workspaceNames';
import { MessageTeam } from './MessageTeam';
import type { ReportReasonValue } from './ReportReason';
import { useMarkReadAtBottom } from './useMarkReadAtBottom';

/**
 * The kit's message slot: the row, the blur behind a lifted message, thread and profile
 * openers, the report, and marking the channel read once its list rests at the bottom.
 */
export function CustomMessage(props: MessageUIComponentProps) {
  const context = useMessageContext('CustomMessage');
  const message = props.message ?? context.message;
  const { client, channel } = useChatContext('CustomMessage');
  const isMobile = useAtomValue(isMobileAtom);
  const isTouchLayout = isNativePlatform() || isMobile;
  const [messageClicked, setMessageClicked] = useChatUiField('messageClicked');
  const [isTouchOperationEnd] = useChatUiField('isTouchOperationEnd');
  const setThreadOpen = useSetChatUiField('isThreadOpen');
  const setSelectedUser = useSetAtom(selectedChatUserAtom);
  const setProfileOrigin = useSetAtom(profileOriginAtom);
  const workspace = useWorkspaceContext();
  const rowRef = useRef<HTMLDivElement>(null);
  useMarkReadAtBottom(rowRef, channel);

  // The row is memoised on its message; its openers read the latest values through this.
  const latest = useRef({ context, message, workspace, isTouchLayout });
  latest.current = { context, message, workspace, isTouchLayout };

  const openThread = useCallback(() => {
    const { context: current, workspace: panels, isTouchLayout: touch } = latest.current;
    panels.closePinnedMessageListOpen();
    if (!touch) panels.closeAdminPanel();
    // The kit's handler opens the thread at once; it has nothing to wait for.
    void current.handleOpenThread({ preventDefault: () => undefined } as never);
    setThreadOpen(true);
  }, [setThreadOpen]);

  const openProfile = useCallback(() => {
    const { message: shown, workspace: panels } = latest.current;
    if (shown.user?.id === client.userID) return;
    setMessageClicked('');
    setSelectedUser((shown.user as UserResponse | undefined) ?? null);
    setProfileOrigin('directChat');
    panels.displayWorkspace(Workspace.VIEW_PROFILE);
  }, [client.userID, setMessageClicked, setSelectedUser, setProfileOrigin]);

  // The reporter is the signed-in user, whom the service knows from the token.
  const flag = useCallback(
    (reason: ReportReasonValue) => client.flagMessage(latest.current.message.id, { reason }),
    [client],
  );

  const lifted = isTouchLayout && messageClicked === message.id;
  return (
    <div
      className={message.pinned ? 'cv-message pinned bg-gray-100' : 'cv-message unpinned'}
      data-message-id={message.id}
    >
      {lifted && (
        <div
          data-testid="message-blur-layer"
          aria-hidden="true"
          className="fixed inset-0 z-10 bg-black/20 backdrop-blur-[10px]"
          onClick={() => isTouchOperationEnd && setMessageClicked('')}
        />
      )}
      <MessageTeam
        {...context}
        {...props}
        message={message}
        rowRef={rowRef}
        isTouchLayout={isTouchLayout}
        openThread={openThread}
        openProfile={openProfile}
        flag={flag}
      />
    </div>
  );
}
