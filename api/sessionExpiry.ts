import { toast } from 'react-toastify';
import { logout } from '@/state/authThunks';
import { reportFailure } from '@/lib/failureReport';
import { readStoredToken } from '@/state/authStorage';

type Dispatch = (action: ReturnType<typeof logout>) => unknown;

let logoutRunning = false;

/**
 * Ends the session after a 401: one "Session has expired" toast and one "auth/logout" per wave.
 * A 401 to a request sent without a user token, or arriving while a logout runs or after the
 * stored session is gone, ends nothing: the refetches after the cache reset cannot loop.
 */
export async function endSessionOnce(dispatch: Dispatch, sentUserToken: string): Promise<void> {
  if (sentUserToken === '' || logoutRunning) return;
  logoutRunning = true;
  try {
    if ((await readStoredToken()) === '') return;
    toast.error('Session has expired', { closeButton: false, toastId: 'session-expired' });
    await dispatch(logout());
  } catch (failure) {
    reportFailure('Ending the expired session failed', failure);
  } finally {
    logoutRunning = false;
  }
}
