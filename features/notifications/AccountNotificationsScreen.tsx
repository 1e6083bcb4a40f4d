/*
 * Shows the push permission state and, once notifications are enabled, summary rows leading to the
 * school and board mailing lists. On a phone a registration listener waits for the device token;
 * its arrival enables the settings, fills the token atom and sends the token to the server with
 * the chosen locations. The token in turn starts the settings query, whose length, together with
 * the boards' offered ids and the stored selections, decides what the rows say. Request failures
 * replace the screen after the hooks have run.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { useAtom, useAtomValue } from 'jotai';
import { useEffect, useLayoutEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import {
  useGetNotificationSettingsQuery,
  useUpdateContactLocationMutation,
} from '@/api/notificationsApi';
import { Button } from '@/components/ui/Button';
import { imageAssets } from '@/components/ui/imageAssets';
import { PageHeader } from '@/components/ui/PageHeader';
import { Switch } from '@/components/ui/Switch';
import { PushNotifications, registerForPush } from '@/features/notifications/pushModule';
import { useBoardMailingLists } from '@/features/notifications/useBoardMailingLists';
import { useNotificationPermission } from '@/features/notifications/useNotificationPermission';
import i18n from '@/i18n/i18n';
import { requestErrorScreen } from '@/shell/feedback/requestErrorScreen';
import { reportFailure } from '@/lib/observability/failureReport';
import { isNativePlatform } from '@/lib/platform/platform';
import { useNetworkStatus } from '@/state/useNetworkStatus';
import { useScreenView } from '@/lib/observability/useScreenView';
import {
  boardMailingListIdsAtom,
  locationFilterIdsAtom,
  mailingListIdsAtom,
  notificationTokenAtom,
} from '@/state/appAtoms';
import { useAppId } from '@/state/useAppId';
import {
  NotificationPromptLayout,
  NotificationsCustomizeText,
  NotificationsTurnedOffText,
} from './NotificationPromptLayout';
import { NotificationSettingsSkeleton } from './NotificationSettingsSkeleton';
import { SubscriptionRow } from './SubscriptionRow';
import { useStaleSubscriptionCleanup } from './useStaleSubscriptionCleanup';

/**
 * What a row needs in either state: the title for an empty row, the one for a usable row, and the
 * way into its list screen.
 */
interface SummaryRowTexts {
  id: string;
  icon: string;
  emptyTitle: string;
  title: string;
  open: () => void;
}

/**
 * A summary row: without a stored choice or a list on offer it has nothing to open; with both it
 * tells how many lists are chosen ("2 subscribed").
 */
function summaryRow(stored: number, offered: number, row: SummaryRowTexts) {
  // Both counts must be 0 for the row to lose its action. With 2 stored and 5 offered it says "2
  // subscribed"; with 0 and 5, or 2 and 0, it keeps its normal title and opens, but has no count.
  const empty = stored === 0 && offered === 0;
  return {
    id: row.id,
    icon: row.icon,
    title: empty ? row.emptyTitle : row.title,
    description:
      stored > 0 && offered > 0
        ? `${stored} ${i18n.t('locations.subscribed').toLowerCase()}`
        : undefined,
    onPress: empty ? undefined : row.open,
  };
}

