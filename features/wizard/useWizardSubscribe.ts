import { useStore, type PrimitiveAtom } from 'jotai';
import { useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import { useSubscribeToMailingMutation } from '@/api/notificationsApi';
import type { MailingListAction } from '@/api/records/notifications';
import { useToast } from '@/lib/feedback/useToast';
import { reportFailure } from '@/lib/observability/failureReport';
import { wizardCompletedAtom } from '@/state/appAtoms';
import { useAppId } from '@/state/useAppId';

export interface WizardSubscribeOptions<Id> {
  selectionAtom: PrimitiveAtom<Id[] | null>;
  saveSelection: (ids: Id[]) => Promise<void>;
  notificationToken: string | null;
  failureMessage: string;
  /** Reported when leaving the step fails. */
  leaveFailure: string;
}

/**
 * A wizard mailing-list step's choices, their one request and the way off the step. A choice the
 * server refuses is put back to what the step opened with and the user is told, staying on the
 * step to try again.
 */
export function useWizardSubscribe<Id>({
  selectionAtom,
  saveSelection,
  notificationToken,
  failureMessage,
  leaveFailure,
}: WizardSubscribeOptions<Id>) {
  const appID = useAppId();
  const navigate = useNavigate();
  const [busy, setBusy] = useState(false);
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

  /**
   * Subscribe sends `actions` (when there are any to send) and stays on the step if the server
   * refuses them; Not now clears the choices. Then `onward` leads on. Should anything on the way
   * fail, the wizard ends on the home screen with nothing chosen rather than holding the family on
   * a step they cannot leave.
   */
  const leave = async (
    subscribing: boolean,
    actions: MailingListAction[] | undefined,
    onward: () => Promise<void>,
  ) => {
    setBusy(true);
    try {
      if (!subscribing) keep([]);
      else if (actions && !(await subscribe(actions))) return;
      await onward();
    } catch (failure) {
      reportFailure(leaveFailure, failure);
      keep([]);
      atoms.set(wizardCompletedAtom, true);
      void navigate('/', { replace: true });
    } finally {
      setBusy(false);
    }
  };
  return { keep, busy, leave };
}
