import { useStore, type PrimitiveAtom } from 'jotai';
import { useRef } from 'react';
import { useSubscribeToMailingMutation } from '@/api/notificationsApi';
import type { MailingListAction } from '@/api/records/notifications';
import { useToast } from '@/lib/feedback/useToast';
import { reportFailure } from '@/lib/observability/failureReport';
import { useAppId } from '@/state/useAppId';

export interface WizardSubscribeOptions<Id> {
  selectionAtom: PrimitiveAtom<Id[] | null>;
  saveSelection: (ids: Id[]) => Promise<void>;
  notificationToken: string | null;
  failureMessage: string;
}

/**
 * A wizard mailing-list step's choices and their one request. A choice the server refuses is put
 * back to what the step opened with and the user is told, staying on the step to try again.
 */
export function useWizardSubscribe<Id>({
  selectionAtom,
  saveSelection,
  notificationToken,
  failureMessage,
}: WizardSubscribeOptions<Id>) {
  const appID = useAppId();
  const atoms = useStore();
  const { showError } = useToast({ closeOnClick: true });
  const [subscribeToMailing] = useSubscribeToMailingMutation();
  const opened = useRef<Id[] | null>(null);
  opened.current ??= atoms.get(selectionAtom) ?? [];

  const keep = (ids: Id[]) => {
    atoms.set(selectionAtom, ids);
    saveSelection(ids).catch((failure: unknown) =>
      reportFailure('Saving the mailing-list choices failed', failure),
    );
  };

  /** True when the server took the choices. */
  const subscribe = async (actions: MailingListAction[]): Promise<boolean> => {
    try {
      await subscribeToMailing({
        appID,
        notificationToken: notificationToken ?? '',
        listIDs: actions,
      }).unwrap();
      return true;
    } catch (failure) {
      reportFailure('Subscribing to the mailing lists failed', failure);
      keep(opened.current ?? []);
      showError(failureMessage, { toastId: 'error-subscribe' });
      return false;
    }
  };
  return { keep, subscribe };
}
