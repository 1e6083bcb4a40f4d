/*
 * Asks for push notifications and picks the next wizard step from what the server offers. On a
 * native platform, allow starts the registration, and the token comes back later through a
 * listener, not as a return value. The handler behind onRegistered stores the token, sends it with
 * the followed locations and, after a delay, opens the school mailing step, the board step or the
 * end of the wizard, in that order of preference. Token, lists and push flag reach the other steps
 * through the shared jotai store.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { useAtomValue, useSetAtom, useStore } from 'jotai';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import { useGetConfigQuery } from '@/api/appApi';
import { useLazyGetNewsFiltersWithMailingListIdQuery } from '@/api/newsApi';
import { useUpdateContactLocationMutation } from '@/api/notificationsApi';
import { Button } from '@/components/ui/Button';
import { NotificationsIllustration } from '@/components/ui/NotificationsIllustration';
import { PageHeader } from '@/components/ui/PageHeader';
import { PushNotifications, registerForPush } from '@/features/notifications/pushModule';
import { useMailingList } from '@/features/notifications/useMailingList';
import { ErrorScreen } from '@/shell/feedback/ErrorScreen';
import { useToast } from '@/lib/feedback/useToast';
import { reportFailure } from '@/lib/observability/failureReport';
import { useScreenView } from '@/lib/observability/useScreenView';
import { isNativePlatform } from '@/lib/platform/platform';
import { useNetworkStatus } from '@/state/useNetworkStatus';
import { toTestId } from '@/lib/text/toTestId';
import {
  locationFilterIdsAtom,
  navSectionsAtom,
  notificationTokenAtom,
  pushEnabledAtom,
  visibleMailingListsAtom,
} from '@/state/appAtoms';
import { useAppId } from '@/state/useAppId';
import { boardMailingPath } from './boardMailingPath';
import { useFinishWizard } from './useFinishWizard';
import { useStoreNextStep } from './useStoreNextStep';

/**
 * Wait between a registration event and the choice of the next step. A further event restarts it:
 * tokens at 0 and 400 ms lead to one move, at 1400 ms, using the second token.
 */
const MOVE_DELAY_MS = 1000;

