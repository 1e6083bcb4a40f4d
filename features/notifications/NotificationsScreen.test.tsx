import { App } from '@capacitor/app';
import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  inboxEntriesAtom,
  notificationTokenAtom,
  pushNotificationToOpenAtom,
} from '@/state/appAtoms';
import { renderWithProviders } from '@/test/renderWithProviders';
import { standInForFile } from '@/test/standInForFile';
import { NotificationsScreen } from './NotificationsScreen';

vi.mock('@capacitor/browser', () => ({ Browser: { open: vi.fn(async () => undefined) } }));
vi.mock('@capacitor/app', () => ({ App: { addListener: vi.fn() } }));

const standIn = standInForFile();
const polls = () => standIn.ofPath('/new.json').map((request) => request.url.search);
/**
 * Without real layout the virtual list would measure no height and draw no rows. These sizes leave
 * room for 2000 / 100 = 20 rows.
 */
const windowed = (ui: ReactNode) => (
  <VirtuosoMockContext.Provider value={{ viewportHeight: 2000, itemHeight: 100 }}>
    {ui}
  </VirtuosoMockContext.Provider>
);

/**
 * Atoms passed in come after the token, so a test can add a waiting push or a preset list to the
 * same start.
 */
function openInbox(atoms: Array<readonly [never, unknown]> = []) {
  return renderWithProviders(windowed(<NotificationsScreen />), {
    atoms: [[notificationTokenAtom, 'web-device-1'], ...atoms],
  });
}

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('notifications inbox', () => {
  it('stores the first poll, asks again after the last ids and marks rows read after 5 s', async () => {
    // `shouldAdvanceTime` keeps the fake clock moving with real time, so `findBy` and `waitFor`
    // still finish while the five seconds can be skipped.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    openInbox();
    const title = await screen.findByText('Two-hour delay tomorrow');
    await waitFor(() => expect(polls()).toHaveLength(2));
    expect(polls()[0]).toBe('?last_message_id=0&last_post_id=0');
    // The second poll asks after the newest stored message and post.
    expect(polls()[1]).toMatch(/^\?last_message_id=[1-9]\d*&last_post_id=[1-9]\d*$/);
    expect(screen.getAllByTestId('not-read-item').length).toBeGreaterThan(0);
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual([
      'All',
      'Mail',
      'News',
    ]);

    // Matches the screen's five-second read delay; `act` lets React apply the updates the timer
    // sets off.
    await act(() => vi.advanceTimersByTimeAsync(5000));
    await waitFor(() => expect(screen.queryAllByTestId('not-read-item')).toHaveLength(0));
    // Marked read in place: the rows already drawn are kept, not drawn anew.
    expect(screen.getByText('Two-hour delay tomorrow')).toBe(title);
    // The screen marks the stored entries and the shown ones in separate steps, so storage is
    // checked as well as the page.
    const stored = JSON.parse(window.localStorage.getItem('CapacitorStorage.NOTIFICATIONS_DB')!);
    expect(stored.every((entry: { isRead: number }) => entry.isRead === 1)).toBe(true);
  });

  it('shows messages under Mail and only posts with a board under the news tab', async () => {
    openInbox();
    await screen.findByText('Two-hour delay tomorrow');
    await userEvent.click(screen.getByRole('tab', { name: 'News' }));
    const panel = screen.getByRole('tabpanel');
    expect(within(panel).queryByText('Two-hour delay tomorrow')).toBeNull();
    expect(within(panel).getAllByText('Read more').length).toBeGreaterThan(0);
    await userEvent.click(screen.getByRole('tab', { name: 'Mail' }));
    expect(within(screen.getByRole('tabpanel')).getByText('Two-hour delay tomorrow')).toBeVisible();
  });

  it('shows the empty state and no tabs without entries', async () => {
    // No token is seeded here, unlike in `openInbox`, and the inbox stays empty.
    renderWithProviders(<NotificationsScreen />);
    expect(await screen.findByText('No notifications found')).toBeInTheDocument();
    expect(screen.queryByRole('tab')).toBeNull();
  });

  it('opens a tapped link push at once on Android, without a message or post id', async () => {
    // iOS skips the wait for a listed message, so only another platform shows that this push does
    // not need one.
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('android');
    vi.mocked(App.addListener).mockResolvedValue({ remove: async () => undefined } as never);
    const { jotaiStore } = openInbox([
      [
        pushNotificationToOpenAtom as never,
        {
          notification_action: 'open_url',
          notification_url: 'https://www.tandrel.example.org/closings',
        },
      ],
      [inboxEntriesAtom as never, []],
    ]);
    await waitFor(() =>
      expect(Browser.open).toHaveBeenCalledWith(
        expect.objectContaining({ url: 'https://www.tandrel.example.org/closings' }),
      ),
    );
    // The push is cleared as it is carried out, so a later change of the list cannot open the link
    // again.
    expect(jotaiStore.get(pushNotificationToOpenAtom)).toBeNull();
  });

  it('asks again when the app returns to the foreground', async () => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('android');
    const resumed: Array<(state: { isActive: boolean }) => void> = [];
    vi.mocked(App.addListener).mockImplementation(((_: string, call: never) => {
      // Keeps the callbacks the app registers, so the test can play the system and report a return
      // to the foreground.
      resumed.push(call);
      return Promise.resolve({ remove: async () => undefined });
    }) as never);
    openInbox();
    await screen.findByText('Two-hour delay tomorrow');
    // Both opening polls must be counted first; only then does a third one prove that the return
    // caused it.
    await waitFor(() => expect(polls()).toHaveLength(2));
    act(() => resumed.at(-1)?.({ isActive: true }));
    await waitFor(() => expect(polls()).toHaveLength(3));
  });

  it('leaves a push that matches no rule set', async () => {
    // The push names a message but carries no address to open. The screen returns before clearing
    // the atom, so the options stay as they were.
    const options = { notification_message_id: 46, notification_action: 'open_url' };
    const { jotaiStore } = openInbox([[pushNotificationToOpenAtom as never, options]]);
    await screen.findByText('Two-hour delay tomorrow');
    expect(jotaiStore.get(pushNotificationToOpenAtom)).toEqual(options);
  });
});
