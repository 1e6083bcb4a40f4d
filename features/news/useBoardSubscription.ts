/*
 * Subscribes to or leaves one board's mailing list before the server has answered. The new id list
 * goes into the shared atom and into storage first, then the mutation is sent; an error in its
 * answer puts back the list captured before the change. A transition value runs alongside, cleared
 * by a timer or at once on failure. The timer sits in a ref so that a later change, a failure or
 * unmounting can cancel it.
 */
import { useAtom } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useSubscribeToMailingMutation } from '@/api/notificationsApi';
import { useMailingList } from '@/features/notifications/useMailingList';
import { reportFailure } from '@/lib/observability/failureReport';
import { boardMailingListIdsAtom } from '@/state/appAtoms';
import { saveBoardMailingListIds } from '@/state/selectionStorage';
import { useAppId } from '@/state/useAppId';
import type { SubscriptionTransition } from './NewsPostBody';

/** Load-bearing: how long "Subscribed" or "Unsubscribed" stands before the link returns. */
export const TRANSITION_MS = 4500;

const FAILURE_TEXT = 'Error while subscribing/unsubscribing to mailing list';

function storeIds(ids: number[]) {
  saveBoardMailingListIds(ids).catch((failure: unknown) =>
    reportFailure('Storing the board subscriptions failed', failure),
  );
}

/**
 * The subscription to a post's board mailing list. The new state shows at once; when the server
 * refuses it, the subscribed ids go back to what they were and the user is told.
 */
export function useBoardSubscription(listId: number | null | undefined, ready: boolean) {
  const appID = useAppId();
  const [subscribedIds, setSubscribedIds] = useAtom(boardMailingListIdsAtom);
  const { notificationToken } = useMailingList();
  const [subscribe] = useSubscribeToMailingMutation();
  const [transition, setTransition] = useState<SubscriptionTransition>(null);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);

  // Without this cleanup a pending timer would still fire and set state after the component has
  // gone.
  useEffect(() => () => clearTimeout(timer.current), []);

  const change = useCallback(
    async (toSubscribed: boolean) => {
      // An id of 0 passes, since the test is for null and undefined and not for a falsy value.
      if (!ready || listId === null || listId === undefined) return;
      // A second change within the 4.5 seconds must drop the first timer, or the new text would be
      // cut short.
      clearTimeout(timer.current);
      setTransition(toSubscribed ? 'subscribed' : 'unsubscribed');
      timer.current = setTimeout(() => setTransition(null), TRANSITION_MS);
      // The snapshot for the way back; a null atom counts as an empty list, so a rollback then
      // stores [].
      const before = subscribedIds ?? [];
      // Filtering before appending keeps the id single: with list 5, [5, 9] becomes [9, 5] on
      // subscribing and [9] on leaving.
      const after = toSubscribed
        ? [...before.filter((id) => id !== listId), listId]
        : before.filter((id) => id !== listId);
      setSubscribedIds(after);
      storeIds(after);
      const result = await subscribe({
        appID,
        notificationToken: notificationToken ?? '',
        listIDs: [{ list_id: listId, subscribe: toSubscribed }],
      });
      // The mutation's promise resolves even when the request fails and carries the error in its
      // result, so a try/catch here would miss it.
      if (!('error' in result) || result.error === undefined) return;
      clearTimeout(timer.current);
      setTransition(null);
      setSubscribedIds(before);
      storeIds(before);
      reportFailure('Changing the board subscription failed', result.error, undefined, {
        toast: FAILURE_TEXT,
      });
    },
    [ready, listId, subscribedIds, setSubscribedIds, subscribe, appID, notificationToken],
  );

  const isSubscribed =
    listId !== null && listId !== undefined && (subscribedIds ?? []).includes(listId);
  return { transition, isSubscribed, change };
}
