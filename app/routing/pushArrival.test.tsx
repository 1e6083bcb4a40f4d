/*
 * Checks where a tapped push takes the user, from the listener that usePushTaps registers to the
 * route finally shown. The plugin mocks hand each registered listener to capture, and fire later
 * calls it with a payload, as the native shell would. The real home and inbox screens do the
 * forwarding, driven by atoms, while a probe beside the routes reports the path, the navigation
 * type and two of those atoms. The later tests skip the tap: they seed the atoms and then open
 * home by a link.
 */
import { App as AppEvents } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { PushNotifications } from '@capacitor/push-notifications';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useAtomValue } from 'jotai';
import { Link, Route, Routes, useLocation, useNavigationType } from 'react-router';
import { VirtuosoMockContext } from 'react-virtuoso';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HomeScreen } from '@/features/home/HomeScreen';
import { NotificationsScreen } from '@/features/notifications/NotificationsScreen';
import { openedFromPushAtom, pushNotificationToOpenAtom } from '@/state/appAtoms';
import { pendingChatPushAtom } from '@/state/chatAtoms';
import { pluginListeners } from '@/test/pluginListeners';
import { renderWithProviders } from '@/test/renderWithProviders';
import { standInForFile } from '@/test/standInForFile';
import { usePushTaps } from './usePushTaps';

// The native shell's plugins only record what is registered; a test fires the tap itself.
const { capture, fire } = pluginListeners();
/**
 * Wraps the payload the way the plugin's event carries it, under notification.data, so a test
 * passes only the data part.
 */
const tap = (data: unknown) => fire('pushNotificationActionPerformed', { notification: { data } });

vi.mock('@capacitor/push-notifications', () => ({ PushNotifications: { addListener: vi.fn() } }));
vi.mock('@capacitor/app', () => ({ App: { addListener: vi.fn() } }));

standInForFile();
// Each test starts on Android with freshly set mocks, so the 'web' or 'ios' that one test chooses
// does not reach the next.
beforeEach(() => {
  vi.restoreAllMocks();
  vi.mocked(PushNotifications.addListener).mockImplementation(capture as never);
  vi.mocked(AppEvents.addListener).mockImplementation(capture as never);
  vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('android');
});

/**
 * Sits beside the routes, not inside one, so it stays mounted through each redirect and shows the
 * state in which the navigation ends.
 */
function Probe() {
  const { pathname } = useLocation();
  const how = useNavigationType();
  const fromPush = useAtomValue(openedFromPushAtom);
  const toOpen = useAtomValue(pushNotificationToOpenAtom);
  return <output data-testid="probe">{JSON.stringify({ pathname, how, fromPush, toOpen })}</output>;
}
/**
 * Read anew at each call, so waitFor can repeat it until a chain of redirects has settled.
 */
const probe = () => JSON.parse(screen.getByTestId('probe').textContent ?? '{}');

/** The routes a push passes through, with the tap listener the router holds. */
function PushRoutes() {
  usePushTaps();
  return (
    // The inbox's list lays out rows only with a known window.
    <VirtuosoMockContext.Provider value={{ viewportHeight: 2000, itemHeight: 100 }}>
      <Routes>
        <Route path="/events" element={<Link to="/home">Home</Link>} />
        <Route path="/home" element={<HomeScreen />} />
        <Route path="/home/notifications" element={<NotificationsScreen />} />
        <Route path="/news/:id" element={<p>Post</p>} />
        <Route path="/chat" element={<p>Chat</p>} />
      </Routes>
      <Probe />
    </VirtuosoMockContext.Provider>
  );
}

/**
 * The action is a JSON string within the payload, since pushTapTarget parses it only as a string.
 * Its 'posts/12' has to end at /news/12.
 */
const postPush = {
  action: JSON.stringify({
    options: { notification_action: 'open_post', notification_url: 'posts/12' },
  }),
};

describe('a tapped push', () => {
  // First in the file: the tap listener, once added, stays for the page.
  it('opens nothing in a browser, where the shell sends no taps', async () => {
    // Takes the place of the Android default, and has to come before the render in which the hook
    // runs.
    vi.mocked(Capacitor.getPlatform).mockReturnValue('web');
    renderWithProviders(<PushRoutes />, { route: '/events' });
    await tap(postPush);
    expect(PushNotifications.addListener).not.toHaveBeenCalled();
    expect(probe()).toMatchObject({ pathname: '/events', fromPush: false, toOpen: null });
  });

  it.each(['android', 'ios'])(
    'on %s, a news post push goes through home and the inbox to the post',
    async (platform) => {
      vi.mocked(Capacitor.getPlatform).mockReturnValue(platform);
      renderWithProviders(<PushRoutes />, { route: '/events' });
      await tap(postPush);
      await waitFor(() => expect(probe().pathname).toBe('/news/12'));
      // The inbox has taken the push and cleared the flag, so home does not send the user back.
      expect(probe()).toMatchObject({ fromPush: false, toOpen: null });
    },
  );
});

// Home is opened from a screen already shown, as after a tap: the router is listening by then.
const openHome = async (atoms: Array<readonly [never, unknown]> = []) => {
  renderWithProviders(<PushRoutes />, { route: '/events', atoms });
  await userEvent.click(screen.getByRole('link', { name: 'Home' }));
};

describe('home opened by a push on a native build', () => {
  it('goes on to the inbox while the app was opened from a school push', async () => {
    // Only the flag is set, with no notification to open, so the way ends at the inbox, which
    // clears the flag.
    await openHome([[openedFromPushAtom as never, true]]);
    await waitFor(() => expect(probe().pathname).toBe('/home/notifications'));
    expect(probe().fromPush).toBe(false);
  });

  it('goes on to the chat in place of itself while a chat push waits', async () => {
    await openHome([[pendingChatPushAtom as never, { channelId: 'c1', messageId: 'm1' }]]);
    // REPLACE means that the chat takes home's place in the history, so going back leads to
    // /events and not to home again.
    await waitFor(() => expect(probe()).toMatchObject({ pathname: '/chat', how: 'REPLACE' }));
  });

  it('stays without a push', async () => {
    await openHome();
    expect(await screen.findByTestId('HomeScreen')).toBeInTheDocument();
    expect(probe().pathname).toBe('/home');
  });
});
