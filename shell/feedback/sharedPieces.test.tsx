/*
 * Covers small pieces that several screens share: the error screen, toasts, the network status
 * hook, the analytics tracker and test ids. The groups are independent of one another, but some
 * replace timers or spy on globals, which the hook after each test puts back.
 */
import { Capacitor } from '@capacitor/core';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import type { ReactNode } from 'react';
import { toast, ToastContainer } from 'react-toastify';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { networkStatusAtom } from '@/state/appAtoms';
import { AnalyticsTracker } from '@/lib/observability/analyticsTracker';
import { ErrorScreen } from './ErrorScreen';
import { toTestId } from '@/lib/text/toTestId';
import { createToasts, useToast } from '@/lib/feedback/useToast';
import { useNetworkStatus } from '@/state/useNetworkStatus';

// Runs after a failed test too, so fake timers or a mocked platform cannot reach the next one.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('ErrorScreen', () => {
  it('shows its title and calls the retry', () => {
    const onTryAgain = vi.fn();
    // Rendered without a Provider, so the screen reads its atoms from jotai's default store.
    render(<ErrorScreen title="Server Error" onTryAgain={onTryAgain} />);
    expect(screen.getByRole('heading', { name: 'Server Error' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(onTryAgain).toHaveBeenCalledOnce();
  });
});

describe('toasts', () => {
  // The shared toastId is what makes the second call a duplicate; the text alone would not.
  it('shows one toast for two errors with the same id', async () => {
    render(<ToastContainer />);
    const { showError } = createToasts();
    act(() => {
      showError('Could not load', { toastId: 'load' });
      showError('Could not load', { toastId: 'load' });
    });
    expect(await screen.findAllByText('Could not load')).toHaveLength(1);
  });

  // The container itself has closeOnClick off, so a toast that closes on a tap got that from the
  // defaults handed to the hook, and with empty defaults the container's setting stands.
  it.each([
    [{ closeOnClick: true }, false],
    [{}, true],
  ])('with the defaults %o a tap on the toast leaves it shown: %s', async (defaults, shown) => {
    render(<ToastContainer closeOnClick={false} />);
    const { result } = renderHook(() => useToast(defaults));
    act(() => result.current.showInfo('Saved', { toastId: 'saved' }));
    fireEvent.click(await screen.findByText('Saved'));
    expect(toast.isActive('saved')).toBe(shown);
  });
});

describe('useNetworkStatus', () => {
  // The fake clock has to be in place before the retry starts its timer. The status stays apart
  // from the retry: isForceLoading goes from true to false after the 1000 ms given to the hook,
  // while the status changes when the atom does. requestErrorScreen relies on both, returning null
  // during a retry even when offline.
  it('reports the status and holds the error states back during a retry', () => {
    vi.useFakeTimers();
    const store = createStore();
    store.set(networkStatusAtom, 'offline');
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={store}>{children}</Provider>
    );
    const { result } = renderHook(() => useNetworkStatus(1000), { wrapper });
    expect(result.current).toMatchObject({ networkStatus: 'offline', isForceLoading: false });
    act(() => result.current.handleRetry());
    expect(result.current.isForceLoading).toBe(true);
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(result.current.isForceLoading).toBe(false);
    act(() => store.set(networkStatusAtom, 'online'));
    expect(result.current.networkStatus).toBe('online');
  });
});

describe('analytics tracker', () => {
  // The platform is mocked before the tracker is constructed, so the result holds whether it is
  // read then or later. On these platforms init must still resolve, leaving initialized false.
  it.each(['ios', 'android'])('does nothing on %s', async (platform) => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
    const tracker = new AnalyticsTracker();
    expect(tracker.isSupported()).toBe(false);
    await tracker.init();
    expect(tracker.initialized).toBe(false);
  });

  // Awaiting the call also proves that it does not reject when init was never run.
  it('stays quiet before it is initialised', async () => {
    const error = vi.spyOn(console, 'error');
    const tracker = new AnalyticsTracker();
    await tracker.logEvent({ name: 'pageview', params: { page: '/home' } });
    expect(error).not.toHaveBeenCalled();
  });
});

describe('toTestId', () => {
  // Leaving the state out is different from passing true, and an id already in constant form comes
  // back unchanged.
  it('gives one label the same id every time, and a switchable row one id per state', () => {
    expect(toTestId('Upcoming Events')).toBe(toTestId('Upcoming Events'));
    expect(toTestId('APP_LOGO')).toBe('APP_LOGO');
    expect(toTestId('Hill School', true)).not.toBe(toTestId('Hill School', false));
    expect(toTestId('Hill School', true)).not.toBe(toTestId('Hill School'));
  });
});
