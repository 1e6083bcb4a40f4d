/*
 * Frames one channel list, either chat rooms or direct messages, with a heading and the actions
 * the user may take. The `type` prop selects the texts and limits QR joining to rooms on a native
 * platform. While the list loads or a channel is being initialised, a skeleton replaces the whole
 * section, header included. An error is not drawn here: it is passed on through
 * `channelListErrorAtom` for the chat screen to show.
 */
import { useAtomValue, useSetAtom } from 'jotai';
import { useEffect, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useChatContext } from 'stream-chat-react';
import { QrScanIcon } from '@/components/ui/icons/QrScanIcon';
import { Skeleton } from '@/components/ui/Skeleton';
import { useToast } from '@/lib/feedback/useToast';
import { isNativePlatform } from '@/lib/platform/platform';
import { channelListErrorAtom, chatUserBannedAtom } from '@/state/chatAtoms';
import { ChannelType } from '../channelType';
import { useChatUiField } from '../state/useChatUiField';
import { useWorkspaceContext } from '../state/WorkspaceContext';
import { createWorkspace } from '../state/workspaceNames';
import { PermissionGate } from '../users/PermissionGate';
import { useDirectMessageRules } from '../users/useDirectMessageRules';
import { AddChannelButton } from './AddChannelButton';
import { BarcodeScanner } from './barcodeScanner';
import { joinRoomFromQrCode } from './joinRoomFromQrCode';

/** How long a failing list waits before the chat screen shows its server error. */
const ERROR_DELAY_MS = 5;
/**
 * Fixed and never reordered, which is why the index can serve as the key of each bar.
 */
const SKELETON_WIDTHS = ['w-3/4', 'w-1/2', 'w-3/4', 'w-1/2', 'w-3/4'];

export interface ChannelListSectionProps {
  children?: ReactNode;
  error?: unknown;
  loading?: boolean;
  type: ChannelType;
}

/** The kit's list slot: the section header with its create and QR actions, then the rows. */
export function ChannelListSection({ children, error, loading, type }: ChannelListSectionProps) {
  const { t } = useTranslation();
  // A truthy value keeps the skeleton up even when the list itself has finished loading.
  const [channelInit] = useChatUiField('channelInitAtom');
  const setListError = useSetAtom(channelListErrorAtom);
  // A banned user gets no create button, whatever the permission gate would allow.
  const banned = useAtomValue(chatUserBannedAtom);
  // Used here only for the dividing line under the rooms, which is left out when there are no
  // direct message areas to follow.
  const { allowedDmAreas } = useDirectMessageRules();
  const { displayWorkspace } = useWorkspaceContext();
  // Both are passed to the QR join, which needs the client and a way to open the room.
  const { client, setActiveChannel } = useChatContext('ChannelListSection');
  const { showError } = useToast();
  const room = type === ChannelType.TWOWAY;

  // Must stay above the early return below, as hooks have to run in the same order on every
  // render; an error is thus reported during loading too. If the error clears or the section
  // unmounts within the 5 ms, the cleanup cancels the timer and nothing is reported. Once the atom
  // is set, this effect does not reset it.
  useEffect(() => {
    if (!error) return;
    const timer = setTimeout(() => setListError(true), ERROR_DELAY_MS);
    return () => clearTimeout(timer);
  }, [error, setListError]);

  if (loading || channelInit) {
    return (
      <div data-testid="channel_list_skeleton" className="flex flex-col gap-3 px-2">
        <Skeleton className="h-8 w-full" />
        {SKELETON_WIDTHS.map((width, index) => (
          <Skeleton key={index} className={`h-5 ${width}`} />
        ))}
      </div>
    );
  }

  // Names the create button; the heading uses separate texts.
  const title = t(room ? 'chat.create.createRoom' : 'chat.create.newMessage');
  return (
    <section aria-label={t(room ? 'chat.chatRooms' : 'chat.directMessages')} className="px-2">
      <div className="flex items-center justify-between">
        <h2 className="text-sm font-semibold tracking-wide text-gray-700 uppercase">
          {t(room ? 'chat.chatRooms' : 'chat.directMessages')}
        </h2>
        <div className="flex items-center">
          {room && isNativePlatform() && (
            <button
              type="button"
              data-testid="qr-join-button"
              aria-label={t('chat.scanQR')}
              className="flex h-9 w-9 items-center justify-center"
              onClick={() =>
                void joinRoomFromQrCode({
                  scanner: BarcodeScanner,
                  client,
                  setActiveChannel,
                  displayWorkspace,
                  showError,
                  t,
                })
              }
            >
              <QrScanIcon width={20} height={20} />
            </button>
          )}
          {!banned && (
            <PermissionGate channelType={type} permission="create-channel">
              <AddChannelButton
                title={title}
                onClick={() => displayWorkspace(createWorkspace(type))}
              />
            </PermissionGate>
          )}
        </div>
      </div>
      <div className="mt-4">{children}</div>
      {room && allowedDmAreas && <hr className="mt-3 mb-4 h-0.5 border-0 bg-gray-200" />}
    </section>
  );
}