/** The account's notification settings: the push permission, then the subscriptions. */
export function AccountNotificationsScreen() {
  useScreenView('AccountNotifications');
  useStaleSubscriptionCleanup();
  const { t } = useTranslation();
  const navigate = useNavigate();
  const appID = useAppId();
  const native = isNativePlatform();
  const [token, setToken] = useAtom(notificationTokenAtom);
  const locationIDs = useAtomValue(locationFilterIdsAtom);
  // Null in either atom means no choice has been stored, which the summary rows count as 0.
  const schoolIds = useAtomValue(mailingListIdsAtom) ?? [];
  const boardIds = useAtomValue(boardMailingListIdsAtom) ?? [];
  const { networkStatus, isForceLoading, handleRetry } = useNetworkStatus();
  const permission = useNotificationPermission();
  const { notificationsEnabled, notificationStatus, setNotificationEnabled } = permission;
  // Held back until a token exists; once the listener below sets one, the query starts by itself.
  const settings = useGetNotificationSettingsQuery(
    { appID, notificationToken: token ?? '' },
    { skip: !token, refetchOnMountOrArgChange: true },
  );
  const boards = useBoardMailingLists();
  const [updateContactLocation] = useUpdateContactLocationMutation();

  // A layout effect starts the permission check before the browser paints, earlier than an
  // ordinary effect would.
  useLayoutEffect(() => {
    void permission.handleCheckNotificationsStatus();
  }, []); // eslint-disable-line react-hooks/exhaustive-deps -- once per opening

  useEffect(() => {
    // In a browser no listener is added; the token in the atom is then used as it stands.
    if (!native) return;
    let handle: PluginListenerHandle | undefined;
    // Adding the listener is asynchronous, so the effect may be cleaned up before the handle
    // exists. This flag tells the late handle to remove itself, since the cleanup had nothing to
    // remove.
    let closed = false;
    void PushNotifications.addListener('registration', ({ value }) => {
      // An empty token would enable the settings without a usable registration, so the event is
      // ignored.
      if (!value) return;
      setNotificationEnabled(true);
      setToken(value);
      // Uses the fresh value and not the token atom, whose new value this closure cannot see yet.
      // No stored locations are sent as an empty list.
      void updateContactLocation({
        appID,
        locationIDs: locationIDs ?? [],
        notificationToken: value,
      });
    }).then((added) => {
      // Only this screen's listener goes: the app's own token storing and tap handling stay.
      if (closed) void added.remove();
      else handle = added;
    });
    // Runs on leaving and also when a dependency changes, such as the chosen locations; the
    // listener is then replaced by one that holds the current ids.
    return () => {
      closed = true;
      void handle?.remove();
    };
  }, [native, appID, locationIDs, setNotificationEnabled, setToken, updateContactLocation]);

  // Success is not handled here: the settings open when the registration listener above receives a
  // token.
  const allow = () =>
    registerForPush(undefined, () => {
      // The status has to change along with the flag, because "denied" is what swaps the text and
      // takes the button away.
      setNotificationEnabled(false);
      permission.setNotificationStatus('denied');
    }).catch((failure: unknown) => {
      // A thrown failure leaves the status alone, so it does not by itself turn the prompt into
      // the turned-off text.
      setNotificationEnabled(false);
      reportFailure('Registering for push failed', failure);
    });

  // Either request may have caused the error screen, so both are asked again where they have been
  // started.
  const retry = () => {
    handleRetry();
    // Without a token the query is skipped, and RTK Query throws on refetching a query that was
    // never started.
    if (token) void settings.refetch();
    // The same limit applies to the boards, whose hook tells directly whether its query has begun.
    if (!boards.isUninitialized) void boards.refetch();
  };
  // Without the boards the news row would say there is nothing to subscribe to, which is not so.
  const failed = requestErrorScreen({
    errors: [settings.error, boards.error],
    isForceLoading,
    networkStatus,
    onTryAgain: retry,
  });
  // Returning early is allowed here because every hook of this component has been called above; a
  // hook placed below would break React's fixed order of calls.
  if (failed) return failed;

  const newsName = boards.newsName;
  // Missing data counts as 0 offered lists. The skeleton covers the first load, so that 0 is not
  // shown as an empty row in the meantime.
  const offeredSchools = settings.data?.length ?? 0;
  const offeredBoards = boards.offeredIds?.length ?? 0;
  // The permission prompt does not wait for this; just the subscriptions part gives way to the
  // skeleton.
  const loading = settings.isLoading || boards.isLoading || isForceLoading;
  // Separates a refusal, which gets a text and no button, from a permission still to be asked for.
  // It matters on a phone with notifications off.
  const denied = notificationStatus === 'denied';

  return (
    <div
      data-testid="AccountNotificationsScreen"
      className="flex min-h-dvh flex-col bg-(--bg-background)"
    >
      <PageHeader title={t('account.notifications')} backBtnEnabled />
      <main className="flex flex-1 flex-col gap-4 px-5 pt-4 pb-10">
        {!notificationsEnabled && native ? (
          <>
            <NotificationPromptLayout>
              {denied ? <NotificationsTurnedOffText /> : <NotificationsCustomizeText />}
            </NotificationPromptLayout>
            {denied ? null : (
              <Button
                label={t('common.allowNotifications')}
                className="h-14"
                onClick={() => void allow()}
              />
            )}
          </>
        ) : null}
        {loading ? <NotificationSettingsSkeleton /> : null}
        {notificationsEnabled && !loading ? (
          <>
            <p className="text-base font-light">{t('account.notificationsInfo')}</p>
            <div className="flex items-center justify-between rounded-[10px] border border-(--border-default) bg-white px-4 py-4">
              <span id="important-announcements" className="text-base">
                {t('wizard.importantAnnoucements')}
              </span>
              <Switch id="toggle-id" checked disabled aria-labelledby="important-announcements" />
            </div>
            <h2 className="text-lg font-semibold">Subscriptions</h2>
            <div className="divide-y divide-(--border-default) rounded-[10px] border border-(--border-default) bg-white">
              <SubscriptionRow
                {...summaryRow(schoolIds.length, offeredSchools, {
                  id: 'Schools-mailing-lists',
                  icon: imageAssets.envelope,
                  emptyTitle: t('wizard.missingMailingList'),
                  title: 'School mailing lists',
                  open: () => void navigate('/account/notifications/mailing'),
                })}
              />
              <SubscriptionRow
                {...summaryRow(boardIds.length, offeredBoards, {
                  id: 'posts-mailing-lists',
                  icon: imageAssets.newspaper,
                  emptyTitle: `No ${newsName} yet`,
                  title: newsName,
                  // The news name becomes one segment of the path, so it is encoded: "News/Events"
                  // turns into "News%2FEvents" and does not split the route.
                  open: () =>
                    void navigate(
                      `/account/notifications/boardMailing/${encodeURIComponent(newsName)}`,
                    ),
                })}
              />
            </div>
          </>
        ) : null}
      </main>
    </div>
  );
}
