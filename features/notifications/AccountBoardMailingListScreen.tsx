/*
 * Shows the news boards' mailing lists in groups and turns switch presses into subscription
 * changes. The switches read the selection from a shared atom, while the boards and their offered
 * ids come from a query hook. Both the single switches and the one for all go through one
 * function, which takes the complete next selection and hands it to the sender with the actions
 * worked out against the offered ids. Being offline or a server error replaces the whole screen
 * with an error and a retry.
 */
import { useAtomValue } from 'jotai';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { useParams } from 'react-router';
import { FilterSection } from '@/components/ui/filters/FilterSection';
import { PageHeader } from '@/components/ui/PageHeader';
import { SectionSkeleton } from '@/components/ui/SectionSkeleton';
import { SwitchRow } from '@/components/ui/SwitchRow';
import { isServerError } from '@/features/notifications/isServerError';
import { MailingListToggle } from '@/features/notifications/MailingListToggle';
import { mailingListGroupClass } from '@/features/notifications/MailingListGroup';
import { useBoardMailingLists } from '@/features/notifications/useBoardMailingLists';
import { useMailingList } from '@/features/notifications/useMailingList';
import { useMailingListSender } from '@/features/notifications/useMailingListSender';
import { mailingListActions } from '@/features/notifications/visibleMailingLists';
import { ErrorScreen } from '@/shell/feedback/ErrorScreen';
import { useNetworkStatus } from '@/state/useNetworkStatus';
import { useScreenView } from '@/lib/observability/useScreenView';
import { useToast } from '@/lib/feedback/useToast';
import { boardMailingListIdsAtom } from '@/state/appAtoms';
import { saveBoardMailingListIds } from '@/state/selectionStorage';

/**
 * Board ids are numbers both in the offer and in the selection, so the key function for the
 * comparison changes nothing.
 */
const sameId = (id: number) => id;

/** The news boards that have a mailing list, grouped, each with a switch, and one for all. */
export function AccountBoardMailingListScreen() {
  useScreenView('WizardBoardMailingList');
  const { t } = useTranslation();
  // The heading comes from the route; a missing parameter leaves it empty rather than printing
  // "undefined".
  const { title = '' } = useParams();
  const { showError } = useToast();
  const { networkStatus, isForceLoading, handleRetry } = useNetworkStatus();
  const { notificationToken, updateLocationResult } = useMailingList();
  const boards = useBoardMailingLists();
  // Null in the atom, meaning no stored choice, is drawn as nothing selected.
  const selection = useAtomValue(boardMailingListIdsAtom) ?? [];
  const send = useMailingListSender({
    selectionAtom: boardMailingListIdsAtom,
    saveSelection: saveBoardMailingListIds,
    notificationToken,
    failureMessage: t('error.subscribeToMailingList'),
  });

  // As an effect on the error flag, the toast appears when registering the device fails and not
  // again on unrelated renders.
  useEffect(() => {
    if (updateLocationResult.isError)
      showError(t('error.registerDevice'), { toastId: 'error-register-device' });
  }, [updateLocationResult.isError, showError, t]);

  const offered = boards.offeredIds;
  // Takes the whole next selection and not a single change: the switch for all passes a copy of
  // the offered ids when turned on and [] when turned off.
  const choose = (next: number[]) => {
    // Before the offered ids are known there is nothing to compare against, so the press is
    // dropped and nothing is sent.
    if (!offered) return;
    send(next, mailingListActions(offered, next, sameId));
  };
  // Pressing 7 with [3, 7] selected gives [3]; pressing it again gives [3, 7]. The direction comes
  // from the current selection, as the row passes just its id.
  const toggle = (id: number) =>
    choose(selection.includes(id) ? selection.filter((s) => s !== id) : [...selection, id]);

  // Resets the network state and asks for the boards again; the promise is left alone because the
  // query hook carries the outcome into the next render.
  const retry = () => {
    handleRetry();
    void boards.refetch();
  };
  // Tested before the server error, so a lost connection is named as such even when an earlier
  // request error is still held.
  if (networkStatus === 'offline')
    return <ErrorScreen title={t('error.noInternet')} onTryAgain={retry} />;
  // During a forced reload the old error is held back, which lets the skeleton show instead of the
  // error screen.
  if (!isForceLoading && isServerError(boards.error))
    return <ErrorScreen title={t('error.serverError')} onTryAgain={retry} />;

  // The markup also tests the data itself, so the skeleton stays when loading has ended without
  // any boards to list.
  const loading = isForceLoading || boards.isLoading;
  return (
    <div data-testid="AccountBoardMailingListScreen" className="min-h-dvh bg-(--bg-background)">
      <PageHeader title={title} backBtnEnabled transparent fixed />
      <main className="flex flex-col gap-4 px-5 pt-20 pb-10">
        <p className="text-base font-light">
          {`${t('wizard.accountSchoolBoardMailingListDescription')} ${title}`}
        </p>
        {loading || !boards.data ? (
          <div data-testid="mailing-list-loader">
            <SectionSkeleton />
          </div>
        ) : (
          <>
            <MailingListToggle
              title={`${t('common.all')} ${title}`}
              checked={offered?.length === selection.length}
              className="rounded-[10px] border border-(--border-default) bg-white"
              onChange={(on) => choose(on ? [...(offered ?? [])] : [])}
            />
            {Object.entries(boards.data).map(([group, { items }]) => (
              <FilterSection
                key={group}
                name={group}
                filters={items}
                contentClassname={`${mailingListGroupClass(true)} px-4`}
                itemRenderer={(item) => (
                  <SwitchRow
                    key={item.id}
                    id={item.id}
                    label={item.label}
                    isSelected={selection.includes(item.id)}
                    containerClassname="h-[58px]"
                    onSwitchPress={toggle}
                  />
                )}
              />
            ))}
          </>
        )}
      </main>
    </div>
  );
}
