/*
 * Shows one user's profile over the whole area and offers the actions to block or unblock them, in
 * channels or globally. useProfileNavigation supplies the shown user and the stack of related
 * persons; a change of user id clears the block state and runs lookUp, which fills the channel
 * part again from the chat client. The two sheets have no open flags of their own: they follow
 * from a requested step combined with the current block state, so an action that changes that
 * state also affects which sheet may show. Successful actions set the new state at once and then
 * let lookUp read the channel blocks back.
 */
import { useAtom, useAtomValue } from 'jotai';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { blockedUntilText } from '../moderation/blockedUntil';
import { useTranslation } from 'react-i18next';
import type { Channel } from 'stream-chat';
import { useChannelStateContext, useChatContext } from 'stream-chat-react';
import { Button } from '@/components/ui/Button';
import { CloseIcon } from '@/components/ui/icons/CloseIcon';
import { MessageIcon } from '@/components/ui/icons/MessageIcon';
import { RadioGroup } from '@/components/ui/RadioGroup';
import { RadioGroupItem } from '@/components/ui/RadioGroupItem';
import { Sheet } from '@/components/ui/Sheet';
import { SheetContent } from '@/components/ui/SheetContent';
import { useToast } from '@/lib/feedback/useToast';
import { reportFailure } from '@/lib/observability/failureReport';
import { toTestId } from '@/lib/text/toTestId';
import { themeAtom } from '@/state/appAtoms';
import { profileOriginAtom } from '@/state/chatAtoms';
import { BackArrowHeader } from '../admin/BackArrowHeader';
import { ChannelType } from '../channelType';
import { getDisplayName } from '../getDisplayName';
import { BanConfirmStep } from '../moderation/BanConfirmStep';
import { banOptions, banReasonFor, DEFAULT_BAN_INTERVAL } from '../moderation/banOptions';
import { findBannedChannels } from '../moderation/bannedChannels';
import { BlockedUserBanner } from '../moderation/BlockedUserBanner';
import { channelLabel } from '../moderation/channelLabel';
import { userBanExpires } from '../model/userFields';
import { banEnd, withUserBan } from '../moderation/moderationTargets';
import { useWorkspaceContext } from '../state/WorkspaceContext';
import { useChatUiField, useSetChatUiField } from '../state/useChatUiField';
import { formatBlockedUntil } from '../users/formatBlockedUntil';
import { PermissionGate } from '../users/PermissionGate';
import { isDeletedUser, ProfileIdentity } from './ProfileIdentity';
import { ProfileRelationships } from './ProfileRelationships';
import { useProfileNavigation } from './useProfileNavigation';

/**
 * Radio value for all listed channels at once. The other rows carry their channel's id, and
 * unblockChosen tells the two cases apart by comparing with this constant.
 */
const ALL = 'all';

