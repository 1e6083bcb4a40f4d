import { useAtomValue } from 'jotai';
import { useTranslation } from 'react-i18next';
import { CreateRoomIcon } from '@/components/ui/icons/CreateRoomIcon';
import { NewMessageIcon } from '@/components/ui/icons/NewMessageIcon';
import { isNativePlatform } from '@/lib/platform/platform';
import { chatUserBannedAtom } from '@/state/chatAtoms';
import { ChannelType } from '../channelType';
import { useWorkspaceContext } from '../state/WorkspaceContext';
import { createWorkspace } from '../state/workspaceNames';
import { PermissionGate } from '../users/PermissionGate';
import { useDirectMessageRules } from '../users/useDirectMessageRules';

function Pill({
  icon,
  label,
  onClick,
}: {
  icon: React.ReactNode;
  label: string;
  onClick: () => void;
}) {
  return (
    <button
      type="button"
      data-testid="web-create-action"
      className="flex items-center gap-2 rounded-full border border-gray-300 px-3 py-1.5 text-sm font-medium hover:bg-gray-50"
      onClick={onClick}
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
  const { displayWorkspace } = useWorkspaceContext();
  if (isNativePlatform()) return null;
  return (
    <div className="flex flex-wrap gap-2 px-2 pb-4">
      {!banned && allowedDmAreas && (
        <Pill
          icon={<NewMessageIcon />}
          label={t('chat.create.newMessage')}
          onClick={() => displayWorkspace(createWorkspace(ChannelType.DIRECT))}
        />
      )}
      {!banned && (
        <PermissionGate channelType={ChannelType.TWOWAY} permission="create-channel">
          <Pill
            icon={<CreateRoomIcon />}
            label={t('chat.create.createRoom')}
            onClick={() => displayWorkspace(createWorkspace(ChannelType.TWOWAY))}
          />
        </PermissionGate>
      )}
    </div>
  );
}
