/*
 * Compares the mailing lists chosen on the device with those on offer, and drops the ones that are
 * gone. Board lists are checked against the news filters and school lists against the notification
 * settings, each as soon as both its sides are loaded. A pass that finds withdrawn ids schedules
 * the unsubscribe request, then shortens the selection in its atom and in storage.
 */
import { useAtom, useAtomValue } from 'jotai';
import { useEffect } from 'react';
import {
  useGetNotificationSettingsQuery,
  useSubscribeToMailingMutation,
} from '@/api/notificationsApi';
import type { MailingListAction } from '@/api/records/notifications';
import { useBoardMailingLists } from '@/features/notifications/useBoardMailingLists';
import { analyticsTracker } from '@/lib/observability/analyticsTracker';
import { reportFailure } from '@/lib/observability/failureReport';
import {
  boardMailingListIdsAtom,
  mailingListIdsAtom,
  notificationTokenAtom,
} from '@/state/appAtoms';
import { saveBoardMailingListIds, saveMailingListIds } from '@/state/selectionStorage';
import { useAppId } from '@/state/useAppId';

const SEND_DELAY_MS = 1500;

/** Splits the stored ids into those still offered (in stored order) and those withdrawn. */
export function splitOffered<T>(stored: T[], offered: Set<T>) {
  // Both filters keep the stored order, and each stored id lands in exactly one of the two
  // results.
  return {
    remaining: stored.filter((id) => offered.has(id)),
    withdrawn: stored.filter((id) => !offered.has(id)),
  };
}

const reportSaving = (failure: unknown) =>
  reportFailure('Saving the mailing-list selection failed', failure);

const unsubscribe = (ids: number[]): MailingListAction[] =>
  ids.map((id) => ({ list_id: id, subscribe: false }));

/** Leaves the mailing lists that the device still has chosen but the school no longer offers. */
export function useStaleSubscriptionCleanup(): void {
  const appID = useAppId();
  const token = useAtomValue(notificationTokenAtom);
  const [schoolIds, setSchoolIds] = useAtom(mailingListIdsAtom);
  const [boardIds, setBoardIds] = useAtom(boardMailingListIdsAtom);
  const boards = useBoardMailingLists();
  const schools = useGetNotificationSettingsQuery(
    { appID, notificationToken: token ?? '' },
    { skip: !token, refetchOnMountOrArgChange: true },
  );
  const [subscribeToMailing] = useSubscribeToMailingMutation();

  // `offeredIds` is a new array on each render, so the dependencies hold its joined text; the
  // array itself would run the effect after every render.
  useEffect(() => {
    // Not cancelled when the screen closes: the server must hear of every list left.
    const sendLater = (actions: MailingListAction[]) =>
      setTimeout(() => {
        void analyticsTracker.logEvent({
          name: 'subscribe_to_mailing_list',
          params: { appID, listIDs: actions },
        });
        // `unwrap` turns an error result into a rejection; without it the catch would not see a
        // refused request.
        subscribeToMailing({ appID, notificationToken: token ?? '', listIDs: actions })
          .unwrap()
          .catch((failure: unknown) =>
            reportFailure('Leaving withdrawn mailing lists failed', failure),
          );
      }, SEND_DELAY_MS);

    // A missing side means "not loaded", not "empty": treating it as empty would withdraw every
    // stored list.
    if (boardIds && boards.offeredIds) {
      const { remaining, withdrawn } = splitOffered(boardIds, new Set(boards.offeredIds));
      if (withdrawn.length > 0) {
        sendLater(unsubscribe(withdrawn));
        // This changes `boardIds` and runs the effect again; that pass finds nothing withdrawn and
        // ends the cycle.
        setBoardIds(remaining);
        saveBoardMailingListIds(remaining).catch(reportSaving);
      }
    }
    if (schoolIds && schools.data) {
      const offered = schools.data.map((list) => list.id);
      // School ids are stored as text but offered as numbers, and a Set does not match "12" with
      // 12. With ["3", "12"] stored and 12 offered, 3 is unsubscribed and ["12"] is kept.
      const { remaining, withdrawn } = splitOffered(schoolIds.map(Number), new Set(offered));
      if (withdrawn.length > 0) {
        sendLater(unsubscribe(withdrawn));
        const kept = remaining.map(String);
        setSchoolIds(kept);
        saveMailingListIds(kept).catch(reportSaving);
        console.log('Withdrawn mailing lists', {
          offered,
          stored: schoolIds,
          withdrawn,
          remaining,
        });
      }
    }
  }, [boards.offeredIds?.join(), schools.data, schoolIds, boardIds, token]); // eslint-disable-line react-hooks/exhaustive-deps -- the passes run again only when the lists, the selections or the token change
}
