/*
 * Runs the events screen against the msw handlers of the test school server and checks the list,
 * the empty state, the error screens and how often it sends requests. Each test opens the screen
 * through `open` with a set of excluded calendar ids and, if it needs one, a store of its own.
 * Requests for events and filters are recorded in `eventsAsked`, which is emptied after every test
 * together with the faults and handler overrides.
 */
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { calendars } from '@/dev/fixtures/calendar';
import { withListViewport } from '@/test/listViewport';
import {
  resetSchoolStandIn,
  schoolServerHandlers,
  schoolStandIn,
} from '@/test/msw/schoolServerHandlers';
import { renderWithProviders } from '@/test/renderWithProviders';
import type { NavSectionMap } from '@/state/appAtoms';
import { calendarApi } from '@/api/calendarApi';
import {
  appIdAtom,
  eventFilterIdsAtom,
  isMobileAtom,
  navSectionsAtom,
  openingScreenAtom,
} from '@/state/appAtoms';
import { createAppStore } from '@/state/store';
import { EventsScreen } from './EventsScreen';

const server = setupServer(...schoolServerHandlers);
beforeAll(() => server.listen({ onUnhandledRequest: 'bypass' }));
// Two kinds of change are undone here: faults set on `schoolStandIn`, and handlers added by a test
// with `server.use`.
afterEach(() => {
  resetSchoolStandIn();
  server.resetHandlers();
});
afterAll(() => server.close());
withListViewport(800);

/**
 * The id 12 must match the address patterns and the prefetch arguments used below.
 */
const sections = {
  calendar: { id: 12, name: 'Calendar', nav_type: 'calendar' },
} as unknown as NavSectionMap;

/**
 * A new store per call means an empty query cache. A test that passes its own store keeps the
 * cached answers from one open to the next.
 */
const open = (
  excluded: Array<number | string> | null,
  { store = createAppStore(), opening = null as string | null } = {},
) =>
  renderWithProviders(<EventsScreen />, {
    store,
    atoms: [
      [appIdAtom, 1],
      [isMobileAtom, true],
      [navSectionsAtom, sections],
      [eventFilterIdsAtom, excluded],
      [openingScreenAtom, opening],
    ],
  });

const eventsAsked: string[] = [];
// Registered once for the whole file and counted when a request starts, whatever its answer;
// resetting the handlers does not remove it.
server.events.on('request:start', ({ request }) => {
  if (/\/nav_section\/12\/(content|filters)\.json/.test(request.url))
    eventsAsked.push(new URL(request.url).pathname);
});
afterEach(() => {
  // Emptied in place because the listener above holds on to this same array.
  eventsAsked.length = 0;
});

describe('EventsScreen', () => {
  it('keeps the list while calendars remain, whatever stale ids are stored beside them', async () => {
    // Six stored ids, of which only 501 is meant to name an existing calendar. Their number equals
    // the number of calendars, so a screen that merely compared counts would take everything as
    // excluded.
    const stale = [9001, 9002, 9003, 9004, 9005, 501];
    // Guards the premise: if the fixture gains or loses a calendar, this fails before the test can
    // pass for the wrong reason.
    expect(stale).toHaveLength(calendars.length);
    open(stale);
    expect(await screen.findByRole('button', { name: 'Today' })).toBeInTheDocument();
    expect(document.getElementById('scrollableDiv')).not.toBeNull();
    expect(screen.queryByText('No events found')).toBeNull();
  });

  it('shows "No events found" with "Change filter" when every calendar is excluded', async () => {
    // The ids are passed as text here and as numbers in the test above, since the stored list may
    // hold either.
    open(calendars.map((c) => String(c.calendarid)));
    expect(await screen.findByText('No events found')).toBeInTheDocument();
    expect(screen.getByText('Adjust filter or await new updates')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Change filter' })).toBeInTheDocument();
    expect(screen.queryByText('Nothing planned for today')).toBeNull();
  });

  it('shows the server error with a retry when the events fail with a 5xx status', async () => {
    schoolStandIn.faults.set({ 'section:calendar': { status: 503 } });
    open([]);
    expect(await screen.findByText('Server Error')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeInTheDocument();
  });

  it.each([500, 404])(
    'keeps the events when only the calendars fail (%i): Today stays, the filter goes',
    async (status) => {
      // A handler added with `use` is tried before the initial ones, so only the filters request
      // fails and the events still come from the usual handler.
      server.use(
        http.get(/\/nav_section\/12\/filters\.json$/, () =>
          HttpResponse.json({ error: 'down' }, { status }),
        ),
      );
      open([]);
      expect(await screen.findByRole('button', { name: 'Today' })).toBeInTheDocument();
      expect(document.getElementById('scrollableDiv')).not.toBeNull();
      expect(screen.queryByRole('button', { name: 'filter' })).toBeNull();
      expect(screen.queryByTestId('error-screen')).toBeNull();
    },
  );

  // The start fetches the first page and the calendars of the screen the page opens on, beside
  // its code: that open draws them at once and does not ask again; later opens ask as usual.
  it('takes what the start fetched on the open it fetched for, and asks again on the next', async () => {
    // One store serves the prefetch and both opens, because the cached answers live in it.
    const store = createAppStore();
    // RTK Query finds a cached answer by its arguments, so these have to equal the ones the screen
    // asks with. Another page number, for instance, would be a separate entry and lead to a new
    // request.
    await Promise.all([
      store.dispatch(
        calendarApi.util.prefetch(
          'getCalendarEvents',
          { appID: 1, navSectionID: 12, page: 1, excludedCalendarsIDs: '', locationIDs: [] },
          {},
        ),
      ),
      store.dispatch(
        calendarApi.util.prefetch(
          'getCalendarEventsFilters',
          { appID: 1, navSectionID: 12, locationIDs: [] },
          {},
        ),
      ),
    ]);
    // One request for the content and one for the filters.
    await waitFor(() => expect(eventsAsked).toHaveLength(2));

    const first = open([], { store, opening: 'EventsScreen' });
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(await screen.findByRole('button', { name: 'Today' })).toBeInTheDocument();
    // An absent request cannot be waited for, so a short pause gives an unwanted one time to start
    // before the count is checked again.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(eventsAsked).toHaveLength(2);
    first.unmount();

    // Without an opening screen the cached answers no longer stand in for a request, so both are
    // asked for again and the count goes from 2 to 4.
    open([], { store });
    await waitFor(() => expect(eventsAsked).toHaveLength(4));
  });

  it('requests nothing and shows its header alone without a calendar section', async () => {
    // The empty section map leaves the screen without an id to ask for, so it must show neither a
    // loader nor an empty list.
    renderWithProviders(<EventsScreen />, {
      atoms: [
        [isMobileAtom, true],
        [navSectionsAtom, {}],
      ],
    });
    expect(screen.getByTestId('headerContent')).toBeInTheDocument();
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(document.getElementById('scrollableDiv')).toBeNull();
  });
});
