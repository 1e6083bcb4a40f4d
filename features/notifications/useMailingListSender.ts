import { useStore, type PrimitiveAtom } from 'jotai';
import { useCallback, useRef } from 'react';
import { useSubscribeToMailingMutation } from '@/api/notificationsApi';
import type { MailingListAction } from '@/api/records/notifications';
import { analyticsTracker } from '@/lib/observability/analyticsTracker';
import { reportFailure } from '@/lib/observability/failureReport';
import { useToast } from '@/lib/feedback/useToast';
import { useAppId } from '@/state/useAppId';

export interface MailingListSenderOptions<Id> {
  /** The stored selection: its atom and the routine that keeps it on the device. */
  selectionAtom: PrimitiveAtom<Id[] | null>;
  saveSelection: (ids: Id[]) => Promise<void>;
  notificationToken: string | null;
  /** Changes closer together than this go out as one request, with the last change's actions. */
  delayMs?: number;
  /** Logs "subscribe_to_mailing_list" before each request. */
  logAnalytics?: boolean;
  /** Shown when the server did not take a change. */
  failureMessage: string;
}

/**
 * Saves a new mailing-list selection on the device at once and sends the complete set of lists
 * to the school server. When the server refuses, the selection goes back to what the server last
 * took, so the switches never show a choice the server does not have.
 */
export function useMailingListSender<Id>({
  selectionAtom,
  saveSelection,
  notificationToken,
  delayMs = 0,
  logAnalytics = false,
  failureMessage,
}: MailingListSenderOptions<Id>) {
  const appID = useAppId();
  const atoms = useStore();
  const [subscribeToMailing] = useSubscribeToMailingMutation();
  const { showError } = useToast();
  const confirmed = useRef<Id[] | null>(null);
  const latest = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const keep = useCallback(
    (ids: Id[]) => {
      atoms.set(selectionAtom, ids);
      saveSelection(ids).catch((failure: unknown) =>
        reportFailure('Saving the mailing-list selection failed', failure),
      );
    },
    [atoms, selectionAtom, saveSelection],
  );

  const send = useCallback(
    async (selection: Id[], actions: MailingListAction[], turn: number) => {
      if (logAnalytics) {
        void analyticsTracker.logEvent({
          name: 'subscribe_to_mailing_list',
          params: { appID, listIDs: actions },
        });
      }
      const result = await subscribeToMailing({
        appID,
        notificationToken: notificationToken ?? '',
        listIDs: actions,
      });
      if (!('error' in result)) {
        confirmed.current = selection;
        return;
      }
      // Only the last change is put back: a later one is on its way and says what the user wants.
      if (turn !== latest.current) return;
      keep(confirmed.current ?? []);
      showError(failureMessage, { toastId: 'error-subscribe' });
    },
    [appID, failureMessage, keep, logAnalytics, notificationToken, showError, subscribeToMailing],
  );

  return useCallback(
    (selection: Id[], actions: MailingListAction[]) => {
      confirmed.current ??= atoms.get(selectionAtom) ?? [];
      keep(selection);
      const turn = ++latest.current;
      clearTimeout(timer.current);
      // The timer is not cleared when the screen closes: a change made just before leaving is sent.
      if (delayMs > 0)
        timer.current = setTimeout(() => void send(selection, actions, turn), delayMs);
      else void send(selection, actions, turn);
    },
    [atoms, delayMs, keep, selectionAtom, send],
  );
}
