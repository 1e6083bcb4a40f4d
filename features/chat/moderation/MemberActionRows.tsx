/*
 * Lists what can be done with a member and leaves the work itself to callbacks. The profile row is
 * drawn for everybody, the two block rows sit behind a permission gate, and the last row depends
 * on whose row it is and on the kind of chat. The phone drawer and the large-screen dialog both
 * use it, so a change to these conditions affects both.
 */
import { useTranslation } from 'react-i18next';
import { Button } from '@/components/ui/Button';
import { LeaveIcon } from '@/components/ui/icons/LeaveIcon';
import { PermissionGate } from '../users/PermissionGate';
import type { ChatServiceUser } from '../model/userFields';
import type { Channel } from 'stream-chat';

export interface MemberActionRowsProps {
  channel: Channel;
  user: ChatServiceUser | null;
  /**
   * True when the member is the current user: the block rows and Remove disappear and Leave takes
   * their place.
   */
  ownRow: boolean;
  /**
   * Hides the channel block row, since only the global block can be lifted then, and turns the
   * global row from blocking into unblocking.
   */
  bannedGlobally: boolean;
  /**
   * Switches the channel row to unblocking. `channelUntil` is shown only while this is true,
   * whereas `globalUntil` is shown as passed, so the caller must leave it out when it does not
   * apply.
   */
  blockedHere: boolean;
  /** "Blocked until …" under the channel row, or nothing. */
  channelUntil?: string;
  /** "Blocked until …" under the global row, or nothing. */
  globalUntil?: string;
  onViewProfile: () => void;
  onChannelAction: () => void;
  onGlobalAction: () => void;
  /**
   * Remove and Leave never appear together: Remove needs another member's row outside a direct
   * chat, Leave needs one's own row.
   */
  onRemove?: () => void;
  onLeave?: () => void;
}

const rowClass = 'w-full justify-start border-0 text-left';

/** The action list of a member: profile, channel block, global block, remove or leave. */
export function MemberActionRows({
  channel,
  user,
  ownRow,
  bannedGlobally,
  blockedHere,
  channelUntil,
  globalUntil,
  onViewProfile,
  onChannelAction,
  onGlobalAction,
  onRemove,
  onLeave,
}: MemberActionRowsProps) {
  const { t } = useTranslation();
  const isDirect = channel.type === 'messaging';
  // One check for both block rows, made against this channel. The other rows are outside the gate
  // and do not depend on it.
  const gate = { channelType: channel.type, permission: 'ban-channel-member' as const, channel };
  return (
    <div className="flex flex-col gap-1">
      <Button
        variant="clear"
        className={rowClass}
        disabled={!user}
        label={t('chat.edit.ban.drawer.viewProfile')}
        onClick={onViewProfile}
      />
      <PermissionGate {...gate}>
        {user && !ownRow && !bannedGlobally ? (
          <Button
            variant="clear"
            className={rowClass}
            data-testid="member-channel-block"
            label={t(blockedHere ? 'chat.edit.ban.drawer.unblock' : 'chat.edit.ban.drawer.block')}
            info={blockedHere ? channelUntil : undefined}
            onClick={onChannelAction}
          />
        ) : null}
        {!ownRow ? (
          <Button
            variant="clear"
            className={rowClass}
            data-testid="member-global-block"
            label={t(bannedGlobally ? 'chat.edit.ban.drawer.unban' : 'chat.edit.ban.drawer.ban')}
            info={globalUntil}
            onClick={onGlobalAction}
          />
        ) : null}
      </PermissionGate>
      {!ownRow && !isDirect ? (
        <Button
          variant="clear"
          className={`${rowClass} text-(--danger)`}
          label={t('chat.edit.ban.drawer.remove')}
          onClick={onRemove}
        />
      ) : null}
      {ownRow ? (
        <Button
          variant="clear"
          className={`${rowClass} text-(--danger)`}
          customIcon={<LeaveIcon style={{ marginRight: 8 }} />}
          label={t(isDirect ? 'chat.edit.ban.drawer.leaveGroup' : 'chat.edit.ban.drawer.leaveRoom')}
          onClick={onLeave}
        />
      ) : null}
    </div>
  );
}
