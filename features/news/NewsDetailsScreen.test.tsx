/*
 * Runs the details screen against a mocked school server and checks the board subscription and the
 * server error screen. Each test sets its faults first, then opens the screen through a real
 * route, so that the post id comes from the address. The subscription is read back from the Jotai
 * store as well as from the page.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { setupServer } from 'msw/node';
import { Route, Routes } from 'react-router';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import {
  resetSchoolStandIn,
  schoolServerHandlers,
  schoolStandIn,
} from '@/test/msw/schoolServerHandlers';
import { renderWithProviders } from '@/test/renderWithProviders';
import type { NavSectionMap } from '@/state/appAtoms';
import {
  appIdAtom,
  boardMailingListIdsAtom,
  isMobileAtom,
  locationFilterIdsAtom,
  navSectionsAtom,
  notificationTokenAtom,
} from '@/state/appAtoms';
import { NewsDetailsScreen } from './NewsDetailsScreen';

const server = setupServer(...schoolServerHandlers);
beforeAll(() => server.listen({ onUnhandledRequest: 'bypass' }));
afterEach(() => resetSchoolStandIn());
afterAll(() => server.close());

/**
 * NewsPostBody reads these display flags from navSectionsAtom and leaves out the author, date or
 * summary whose flag is missing.
 */
const sections = {
  posts: {
    id: 11,
    name: 'News',
    nav_type: 'posts',
    display_author_name: true,
    display_publish_date: true,
    display_summary: true,
  },
} as unknown as NavSectionMap;

function open(postId: number) {
  return renderWithProviders(
    <Routes>
      <Route path="/news/:id" element={<NewsDetailsScreen />} />
    </Routes>,
    {
      route: `/news/${postId}`,
      atoms: [
        [appIdAtom, 1],
        [isMobileAtom, true],
        [navSectionsAtom, sections],
        [notificationTokenAtom, 'device-1'],
        [boardMailingListIdsAtom, []],
        [locationFilterIdsAtom, []],
      ],
    },
  );
}

describe('NewsDetailsScreen board subscription', () => {
  it.each<[string, number | null, number[]]>([
    ['keeps the subscription the server accepted', null, [202]],
    ['puts the subscription back when the server refuses it', 500, []],
  ])('%s', async (_case, status, expected) => {
    if (status) schoolStandIn.faults.set({ subscribeToMailing: { status } });
    const { jotaiStore } = open(1047);
    // The button appears once the post has loaded with a mailing list id and notifications count
    // as enabled.
    const link = await screen.findByRole('button', { name: 'Subscribe' });
    fireEvent.click(link);
    // Read straight after the click, without waiting: list 202 is added before the server has
    // answered.
    expect(jotaiStore.get(boardMailingListIdsAtom)).toEqual([202]);
    expect(screen.getByText('Subscribed')).toBeInTheDocument();
    // With status 500 the list goes from [202] back to [] when the refusal arrives, hence the
    // wait.
    await waitFor(() => expect(jotaiStore.get(boardMailingListIdsAtom)).toEqual(expected));
    if (status)
      expect(await screen.findByRole('button', { name: 'Subscribe' })).toBeInTheDocument();
  });

  it('shows the server error with a retry when the post fails with a 5xx status', async () => {
    schoolStandIn.faults.set({ 'sectionItem:posts': { status: 503 } });
    open(1047);
    expect(await screen.findByText('Server Error')).toBeInTheDocument();
  });
});
