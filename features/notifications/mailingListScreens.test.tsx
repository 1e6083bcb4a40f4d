import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ToastContainer } from 'react-toastify';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settingsTestAtoms as atoms } from './settingsTestAtoms';
import { renderWithProviders } from '@/test/renderWithProviders';
import { standInForFile } from '@/test/standInForFile';
import { AccountBoardMailingListScreen } from './AccountBoardMailingListScreen';
import { AccountMailingListScreen } from './AccountMailingListScreen';

const standIn = standInForFile();
/**
 * A key that was never saved gives null, since the fallback is the JSON text 'null'.
 */
const stored = (key: string) =>
  JSON.parse(window.localStorage.getItem(`CapacitorStorage.${key}`) ?? 'null') as unknown;
const subscribeRequests = () => standIn.ofPath('/mailing_lists/subscribe_list');

beforeEach(() => standIn.withCsrf());
afterEach(() => vi.useRealTimers());

describe('school mailing lists', () => {
  it('shows the lists the school lets families see; all on subscribes every list', async () => {
    renderWithProviders(<AccountMailingListScreen />, { atoms: [...atoms()] });
    expect(await screen.findByTestId('toggle-District Announcements')).toBeInTheDocument();
    expect(screen.queryByTestId('toggle-Board Members (internal)')).toBeNull();
    expect(screen.getAllByRole('switch')).toHaveLength(6);

    await userEvent.click(screen.getByTestId('toggle-All school news'));
    // School list ids are saved as strings, while the request below carries them as numbers, such
    // as 106.
    expect(stored('MAILING_LIST_IDS')).toEqual(['101', '102', '103', '104', '105', '106']);
    await waitFor(() => expect(subscribeRequests()).toHaveLength(1));
    const { actions } = subscribeRequests()[0]!.body as { actions: unknown[] };
    expect(actions).toHaveLength(6);
    expect(actions).toContainEqual({ list_id: 106, subscribe: true });
  });

  it('sends two quick changes as one request 500 ms after the last', async () => {
    renderWithProviders(<AccountMailingListScreen />, { atoms: [...atoms()] });
    await screen.findByTestId('toggle-Elm Street Families');
    // The fake clock starts only once the lists are on screen, so loading runs in real time.
    // `userEvent` then needs `advanceTimers`, or its own pauses would wait on a clock that it does
    // not move.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    await user.click(screen.getByTestId('toggle-District Announcements'));
    await act(() => vi.advanceTimersByTimeAsync(200));
    await user.click(screen.getByTestId('toggle-Elm Street Families'));
    // This is about 650 ms after the first click but only 450 ms after the second, so nothing is
    // sent yet: the second click restarted the wait. The next 100 ms take it past 500.
    await act(() => vi.advanceTimersByTimeAsync(450));
    expect(subscribeRequests()).toHaveLength(0);
    await act(() => vi.advanceTimersByTimeAsync(100));
    await waitFor(() => expect(subscribeRequests()).toHaveLength(1));
    const { actions } = subscribeRequests()[0]!.body as {
      actions: Array<{ list_id: number; subscribe: boolean }>;
    };
    expect(actions.filter((a) => a.subscribe).map((a) => a.list_id)).toEqual([101, 104]);
  });

  it('puts a switch back and says so when the server refuses the change', async () => {
    // List 102 is already chosen, so the undo must bring back that earlier choice and not just an
    // empty one.
    standIn.faults.set({ subscribeToMailing: { status: 500 } });
    renderWithProviders(
      <>
        <AccountMailingListScreen />
        <ToastContainer />
      </>,
      { atoms: [...atoms(['102'])] },
    );
    const toggle = await screen.findByTestId('toggle-District Announcements');
    await userEvent.click(toggle);
    // The switch turns on before the server has answered; the failed answer then turns it off
    // again.
    expect(toggle).toHaveAttribute('aria-checked', 'true');
    await waitFor(() => expect(toggle).toHaveAttribute('aria-checked', 'false'));
    expect(stored('MAILING_LIST_IDS')).toEqual(['102']);
    expect(await screen.findByText('Error while subscribing to mailing list')).toBeInTheDocument();
  });
});

describe('news-board mailing lists', () => {
  it('sends every offered board at once; all on when every board is chosen', async () => {
    renderWithProviders(<AccountBoardMailingListScreen />, {
      atoms: [...atoms()],
      route: '/account/notifications/boardMailing/News',
    });
    const board = await screen.findByTestId('toggle-PTA Corner');
    await userEvent.click(board);
    await waitFor(() => expect(subscribeRequests()).toHaveLength(1));
    const { actions } = subscribeRequests()[0]!.body as {
      actions: Array<{ list_id: number; subscribe: boolean }>;
    };
    // Boards that are not chosen are sent too, with `subscribe` false, so one request describes
    // the whole choice. Only 209 is on.
    expect(actions.length).toBeGreaterThan(2);
    expect(actions.filter((a) => a.subscribe)).toEqual([{ list_id: 209, subscribe: true }]);
    // Board ids are saved as numbers, unlike the school list ids above.
    expect(stored('BOARD_MAILING_LIST_IDS')).toEqual([209]);

    // The first switch stands for all boards. It has no saved id of its own: the number of ids
    // saved equals the number of boards sent.
    const all = screen.getAllByRole('switch')[0];
    await userEvent.click(all!);
    await waitFor(() => expect(all).toHaveAttribute('aria-checked', 'true'));
    expect((stored('BOARD_MAILING_LIST_IDS') as number[]).length).toBe(actions.length);
  });
});