/** The wizard step that asks for push notifications and leads on to the mailing lists. */
export function WizardNotificationsScreen() {
  useScreenView('WizardNotifications');
  const { t } = useTranslation();
  const appID = useAppId();
  const atoms = useStore();
  const navigate = useNavigate();
  const { showError } = useToast();
  const config = useGetConfigQuery({ appID }, { refetchOnReconnect: true });
  const { networkStatus, handleRetry } = useNetworkStatus();
  const { getMailingList, isMailingListLoading } = useMailingList();
  const [updateContactLocation, contactResult] = useUpdateContactLocationMutation();
  const [getBoardLists] = useLazyGetNewsFiltersWithMailingListIdQuery();
  const pushEnabled = useAtomValue(pushEnabledAtom);
  const setPushEnabled = useSetAtom(pushEnabledAtom);
  const finishWizard = useFinishWizard();
  const goToStep = useStoreNextStep();
  // Held in a ref so that a later event or the unmount can cancel the timer, whichever render
  // started it.
  const pendingMove = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Catches its own failure, so callers can drop the promise without leaving a rejection
  // unhandled.
  const finish = () =>
    finishWizard({ saveMailingLists: true }).catch((failure: unknown) =>
      reportFailure('Finishing the wizard failed', failure),
    );

  // The handlers read the atoms when the event comes, not as they were when the step opened.
  const onRegistered = useRef<(token: string) => void>(() => undefined);
  // Replaced on each render, while the listeners are added once and call through the ref. They
  // thus reach the current appID and callbacks without being added again.
  onRegistered.current = (token: string) => {
    setPushEnabled(true);
    atoms.set(notificationTokenAtom, token);
    const locationIDs = atoms.get(locationFilterIdsAtom);
    const news = atoms.get(navSectionsAtom)?.posts;
    // Not awaited: a failure shows up in contactResult and raises the toast in the effect below,
    // while the move to the next step goes ahead.
    void updateContactLocation({
      appID,
      notificationToken: token,
      locationIDs: locationIDs ?? undefined,
    });
    // Started before the delay so that the answer can arrive during it. The promise is kept and
    // awaited only if there are no school mailing lists; a failed request resolves with an error
    // field instead of rejecting.
    const boardLists = getBoardLists({
      appID,
      navSectionID: news?.id ?? 0,
      locationIDs: locationIDs ?? [],
    });
    clearTimeout(pendingMove.current);
    pendingMove.current = setTimeout(() => {
      void (async () => {
        // A failed request counts as no lists and falls through to the boards.
        const lists = (await getMailingList(token)).data ?? [];
        if (lists.length > 0) {
          // Lists visible to no one are dropped before sharing. The mailing step reads this atom
          // and skips its own request when it finds entries there.
          atoms.set(
            visibleMailingListsAtom,
            lists.filter((list) => list.protection_level !== 'visible_to_no_one'),
          );
          goToStep('/wizard/mailing');
          return;
        }
        // Three outcomes: boards present opens their step, an empty answer finishes the wizard,
        // and a failed request stays here. In the last case pressing Allow again finishes, because
        // pushEnabled is already true.
        const boards = (await boardLists).data;
        if (boards && Object.keys(boards).length > 0) goToStep(boardMailingPath(news?.name ?? ''));
        else if (!(await boardLists).isError) void finish();
      })();
    }, MOVE_DELAY_MS);
  };

  useEffect(() => {
    // On the web no listeners are added, so there is also nothing to remove.
    if (!isNativePlatform()) return;
    const handles: Array<Promise<PluginListenerHandle>> = [];
    try {
      handles.push(
        PushNotifications.addListener('registration', ({ value }) => {
          // An event with an empty token is ignored, so no step is chosen from it.
          if (value) onRegistered.current(value);
        }),
        PushNotifications.addListener('registrationError', ({ error }) =>
          showError(`Registration error: ${error}`),
        ),
      );
    } catch (failure) {
      reportFailure('Adding the registration listeners failed', failure);
    }
    // Cancels a move still waiting, which would otherwise navigate after the user has left.
    // addListener returns a promise, so each removal waits until its listener has been added.
    return () => {
      clearTimeout(pendingMove.current);
      for (const handle of handles) void handle.then((h) => h.remove()).catch(() => undefined);
    };
  }, [showError]);

  useEffect(() => {
    if (contactResult.isError)
      showError('Error while register your device', { toastId: 'register-device-error-toast-id' });
  }, [contactResult.isError, showError]);

  // The component stays mounted behind this screen, so its listeners and a waiting move carry on
  // while offline.
  if (networkStatus === 'offline')
    return <ErrorScreen title="No Internet Connection" onTryAgain={handleRetry} />;

  const allow = async () => {
    // Push is already on, so there is no new registration to wait for.
    if (pushEnabled) {
      void finish();
      return;
    }
    try {
      // Nothing moves on after this call returns: the next step comes from the registration event
      // or from the callback passed here.
      await registerForPush(undefined, () => void finish());
    } catch (failure) {
      // A failure to ask must not hold the user on this step. finish pauses at its first stored
      // write, so the push flag is lowered before the wizard closes.
      void finish();
      setPushEnabled(false);
      reportFailure('Asking for push notifications failed', failure);
    }
  };
  // Compared with true, so a config still loading or failed counts as schools not offered.
  const schoolsOffered =
    config.data?.enable_my_schools === true && config.data?.tessary_enabled === true;
  // The first two branches also store the step to resume; the web fallback stores nothing and
  // replaces the history entry, so Back does not return here.
  const back = () => {
    if (schoolsOffered) goToStep('/wizard/schools');
    else if (isNativePlatform()) goToStep('/wizard/language');
    else void navigate('/', { replace: true });
  };

  return (
    <div
      data-testid="WizardNotificationsScreen"
      className="flex min-h-dvh flex-col bg-(--bg-background)"
    >
      <PageHeader fixed transparent backBtnEnabled onGoBack={back} />
      {isMailingListLoading ? (
        <div
          className="loader-wrapper fixed inset-0 z-50 flex items-center justify-center bg-black/30"
          role="status"
          aria-label={t('common.loading')}
        >
          <div className="loader h-10 w-10 animate-spin rounded-full border-4 border-white border-t-transparent" />
        </div>
      ) : null}
      <main className="mx-auto flex w-full max-w-[440px] flex-1 flex-col gap-4 px-5 pt-4 pb-40">
        <h1 id={toTestId('GET_NOTIFIED')} className="text-2xl font-semibold">
          {t('wizard.notified')}
        </h1>
        <p className="text-base font-light">{t('wizard.notifiedDescription')}</p>
        <p className="text-base font-light">{t('wizard.notifiedOptions')}</p>
        <ul className="list-disc pl-6 text-base">
          <li className="font-semibold">{t('wizard.urgentAnnouncements')}</li>
          <li className="font-light">{t('wizard.schoolNews')}</li>
        </ul>
        <div className="flex justify-center">
          <NotificationsIllustration />
        </div>
      </main>
      <div className="fixed inset-x-0 bottom-0 flex flex-col items-center gap-2 bg-(--bg-background) px-5 pt-3 pb-[max(12px,env(safe-area-inset-bottom))]">
        <Button
          testID="ALLOW_NOTIFICATIONS"
          data-testid="ALLOW_NOTIFICATIONS"
          label={t('common.allowNotifications')}
          className="h-14 w-full max-w-[440px]"
          onClick={() => void allow()}
        />
        <Button
          variant="menu"
          testID="NOT_NOW"
          data-testid="NOT_NOW"
          label={t('common.notNow')}
          className="h-12 w-full max-w-[440px]"
          onClick={() => void finish()}
        />
      </div>
    </div>
  );
}
