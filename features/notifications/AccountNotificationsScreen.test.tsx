import { Capacitor } from '@capacitor/core';
import { PushNotifications } from '@capacitor/push-notifications';
import { act, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settingsTestAtoms as atoms } from './settingsTestAtoms';
import { renderWithProviders } from '@/test/renderWithProviders';
import { standInForFile } from '@/test/standInForFile';
import { AccountNotificationsScreen } from './AccountNotificationsScreen';

// Replaces the native plugin, so that the phone tests decide what the permission is and can watch
// the listener being added.
vi.mock('@capacitor/push-notifications', () => ({
  PushNotifications: { addListener: vi.fn(), checkPermissions: vi.fn() },
}));

const standIn = standInForFile();
/**
 * Reads back what the app saved, under the prefix that Capacitor Preferences puts before its keys
 * on the web; a missing key gives null.
 */
const stored = (key: string) =>
  JSON.parse(window.localStorage.getItem(`CapacitorStorage.${key}`) ?? 'null') as unknown;
/**
 * The bodies in the order received, so a test can check both how many requests went out and what
 * they held.
 */
const subscribeBodies = () =>
  standIn.ofPath('/mailing_lists/subscribe_list').map((request) => request.body);

beforeEach(() => standIn.withCsrf());
// One test switches to fake timers; restoring them here keeps that from leaking into the next,
// even when the test fails midway.
afterEach(() => vi.useRealTimers());

describe('notification settings in a browser', () => {
  it('leaves withdrawn lists 1.5 s later, one request per kind, and keeps the rest', async () => {
    // The fake clock also moves along with real time, otherwise the polling inside waitFor would
    // stand still.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // In both kinds one stored id is still on offer (101 and 209) and one is not (999 and 777).
    renderWithProviders(<AccountNotificationsScreen />, {
      atoms: [...atoms(['101', '999'], [209, 777])],
    });
    await waitFor(() => expect(stored('MAILING_LIST_IDS')).toEqual(['101']));
    expect(stored('BOARD_MAILING_LIST_IDS')).toEqual([209]);
    // The stored selection is already trimmed at this point, while the requests are still waiting
    // out their delay.
    expect(subscribeBodies()).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(1500));
    await waitFor(() => expect(subscribeBodies()).toHaveLength(2));
    // The two kinds may be sent in either order, so the match ignores it; the length check before
    // it rules out extra requests.
    expect(subscribeBodies()).toEqual(
      expect.arrayContaining([
        { actions: [{ list_id: 999, subscribe: false }] },
        { actions: [{ list_id: 777, subscribe: false }] },
      ]),
    );
  });

  it('shows the summary; a fixed announcements switch; no lists means no way in', async () => {
    // An empty settings answer together with no stored ids is the case in which the row loses its
    // press action.
    standIn.server.use(
      http.get(/\/notifications\/[^/]+\/settings\.json$/, () => HttpResponse.json([])),
    );
    renderWithProviders(<AccountNotificationsScreen />, { atoms: [...atoms([], [209])] });
    const noLists = await screen.findByText('No mailing lists yet');
    // The text is there but sits in no button, which shows that the row cannot be opened.
    expect(noLists.closest('button')).toBeNull();
    expect(screen.getByRole('switch', { name: 'Important announcements' })).toBeDisabled();
    const boards = screen.getByRole('button', { name: /News/ });
    await waitFor(() => expect(boards).toHaveTextContent('1 subscribed'));
  });

  it('shows the error with a retry, not "No News yet", when the boards fail', async () => {
    let fail = true;
    // While the flag is set the handler answers 500; afterwards it returns undefined, and msw
    // passes the request on to the next matching handler.
    standIn.server.use(
      http.get(/\/nav_section\/11\/filters\.json$/, () =>
        fail ? HttpResponse.json({ error: 'down' }, { status: 500 }) : undefined,
      ),
    );
    renderWithProviders(<AccountNotificationsScreen />, { atoms: [...atoms([], [209])] });
    const retry = await screen.findByRole('button', { name: 'Try again' });
    // A failed request must not read as an empty offer, so the empty title has to be absent.
    expect(screen.queryByText('No News yet')).toBeNull();
    // The flag changes before the click, so the retried request already meets the working handler.
    fail = false;
    act(() => retry.click());
    const boards = await screen.findByRole('button', { name: /News/ });
    await waitFor(() => expect(boards).toHaveTextContent('1 subscribed'));
  });
});

describe('notification settings on a phone', () => {
  const remove = vi.fn(async () => undefined);
  beforeEach(() => {
    // The mock is shared by this group, and calls left from an earlier test would upset the exact
    // count below.
    remove.mockClear();
    // Makes the screen take its native path, where it adds the push listener and can show the
    // permission prompt.
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('ios');
    vi.mocked(PushNotifications.addListener).mockResolvedValue({ remove } as never);
  });

  it('after a refusal shows the turned-off texts and no button', async () => {
    vi.mocked(PushNotifications.checkPermissions).mockResolvedValue({ receive: 'denied' } as never);
    renderWithProviders(<AccountNotificationsScreen />, { atoms: [...atoms([], [])] });
    expect(await screen.findByText('Notifications are turned off')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Allow notifications' })).toBeNull();
  });

  it('asks while not allowed, and on leaving removes only its own listener', async () => {
    vi.mocked(PushNotifications.checkPermissions).mockResolvedValue({ receive: 'prompt' } as never);
    const { unmount } = renderWithProviders(<AccountNotificationsScreen />, {
      atoms: [...atoms([], [])],
    });
    expect(await screen.findByRole('button', { name: 'Allow notifications' })).toBeInTheDocument();
    // The listener is there before the button is pressed, so a token arriving after permission is
    // granted is not missed.
    expect(PushNotifications.addListener).toHaveBeenCalledWith(
      'registration',
      expect.any(Function),
    );
    // Checked before unmounting as well, so the single removal counted afterwards can come from
    // nothing but leaving the screen.
    expect(remove).not.toHaveBeenCalled();
    unmount();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
