/*
 * Restores the state kept on the device into the shared atoms once the tree has mounted, and
 * connects the network status and the 401 handling. The work sits in separate effects, so one slow
 * or failing read does not hold up the others. In the filter, mailing-list and location atoms,
 * null means "not read yet" and starts a load. A change of username or access token reads the
 * notification ids again, while the session itself is read once at most. Children render without
 * waiting for any of it.
 */
import { Network } from '@capacitor/network';
import { useAtom, useSetAtom } from 'jotai';
import { useEffect, useRef, type ReactNode } from 'react';
import { installUnauthorizedInterceptor } from '@/api/httpClients';
import {
  accessTokenAtom,
  athleticFilterIdsAtom,
  boardMailingListIdsAtom,
  eventFilterIdsAtom,
  lastBoardNotificationIdAtom,
  lastNotificationIdAtom,
  locationFilterIdsAtom,
  mailingListIdsAtom,
  networkStatusAtom,
  postFilterIdsAtom,
  usernameAtom,
} from '@/state/appAtoms';
import { readStoredAuth, readStoredUsername } from '@/state/authStorage';
import { fetchCsrfToken } from '@/state/authThunks';
import { readStoredNumber } from '@/state/deviceStorage';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import {
  loadAthleticFilterIds,
  loadBoardMailingListIds,
  loadEventFilterIds,
  loadLocationFilterIds,
  loadMailingListIds,
  loadPostFilterIds,
  saveLocationFilterIds,
} from '@/state/selectionStorage';
import { StorageKey } from '@/state/storageKeys';
import { useRestoreWizardCompleted } from '@/state/useRestoreWizardCompleted';
import { selectCsrfToken } from '@/state/userSession';
import { useNotificationStateInit } from './useNotificationStateInit';
import { reportFailure } from '@/lib/observability/failureReport';

/**
 * Called with a label, it returns the rejection handler, so a failed read is reported as a warning
 * and the atom it would have filled keeps its value.
 */
const warn = (what: string) => (failure: unknown) =>
  reportFailure(`Restoring ${what} failed`, failure, undefined, { level: 'warn' });

/** Brings what the device kept back into the atoms, and arms the network and 401 handling. */
export function StartupProvider({ children }: { children: ReactNode }) {
  const dispatch = useAppDispatch();
  const csrfToken = useAppSelector(selectCsrfToken);
  const initNotificationState = useNotificationStateInit();
  const restoreWizardCompleted = useRestoreWizardCompleted();
  const setNetworkStatus = useSetAtom(networkStatusAtom);
  const [username, setUsername] = useAtom(usernameAtom);
  const [accessToken, setAccessToken] = useAtom(accessTokenAtom);
  const setLastNotificationId = useSetAtom(lastNotificationIdAtom);
  const setLastBoardNotificationId = useSetAtom(lastBoardNotificationIdAtom);
  const [postFilterIds, setPostFilterIds] = useAtom(postFilterIdsAtom);
  const [eventFilterIds, setEventFilterIds] = useAtom(eventFilterIdsAtom);
  const [athleticFilterIds, setAthleticFilterIds] = useAtom(athleticFilterIdsAtom);
  const [mailingListIds, setMailingListIds] = useAtom(mailingListIdsAtom);
  const [boardMailingListIds, setBoardMailingListIds] = useAtom(boardMailingListIdsAtom);
  const [locationFilterIds, setLocationFilterIds] = useAtom(locationFilterIdsAtom);

  useEffect(() => {
    initNotificationState();
    void restoreWizardCompleted().catch(warn('the wizard flag'));
    const toStatus = (connected: boolean) => setNetworkStatus(connected ? 'online' : 'offline');
    // The listener reports changes only; the first status tells whether the app starts offline.
    Network.getStatus().then(({ connected }) => toStatus(connected), warn('the network status'));
    // addListener gives its handle through a promise, so the cleanup goes through that promise
    // too: an unmount before the registration is done still removes the listener.
    const listener = Network.addListener('networkStatusChange', ({ connected }) =>
      toStatus(connected),
    );
    // Only this provider's listener goes: the offline screen listens on while it is away.
    return () => void listener.then((handle) => handle.remove());
  }, []); // eslint-disable-line react-hooks/exhaustive-deps -- once per mount

  const sessionRead = useRef(false);
  useEffect(() => {
    // The stored session is read once per start: read again once a sign-out has emptied the
    // atoms, it would bring back the session the sign-out is still clearing from storage.
    if (!sessionRead.current && !username && !accessToken) {
      // Set before the reads begin, not after, so a rerun of this effect while they are pending
      // cannot start a second read.
      sessionRead.current = true;
      // The two reads stand or fall together: if either rejects, neither atom is set, and the flag
      // above keeps this mount from trying again.
      void Promise.all([readStoredUsername(), readStoredAuth()]).then(([name, session]) => {
        setUsername(name);
        // No stored session, or one whose token is not a string, becomes the empty string, which
        // the check above treats as signed out.
        setAccessToken(typeof session?.token === 'string' ? session.token : '');
      }, warn('the session'));
    }
    // Outside the once-only check, so both ids are read again whenever the username or token
    // changes. Null leaves the atom alone, but a stored 0 is still set, which a plain truthiness
    // test would drop.
    readStoredNumber(StorageKey.NOTIFICATION_LAST_ID).then(
      (id) => id !== null && setLastNotificationId(id),
      warn('the last notification id'),
    );
    readStoredNumber(StorageKey.NOTIFICATION_BOARD_LAST_ID).then(
      (id) => id !== null && setLastBoardNotificationId(id),
      warn('the last board notification id'),
    );
  }, [username, accessToken]); // eslint-disable-line react-hooks/exhaustive-deps -- reacts to the session values only

  useEffect(() => {
    // Filling one atom reruns the effect, and the null checks then skip those already filled. Some
    // loaders take the setter and others return the value; only the latter have their failures
    // handled here.
    if (postFilterIds === null) void loadPostFilterIds(setPostFilterIds);
    if (eventFilterIds === null)
      loadEventFilterIds().then(setEventFilterIds, warn('the event filters'));
    if (athleticFilterIds === null)
      loadAthleticFilterIds().then(setAthleticFilterIds, warn('the athletics filters'));
    if (mailingListIds === null) void loadMailingListIds(setMailingListIds);
    if (boardMailingListIds === null) void loadBoardMailingListIds(setBoardMailingListIds);
  }, [postFilterIds, eventFilterIds, athleticFilterIds, mailingListIds, boardMailingListIds]); // eslint-disable-line react-hooks/exhaustive-deps -- setters are stable

  useEffect(() => {
    // The null branch keeps "not read yet" from being written over the stored list. Once a list is
    // in the atom, each change of it, the first load included, goes through the save below.
    if (locationFilterIds === null) void loadLocationFilterIds(setLocationFilterIds);
    else saveLocationFilterIds(locationFilterIds).catch(warn('saving the followed schools'));
  }, [locationFilterIds, setLocationFilterIds]);

  useEffect(() => {
    // The token is looked at once, on mount; a token already in the store makes the request
    // unnecessary.
    if (!csrfToken) void dispatch(fetchCsrfToken({}));
  }, []); // eslint-disable-line react-hooks/exhaustive-deps -- once per mount

  useEffect(() => installUnauthorizedInterceptor(setAccessToken), [setAccessToken]);

  return children;
}
