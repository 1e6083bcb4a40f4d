import { createListenerMiddleware } from '@reduxjs/toolkit';
import { sessionExpired } from '@/api/sessionExpired';
import { reportFailure } from '@/lib/observability/failureReport';
import { createToasts } from '@/lib/feedback/useToast';
import { isCurrentSession } from './authStorage';
import { logout } from './authThunks';

const toasts = createToasts();

/**
 * Turns a 401 of the cached request API into the sign-out: one "Session has expired" toast and
 * one "auth/logout" per wave. A 401 to a request sent without a user token, or with the token of
 * an earlier session, or arriving while a logout runs, ends nothing: a late answer of an old
 * session never signs out a newer one, and the refetches after the cache reset cannot loop.
 */
export function createSessionExpiryListener() {
  const listener = createListenerMiddleware();
  let logoutRunning = false;
  listener.startListening({
    actionCreator: sessionExpired,
    effect: async ({ payload: { token } }, api) => {
      if (logoutRunning) return;
      logoutRunning = true;
      try {
        if (!(await isCurrentSession(token))) return;
        toasts.showError('Session has expired', { closeButton: false, toastId: 'session-expired' });
        await api.dispatch(logout());
      } catch (failure) {
        reportFailure('Ending the expired session failed', failure);
      } finally {
        logoutRunning = false;
      }
    },
  });
  return listener.middleware;
}
