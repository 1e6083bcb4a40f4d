/*
 * Offers the school mailing lists, keeps the picks and leads on to the board step or out of the
 * wizard. The lists sit in visibleMailingListsAtom, which the notifications step may have filled
 * already; if it is empty, they are fetched once there is a connection and a token. Picks are kept
 * as strings in mailingListIdsAtom. Both buttons go through leave, which deals with the picks and
 * then runs onward.
 */
import { useAtom, useAtomValue } from 'jotai';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import { SectionSkeleton } from '@/components/ui/SectionSkeleton';
import { MailingListGroup } from '@/features/notifications/MailingListGroup';
import { useBoardMailingLists } from '@/features/notifications/useBoardMailingLists';
import { useMailingList } from '@/features/notifications/useMailingList';
import {
  mailingListActions,
  visibleMailingLists,
} from '@/features/notifications/visibleMailingLists';
import { requestErrorScreen } from '@/shell/feedback/requestErrorScreen';
import { useToast } from '@/lib/feedback/useToast';
import { reportFailure } from '@/lib/observability/failureReport';
import { useScreenView } from '@/lib/observability/useScreenView';
import { useNetworkStatus } from '@/state/useNetworkStatus';
import { toTestId } from '@/lib/text/toTestId';
import { mailingListIdsAtom, visibleMailingListsAtom } from '@/state/appAtoms';
import { saveMailingListIds } from '@/state/selectionStorage';
import { boardMailingPath } from './boardMailingPath';
import { MailingStepLayout } from './MailingStepLayout';
import { useFinishWizard } from './useFinishWizard';
import { useWizardSubscribe } from './useWizardSubscribe';
import { deviceStorage } from '@/state/deviceStorage';
import { StorageKey } from '@/state/storageKeys';

/** The wizard's school mailing-list step. */
export function WizardMailingListScreen() {
  useScreenView('WizardMailingList');
  const { t } = useTranslation();
  const navigate = useNavigate();
  const { showError } = useToast({ closeOnClick: true });
  const { networkStatus, isForceLoading, handleRetry } = useNetworkStatus();
  const { notificationToken, getMailingList, isMailingListLoading, error, updateLocationResult } =
    useMailingList();
  const [lists, setLists] = useAtom(visibleMailingListsAtom);
  const selection = useAtomValue(mailingListIdsAtom) ?? [];
  const boards = useBoardMailingLists();
  const finishWizard = useFinishWizard();
  const { keep, busy, leave } = useWizardSubscribe({
    selectionAtom: mailingListIdsAtom,
    saveSelection: saveMailingListIds,
    notificationToken,
    failureMessage: 'Error while subscribing to mailing list',
    leaveFailure: 'Leaving the mailing-list step failed',
  });

  useEffect(() => {
    // Lists already in the atom are reused, and without a token there is nothing to ask with. The
    // effect runs again when the token arrives or the connection returns.
    if (lists.length > 0 || networkStatus !== 'online' || !notificationToken) return;
    // Unwrapping turns a failed request into a rejection, which the catch needs in order to report
    // it. An empty answer leaves the atom untouched.
    getMailingList(notificationToken)
      .unwrap()
      .then((answer) => answer.length > 0 && setLists(visibleMailingLists(answer)))
      .catch((failure: unknown) => reportFailure('Loading the mailing lists failed', failure));
  }, [networkStatus, notificationToken]); // eslint-disable-line react-hooks/exhaustive-deps -- asked again when the connection or the token changes

  useEffect(() => {
    if (updateLocationResult.isError)
      showError('Error while register your device', { toastId: 'error-register-device' });
  }, [updateLocationResult.isError, showError]);

  const failed = requestErrorScreen({
    errors: [error],
    isForceLoading,
    networkStatus,
    onTryAgain: handleRetry,
  });
  // Has to stay below the hooks, since returning before one of them would change their order
  // between renders.
  if (failed) return failed;

  // Removing the id before adding it keeps the selection free of duplicates, even if a list is
  // switched on twice. From ['3', '5'], switching 3 on gives ['5', '3'] and switching it off gives
  // ['5']. Ids are compared as strings because that is how the atom holds them.
  const toggle = (id: number, on: boolean) =>
    keep(
      on
        ? [...selection.filter((s) => s !== String(id)), String(id)]
        : selection.filter((s) => s !== String(id)),
    );

  // Rejections are left to leave, which catches them and closes the wizard with an empty
  // selection.
  const onward = async () => {
    // Missing board data counts like an empty object: both finish the wizard instead of opening
    // the board step.
    if (boards.data && Object.keys(boards.data).length > 0) {
      const path = boardMailingPath(boards.newsName);
      // Awaited before navigating, so the step to resume is stored by the time the board step
      // opens; a failed write prevents the navigation.
      await deviceStorage.set({ key: StorageKey.WIZARD_NEXT_STEP, value: path });
      void navigate(path);
    } else await finishWizard();
  };
  // List ids are numbers while the selection holds strings, so String is passed as the conversion
  // between them. The board step passes its ids through unchanged.
  const actions = () =>
    mailingListActions(
      lists.map((list) => list.id),
      selection,
      String,
    );

  return (
    <MailingStepLayout
      testId="WizardMailingListScreen"
      heading={
        <h1 id={toTestId('SCHOOL_MAILING_LIST')} className="text-2xl font-semibold">
          {t('wizard.schoolMailingList')}
        </h1>
      }
      text={<p className="text-base font-light">{t('wizard.schoolMailingListDescription')}</p>}
      manyEntries={lists.length >= 11}
      subscribeDisabled={selection.length === 0}
      busy={busy}
      onSubscribe={() => void leave(true, actions(), onward)}
      onNotNow={() => void leave(false, undefined, onward)}
    >
      {isForceLoading || isMailingListLoading ? (
        <SectionSkeleton noSectionSkeleton />
      ) : (
        <MailingListGroup lists={lists} selection={selection} onToggle={toggle} />
      )}
    </MailingStepLayout>
  );
}
