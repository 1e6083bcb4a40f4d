/*
 * Lets the user switch board mailing lists on and off by group, then subscribes or skips and
 * finishes the wizard. The choices live in boardMailingListIdsAtom: toggle works out a new array,
 * keep writes it to the atom and to storage, and the screen renders again from the atom. Both
 * buttons go through leave, which deals with the choices first and then runs finishWizard.
 */
import { useAtomValue } from 'jotai';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { useParams } from 'react-router';
import { SectionSkeleton } from '@/components/ui/SectionSkeleton';
import { FilterSection } from '@/components/ui/filters/FilterSection';
import { SwitchRow } from '@/components/ui/SwitchRow';
import { mailingListGroupClass } from '@/features/notifications/MailingListGroup';
import { useBoardMailingLists } from '@/features/notifications/useBoardMailingLists';
import { useMailingList } from '@/features/notifications/useMailingList';
import { mailingListActions } from '@/features/notifications/visibleMailingLists';
import { ErrorScreen } from '@/shell/feedback/ErrorScreen';
import { useToast } from '@/lib/feedback/useToast';
import { isServerError } from '@/api/baseQuery';
import { useScreenView } from '@/lib/observability/useScreenView';
import { useNetworkStatus } from '@/state/useNetworkStatus';
import { toTestId } from '@/lib/text/toTestId';
import { boardMailingListIdsAtom } from '@/state/appAtoms';
import { saveBoardMailingListIds } from '@/state/selectionStorage';
import { MailingStepLayout } from './MailingStepLayout';
import { useFinishWizard } from './useFinishWizard';
import { useWizardSubscribe } from './useWizardSubscribe';

/** The wizard's last step: the mailing lists of the news section's boards. */
export function WizardBoardMailingListScreen() {
  useScreenView('AccountBoardMailingList');
  const { t } = useTranslation();
  const name = useParams().title ?? '';
  const { networkStatus, isForceLoading, handleRetry } = useNetworkStatus();
  const { notificationToken, error, updateLocationResult } = useMailingList();
  const { showError } = useToast({ closeOnClick: true });
  const boards = useBoardMailingLists();
  // The atom holds null until something is stored; reading that as an empty list lets the code
  // below use includes and length.
  const selection = useAtomValue(boardMailingListIdsAtom) ?? [];
  const finishWizard = useFinishWizard();
  const { keep, busy, leave } = useWizardSubscribe({
    selectionAtom: boardMailingListIdsAtom,
    saveSelection: saveBoardMailingListIds,
    notificationToken,
    failureMessage: t('error.subscribeToMailingList'),
    leaveFailure: 'Leaving the board mailing-list step failed',
  });

  // An effect on the error flag raises the toast when the flag changes, not on each render, as
  // long as showError and t keep their identity.
  useEffect(() => {
    if (updateLocationResult.isError)
      showError(t('error.registerDevice'), { toastId: 'error-register-device' });
  }, [updateLocationResult.isError, showError, t]);

  // Offline wins even during a forced reload, whereas the server error below gives way to the
  // skeleton while a retry runs. Both returns come after the hooks, which React needs called in
  // the same order on every render.
  if (networkStatus === 'offline')
    return <ErrorScreen title={t('error.noInternet')} onTryAgain={handleRetry} />;
  if (!isForceLoading && isServerError(error))
    return <ErrorScreen title={t('error.serverError')} onTryAgain={handleRetry} />;

  const groups = boards.data ? Object.entries(boards.data) : [];
  const toggle = (id: number) => {
    if (!boards.data) return;
    // Builds a new array so that the atom sees a change: with [4, 7] selected, toggling 7 gives
    // [4] and toggling 9 gives [4, 7, 9].
    keep(selection.includes(id) ? selection.filter((s) => s !== id) : [...selection, id]);
  };
  // Stays undefined until the offered ids are known; leave then sends no request and goes straight
  // on to finishing.
  const actions = () =>
    boards.offeredIds && mailingListActions(boards.offeredIds, selection, (id) => id);

  // The threshold counts groups, not the lists inside them: 10 groups give false for manyEntries,
  // 11 give true. leave calls finishWizard without options, so the school mailing-list choices are
  // not saved again here.
  return (
    <MailingStepLayout
      testId="WizardBoardMailingListScreen"
      heading={
        <h1 id={toTestId('SCHOOL_BOARD_MAILING_LIST')} className="text-2xl font-semibold">
          {t('wizard.schoolBoardMailingList', { name })}
        </h1>
      }
      text={
        <p className="text-base font-light">
          {t('wizard.schoolBoardMailingListDescription', { name })}
        </p>
      }
      manyEntries={groups.length >= 11}
      subscribeDisabled={selection.length === 0}
      busy={busy}
      onSubscribe={() => void leave(true, actions(), finishWizard)}
      onNotNow={() => void leave(false, undefined, finishWizard)}
    >
      {isForceLoading || boards.isLoading ? (
        <SectionSkeleton />
      ) : (
        groups.map(([group, { items }]) => (
          <FilterSection
            key={group}
            name={group}
            filters={items}
            contentClassname={`${mailingListGroupClass(false)} px-4`}
            itemRenderer={(item) => (
              <SwitchRow
                key={item.id ?? item.label}
                id={item.id ?? 0}
                label={item.label ?? ''}
                isSelected={selection.includes(item.id ?? 0)}
                containerClassname="h-[58px]"
                onSwitchPress={toggle}
              />
            )}
          />
        ))
      )}
    </MailingStepLayout>
  );
}