/** The phone profile: who the user is, a direct chat with them, and the moderators' blocks. */
export function UserProfilePanel() {
  const { t } = useTranslation();
  const toasts = useToast();
  const theme = useAtomValue(themeAtom);
  const { client } = useChatContext('UserProfilePanel');
  const { channel } = useChannelStateContext('UserProfilePanel');
  const { displayWorkspace } = useWorkspaceContext();
  const [origin, setOrigin] = useAtom(profileOriginAtom);
  const { user, stack, setStack, mayMessage, openRelated, message } = useProfileNavigation();
  const setThreadOpen = useSetChatUiField('isThreadOpen');
  const [isUserBlocked, setIsUserBlocked] = useChatUiField('isUserBlocked');
  const [isGloballyBlocked, setIsGloballyBlocked] = useChatUiField('isGloballyBlocked');
  const [globallyBlockedDate, setGloballyBlockedDate] = useChatUiField('globallyBlockedDate');
  const [localUsers, setLocalUsers] = useChatUiField('localUsers');
  // Null means that no lookup for this user has succeeded yet, while an empty list means that no
  // channel block is known. The unblock code treats both as nothing to list.
  const [bannedIn, setBannedIn] = useState<Channel[] | null>(null);
  // Records only that the channel step was asked for; isUserBlocked decides which of the two
  // sheets that opens.
  const [blockStep, setBlockStep] = useState(false);
  const [globalStep, setGlobalStep] = useState(false);
  // Survives a cancelled sheet, since closeSteps does not touch it. A successful block puts it
  // back to the default.
  const [interval, setBanInterval] = useState(DEFAULT_BAN_INTERVAL);
  const [choice, setChoice] = useState(ALL);
  const options = useMemo(() => banOptions(t), [t]);
  const userId = user?.id;
  const deleted = isDeletedUser(user);
  // Block actions belong to the profile the panel was opened on: they go away once the stack holds
  // a related person, and a deleted user has none.
  const actionsShown = !deleted && stack.length === 0;

  // Sets the list and the flag from the same answer so that they agree: two channels found gives
  // true, none gives false. A failure is reported without a toast and leaves both as they were.
  const lookUp = useCallback(async () => {
    // Without an id there is nobody to ask about, and the values cleared by the effect below
    // stand.
    if (!userId) return;
    try {
      const found = await findBannedChannels(client, userId);
      setBannedIn(found);
      setIsUserBlocked(found.length > 0);
    } catch (failure) {
      reportFailure('Failed to load the channels the user is blocked in:', failure);
    }
  }, [client, userId, setIsUserBlocked]);

  // The block facts shown are the shown user's own, read afresh for every user.
  useEffect(() => {
    // Clearing comes before asking, so the previous user's blocks are not on screen while the new
    // lookup runs. The global block needs no request here, as it is read from the user record.
    setBannedIn(null);
    setIsUserBlocked(false);
    setIsGloballyBlocked(Boolean(user?.banned));
    // The empty string stands for no known end: either the user is not banned or the record yields
    // no expiry.
    setGloballyBlockedDate((user?.banned && userBanExpires(user)) || '');
    void lookUp();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a new user, not a new record of them
  }, [userId]);

  // Undoes one step per press. With two related persons on the stack, the first press leaves one,
  // the second leaves none, and the third leaves the profile itself, for Chat or for the channel's
  // edit view depending on where it was opened from.
  const back = () => {
    if (stack.length > 0) setStack(stack.slice(0, -1));
    else if (origin === 'directChat') {
      // The origin lives in an atom outside this component, so a value left behind could send a
      // later back press to Chat as well.
      setOrigin(null);
      displayWorkspace('Chat');
    } else displayWorkspace('Admin-Channel-Edit');
  };
  const closeSteps = () => {
    setBlockStep(false);
    setGlobalStep(false);
  };
  const tell = (key: string, extra: Record<string, string> = {}) =>
    toasts.showInfo(t(key, { username: getDisplayName(user), ...extra }));
  const failed = (consoleText: string, failure: unknown) =>
    reportFailure(consoleText, failure, undefined, { toast: t('chat.errorConnection') });

  const blockInChannel = async () => {
    if (!user || !channel) return;
    try {
      // The reason is derived from the same options and interval that the sheet shows, so the
      // stored reason matches the chosen length.
      await channel.banUser(user.id, {
        banned_by_id: client.userID,
        timeout: interval,
        reason: banReasonFor(options, interval),
      });
      setIsUserBlocked(true);
      tell(
        channel.type === ChannelType.DIRECT
          ? 'chat.edit.toast.blockChatMessage'
          : 'chat.edit.toast.blockRoomMessage',
        { time: formatBlockedUntil(interval) },
      );
      setBanInterval(DEFAULT_BAN_INTERVAL);
    } catch (failure) {
      failed('Failed to ban user:', failure);
      // Returning here keeps the sheet open with the chosen interval, ready for another try.
      return;
    }
    // isUserBlocked is true by now, and together with a set blockStep that would open the unblock
    // sheet. The steps are therefore cleared before the wait for the lookup, not after it.
    closeSteps();
    await lookUp();
  };

  const unblockChosen = async () => {
    if (!user) return;
    // Works on the channels lookUp found, which need not include the one that is open.
    const targets =
      choice === ALL ? (bannedIn ?? []) : (bannedIn ?? []).filter((c) => c.id === choice);
    try {
      // The requests go out together, and the state below changes only when all of them have
      // succeeded.
      await Promise.all(targets.map((listed) => listed.unbanUser(user.id)));
      // What stays blocked: with blocks in a, b and c and the choice b, a and c remain and
      // isUserBlocked stays true. Choosing all leaves an empty list and turns the flag off.
      const rest = choice === ALL ? [] : (bannedIn ?? []).filter((c) => c.id !== choice);
      setBannedIn(rest);
      setIsUserBlocked(rest.length > 0);
      tell('chat.edit.toast.unblockMessage');
    } catch (failure) {
      failed('Failed to ban user:', failure);
      return;
    }
    // No await may come between turning isUserBlocked off and this line, because a set blockStep
    // without a block is the condition for the confirm sheet.
    setBlockStep(false);
    setChoice(ALL);
    await lookUp();
  };

  // Serves both directions, picked by the current flag. The button calls it directly to lift a
  // block, whereas setting one goes through the confirm sheet first, where the interval is chosen.
  const globalAction = async () => {
    if (!user) return;
    try {
      if (isGloballyBlocked) {
        await client.unbanUser(user.id);
        // The locally held users need the same change by hand, because lookUp sets only the
        // channel blocks.
        setLocalUsers(withUserBan(localUsers, user.id, false, '').members);
        setIsGloballyBlocked(false);
        setGloballyBlockedDate('');
        tell('chat.edit.toast.unblockMessage');
      } else {
        await client.banUser(user.id, {
          banned_by_id: client.userID,
          timeout: interval,
          reason: banReasonFor(options, interval),
        });
        // Computed once so that the local user record and the date shown on the button carry the
        // same end.
        const ends = banEnd(interval);
        setLocalUsers(withUserBan(localUsers, user.id, true, ends).members);
        setIsGloballyBlocked(true);
        setGloballyBlockedDate(ends);
        tell('chat.edit.toast.blockGloballyMessage');
        setBanInterval(DEFAULT_BAN_INTERVAL);
      }
    } catch (failure) {
      failed('Failed to block globally user:', failure);
      return;
    }
    // After a block the sheet does not wait for this lookup: confirmOpen turned false as soon as
    // isGloballyBlocked became true.
    await lookUp();
    setGlobalStep(false);
  };

  // A step leads to confirmation only while its block is not yet in place, so a block that
  // succeeds closes its own confirmation.
  const confirmOpen = (blockStep && !isUserBlocked) || (globalStep && !isGloballyBlocked);
  const unblockOpen = blockStep && isUserBlocked;

  return (
    <section
      data-testid="user-profile-panel"
      className="absolute inset-0 z-30 flex flex-col overflow-y-auto bg-white"
    >
      <BackArrowHeader onClose={back} />
      <div className="flex flex-1 flex-col gap-4 px-5 pb-4">
        <ProfileIdentity user={user} allTitles={false} />
        <BlockedUserBanner currentSelectedUser={user} currentUserChannels={bannedIn} />
        {mayMessage && !deleted ? (
          <div
            role="button"
            tabIndex={0}
            data-testid="profile-message"
            className="flex h-12 w-full cursor-pointer items-center justify-center gap-2 rounded-lg font-medium text-white"
            style={{ backgroundColor: theme.color.primary }}
            onClick={() => {
              // The thread flag is reset before the chat changes, so the direct chat does not
              // start with the thread of the previous channel marked as open.
              setThreadOpen(false);
              void message();
            }}
            onKeyDown={(event) => {
              // A div with the button role gets no keyboard activation from the browser, so Enter
              // and Space are handled here. Other keys, such as Tab, keep their normal effect.
              if (event.key !== 'Enter' && event.key !== ' ') return;
              // Keeps Space from scrolling the panel as well.
              event.preventDefault();
              setThreadOpen(false);
              void message();
            }}
          >
            <MessageIcon fill="#fff" />
            {t('chat.edit.message')}
          </div>
        ) : null}
        <ProfileRelationships user={user} onOpen={(person) => void openRelated(person)} />
      </div>
      {channel && actionsShown ? (
        <PermissionGate
          channelType={channel.type}
          permission="ban-channel-member"
          channel={channel}
        >
          <div className="flex flex-col gap-2 px-5 pb-[calc(16px+env(safe-area-inset-bottom,0px))]">
            {isUserBlocked && !isGloballyBlocked ? (
              <Button
                variant="clear"
                label={t('chat.edit.ban.drawer.unblockDefault')}
                onClick={() => setBlockStep(true)}
              />
            ) : null}
            <Button
              variant="clear"
              data-testid="profile-global-block"
              label={t(
                isGloballyBlocked ? 'chat.edit.ban.drawer.unban' : 'chat.edit.ban.drawer.ban',
              )}
              info={isGloballyBlocked ? blockedUntilText(t, globallyBlockedDate) : undefined}
              onClick={() => (isGloballyBlocked ? void globalAction() : setGlobalStep(true))}
            />
          </div>
        </PermissionGate>
      ) : null}

      <Sheet open={confirmOpen} onOpenChange={(next) => !next && closeSteps()}>
        <SheetContent position="bottom" size="content" className="p-5">
          <BanConfirmStep
            layout="drawer"
            inChannel={blockStep}
            username={user?.name ?? ''}
            options={options}
            interval={interval}
            onIntervalChange={setBanInterval}
            showButtons={actionsShown}
            confirmLabel={blockStep ? t('chat.edit.ban.drawer.confirmBlockChat') : undefined}
            closeControl={<CloseIcon title={t('common.back')} onClick={closeSteps} />}
            onCancel={closeSteps}
            onConfirm={() => void (blockStep ? blockInChannel() : globalAction())}
          />
        </SheetContent>
      </Sheet>

      <Sheet
        open={unblockOpen}
        onOpenChange={(next) => {
          // Opening is driven by state alone, so only requests to close matter here.
          if (next) return;
          closeSteps();
          // The next opening starts again from all channels instead of a channel picked earlier,
          // which may no longer be in the list.
          setChoice(ALL);
        }}
      >
        <SheetContent position="bottom" size="content" className="gap-4 p-5">
          <div className="flex items-start justify-between gap-3">
            <h2 className="line-clamp-2 text-lg font-semibold">
              {`${t('chat.edit.ban.info.unblockUser', { username: user?.name ?? '' })}?`}
            </h2>
            <CloseIcon
              title={t('common.back')}
              onClick={() => {
                setBlockStep(false);
                setChoice(ALL);
              }}
            />
          </div>
          <p className="text-sm">{t('chat.edit.ban.info.chooseToUnblock')}</p>
          <RadioGroup value={choice} onValueChange={setChoice} className="gap-4">
            {[{ value: ALL, label: 'All', labelId: 'All' }]
              .concat(
                (bannedIn ?? []).map((listed) => ({
                  value: listed.id ?? '',
                  label: channelLabel(listed, userId),
                  labelId: listed.id ?? '',
                })),
              )
              .map((row, index) => (
                <div key={row.value} className="flex items-center gap-3">
                  <RadioGroupItem
                    id={`r-${index}`}
                    value={row.value}
                    checked={row.value === choice}
                  />
                  <label htmlFor={`r-${index}`} id={toTestId(row.labelId)}>
                    {row.label}
                  </label>
                </div>
              ))}
          </RadioGroup>
          <Button
            variant="clearDanger"
            data-testid="unblock-confirm"
            label={t('chat.edit.ban.drawer.unblockDefault')}
            onClick={() => void unblockChosen()}
          />
          <Button
            variant="link"
            label={t('common.cancel')}
            onClick={() => {
              setBlockStep(false);
              setChoice(ALL);
            }}
          />
        </SheetContent>
      </Sheet>
    </section>
  );
}
