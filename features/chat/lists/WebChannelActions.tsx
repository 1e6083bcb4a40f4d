/*
 * Offers pills that switch the workspace to a create form, and returns keyboard focus to the pill
 * used once that form is gone. A press stores the pill's element and then changes the workspace;
 * an effect watching for the end of the create workspace uses the stored element once. Banned
 * users get no pills, and the direct-chat pill also needs an allowed area.
 */
import { useAtomValue } from 'jotai';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { CreateRoomIcon } from '@/components/ui/icons/CreateRoomIcon';
import { NewMessageIcon } from '@/components/ui/icons/NewMessageIcon';
import { isNativePlatform } from '@/lib/platform/platform';
import { chatUserBannedAtom } from '@/state/chatAtoms';
import { ChannelType } from '../channelType';
import { useWorkspaceContext } from '../state/WorkspaceContext';
import { createWorkspace, Workspace } from '../state/workspaceNames';
import { PermissionGate } from '../users/PermissionGate';
import { useDirectMessageRules } from '../users/useDirectMessageRules';

function Pill({
  icon,
  label,
  onClick,
}: {
  icon: React.ReactNode;
  label: string;
  /**
   * Receives the button element itself, so the caller can focus it later.
   */
  onClick: (pill: HTMLButtonElement) => void;
}) {
  return (
    <button
      type="button"
      data-testid="web-create-action"
      className="flex items-center gap-2 rounded-full border border-gray-300 px-3 py-1.5 text-sm font-medium hover:bg-gray-50"
      onClick={(event) => onClick(event.currentTarget)}
    >
      {icon}
      {label}
    </button>
  );
}

/** The large-screen pills that start a direct chat or create a room. */
export function WebChannelActions() {
  const { t } = useTranslation();
  const banned = useAtomValue(chatUserBannedAtom);
  const { allowedDmAreas } = useDirectMessageRules();
  const { activeWorkspace, displayWorkspace } = useWorkspaceContext();
  // The pill that opened the create form gets the focus back when the form closes, as a
  // keyboard user expects: the form's dialog leaves with its workspace and has nowhere to return to.
  const opener = useRef<HTMLButtonElement | null>(null);
  // True for a create workspace of either channel type, so moving from one form to the other does
  // not count as closing.
  const creating = activeWorkspace.startsWith(Workspace.CREATE_PREFIX);
  useEffect(() => {
    // Nothing to do on first mount, while a form is open, or when no pill here opened it.
    if (creating || !opener.current) return;
    const pill = opener.current;
    // Cleared at once so that one closing returns focus at most once.
    opener.current = null;
    const timer = setTimeout(() => {
      // Focus on the body means nothing else has taken it since the form closed; a pill no longer
      // in the document is skipped.
      if (document.activeElement === document.body && pill.isConnected) pill.focus();
    });
    return () => clearTimeout(timer);
  }, [creating]);
  const open = (type: ChannelType) => (pill: HTMLButtonElement) => {
    opener.current = pill;
    displayWorkspace(createWorkspace(type));
  };
  // Stays below the hooks, which must run in the same order on every render.
  if (isNativePlatform()) return null;
  return (
    <div className="flex flex-wrap gap-2 px-2 pb-4">
      {!banned && allowedDmAreas && (
        <Pill
          icon={<NewMessageIcon />}
          label={t('chat.create.newMessage')}
          onClick={open(ChannelType.DIRECT)}
        />
      )}
      {!banned && (
        <PermissionGate channelType={ChannelType.TWOWAY} permission="create-channel">
          <Pill
            icon={<CreateRoomIcon />}
            label={t('chat.create.createRoom')}
            onClick={open(ChannelType.TWOWAY)}
          />
        </PermissionGate>
      )}
    </div>
  );
}
