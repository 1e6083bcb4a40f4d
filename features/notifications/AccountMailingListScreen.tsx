/*
 * Shows the school's mailing lists with a switch per row and one for all, and sends the changes
 * after a short delay. The rows come from a shared atom, filled by a request when it is empty,
 * while the ids that changes are compared against come from the notification settings query. The
 * chosen ids are strings throughout, although the rows report numbers, so ids are converted before
 * they are compared or stored. A switch press builds the complete next selection, and the sender
 * receives it together with the resulting actions.
 */
import { useAtom, useAtomValue } from 'jotai';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { useGetNotificationSettingsQuery } from '@/api/notificationsApi';
import { PageHeader } from '@/components/ui/PageHeader';
import { SectionSkeleton } from '@/components/ui/SectionSkeleton';
import { MailingListGroup } from '@/features/notifications/MailingListGroup';
import { MailingListToggle } from '@/features/notifications/MailingListToggle';
import { useMailingList } from '@/features/notifications/useMailingList';
import { useMailingListSender } from '@/features/notifications/useMailingListSender';
import {
  mailingListActions,
  visibleMailingLists,
} from '@/features/notifications/visibleMailingLists';
import { ErrorScreen } from '@/shell/feedback/ErrorScreen';
import { reportFailure } from '@/lib/observability/failureReport';
import { toTestId } from '@/lib/text/toTestId';
import { useNetworkStatus } from '@/state/useNetworkStatus';
import { useScreenView } from '@/lib/observability/useScreenView';
import { useToast } from '@/lib/feedback/useToast';
import { mailingListIdsAtom, visibleMailingListsAtom } from '@/state/appAtoms';
import { saveMailingListIds } from '@/state/selectionStorage';
import { useAppId } from '@/state/useAppId';
import { isServerError } from '@/features/notifications/isServerError';

/**
 * In milliseconds; handed to the sender as its delay, which the board screen does not set.
 */
const SEND_DELAY_MS = 500;

/** The school's mailing lists, each with a switch, and one for all of them. */
export function AccountMailingListScreen() {
  useScreenView('WizardMailingList');
  const { t } = useTranslation();
  const appID = useAppId();
  const { showError } = useToast();
  const { networkStatus, isForceLoading, handleRetry } = useNetworkStatus();
  const { notificationToken, getMailingList, isMailingListLoading, error, updateLocationResult } =
    useMailingList();
  const [visibleLists, setVisibleLists] = useAtom(visibleMailingListsAtom);
  // No stored choice is treated as an empty selection, so the code below can filter and count
  // without a null test.
  const selection = useAtomValue(mailingListIdsAtom) ?? [];
  // Skipped until there is a token, which makes the empty string a mere type filler. Opening the
  // screen asks again even when a cached answer exists.
  const settings = useGetNotificationSettingsQuery(
    { appID, notificationToken: notificationToken ?? '' },
    { skip: !notificationToken, refetchOnMountOrArgChange: true },
  );
  const send = useMailingListSender({
    selectionAtom: mailingListIdsAtom,
    saveSelection: saveMailingListIds,
    notificationToken,
    delayMs: SEND_DELAY_MS,
    logAnalytics: true,
    failureMessage: 'Error while subscribing to mailing list',
  });

  const loadRows = async () => {
    // Both the effect and the retry button come through here, so the token is tested here as well.
    if (!notificationToken) return;
    try {
      // Unwrapping makes a failed request throw, which is what brings it to the catch below;
      // without it the result object would be taken for the lists.
      const lists = await getMailingList(notificationToken).unwrap();
      const shown = visibleMailingLists(lists);
      // An answer with nothing to show leaves the atom as it is, so rows already on display are
      // not wiped.
      if (shown.length > 0) setVisibleLists(shown);
    } catch (failure) {
      reportFailure('Loading the mailing lists failed', failure);
    }
  };

  useEffect(() => {
    // Rows already in the atom are reused, and going back online triggers the request if there are
    // still none.
    if (visibleLists.length === 0 && networkStatus === 'online' && notificationToken)
      void loadRows();
  }, [networkStatus, notificationToken]); // eslint-disable-line react-hooks/exhaustive-deps -- asked again only when the connection or the token changes

  useEffect(() => {
    if (updateLocationResult.isError)
      showError('Error while register your device', { toastId: 'error-register-device' });
  }, [updateLocationResult.isError, showError]);

  const offered = settings.data;
  const choose = (next: string[]) => {
    // Until the settings have arrived a press has no effect: the actions cannot be worked out
    // without the offered ids.
    if (!offered) return;
    const ids = offered.map((list) => list.id);
    // String is the key function here, bringing the offered ids to the same form as the selection,
    // so that an offered 101 can match a chosen "101".
    send(next, mailingListActions(ids, next, String));
  };
  // Turning on 101 with ["205"] chosen gives ["205", "101"]. The Set keeps a repeated "on" from
  // adding the id twice, and "off" compares strings because a number would never equal an entry.
  const toggle = (id: number, on: boolean) =>
    choose(
      on ? [...new Set([...selection, String(id)])] : selection.filter((s) => s !== String(id)),
    );

  // Loads the rows again directly, since the effect above does not run unless the connection or
  // the token changes.
  const retry = () => {
    handleRetry();
    void loadRows();
  };
  if (networkStatus === 'offline')
    return <ErrorScreen title="No Internet Connection" onTryAgain={retry} />;
  // The error tested here is the one from the mailing-list hook; a forced reload hides it so that
  // the skeleton can show.
  if (!isForceLoading && isServerError(error))
    return <ErrorScreen title="Server Error" onTryAgain={retry} />;

  // The rows wait for the settings too, because the switch for all compares its count with the
  // settings' list.
  const loading = isForceLoading || isMailingListLoading || settings.isLoading;
  return (
    <div data-testid="AccountMailingListScreen" className="min-h-dvh bg-(--bg-background)">
      <PageHeader backBtnEnabled transparent fixed />
      <main className="flex flex-col gap-4 px-5 pt-20 pb-10">
        <h1 id={toTestId('SCHOOL_MAILING_LIST')} className="text-2xl font-semibold">
          {t('wizard.schoolMailingList')}
        </h1>
        <p className="text-base font-light">{t('wizard.schoolMailingListDescription')}</p>
        {loading ? (
          <SectionSkeleton noSectionSkeleton />
        ) : (
          <>
            <MailingListToggle
              title="All school news"
              checked={offered !== undefined && offered.length === selection.length}
              className="rounded-[10px] border border-(--border-default) bg-white"
              onChange={(on) => choose(on ? (offered ?? []).map((list) => String(list.id)) : [])}
            />
            <MailingListGroup lists={visibleLists} selection={selection} framed onToggle={toggle} />
          </>
        )}
      </main>
    </div>
  );
}
