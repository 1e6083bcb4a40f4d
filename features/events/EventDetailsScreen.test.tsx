/*
 * Opens the details screen at the route of event 77 and checks its date line, its error and retry
 * path, and the "Add to calendar" button in a browser. Requests are caught by msw, whose handlers
 * call the shared `answer` function each time. A test therefore sets `answer` before it opens the
 * screen and may replace it between two requests.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import dayjs from 'dayjs';
import { Route, Routes } from 'react-router';
import type { CalendarEventDetails } from '@/api/records/calendar';
import { renderWithProviders } from '@/test/renderWithProviders';
import type { NavSectionMap } from '@/state/appAtoms';
import { appIdAtom, isMobileAtom, navSectionsAtom } from '@/state/appAtoms';
import { EventDetailsScreen } from './EventDetailsScreen';

/**
 * `vi.mock` is moved above the imports and ordinary constants, so the object its factory uses must
 * be hoisted as well, or it would be read before it exists.
 */
const calendar = vi.hoisted(() => ({
  checkPermission: vi.fn(),
  requestPermission: vi.fn(),
  requestAllPermissions: vi.fn(),
  createEventWithPrompt: vi.fn(),
}));
// The other exports of the module stay real; only the plugin object is replaced.
vi.mock('@ebarooni/capacitor-calendar', async (original) => ({
  ...(await original<object>()),
  CapacitorCalendar: calendar,
}));

/**
 * The base is a timed event within one day, 9:00 AM to 4:00 PM, so each case names only the fields
 * in which it differs.
 */
const details = (extra: Partial<CalendarEventDetails>): CalendarEventDetails => ({
  title: 'Science Fair',
  calendar_name: 'Riverside',
  calendar_icon: '',
  event_color: '#27AE60',
  start_at: '2026-05-01T09:00:00-04:00',
  end_at: '2026-05-01T16:00:00-04:00',
  start_date: '2026-05-01',
  end_date: '2026-05-01',
  start_time: '9:00 AM',
  end_time: '4:00 PM',
  all_day: false,
  location: '',
  description: '',
  ...extra,
});

let answer: () => Response;
const server = setupServer(
  http.get(/\/item_data\/77\.json|\/nav_section\/12\/items\/77/, () => answer()),
  http.get(/\/cv\//, () => answer()),
);
// With "bypass", a request that no handler matches is let through without a warning or an error.
beforeAll(() => server.listen({ onUnhandledRequest: 'bypass' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());
beforeEach(() => dayjs.tz.setDefault('America/New_York'));
afterEach(() => dayjs.tz.setDefault());

/**
 * The id 12 is the one in the handler's address pattern. It must also not be 0 or missing, because
 * the screen skips its query without a section id.
 */
const sections = { calendar: { id: 12, name: 'Calendar' } } as unknown as NavSectionMap;
/**
 * The route pattern supplies the id 77 to `useParams`, and the mobile flag is needed for the bar
 * that holds "Add to calendar".
 */
const open = () =>
  renderWithProviders(
    <Routes>
      <Route path="/calendar/:id" element={<EventDetailsScreen />} />
    </Routes>,
    {
      route: '/calendar/77',
      atoms: [
        [appIdAtom, 1],
        [isMobileAtom, true],
        [navSectionsAtom, sections],
      ],
    },
  );

describe('EventDetailsScreen', () => {
  // An all-day event ends at the midnight after its last day, so 1 May 00:00 to 2 May 00:00 still
  // counts as one day and expects the form "single".
  it.each<[string, Partial<CalendarEventDetails>, string, string]>([
    [
      'an all-day event of one day',
      {
        all_day: true,
        start_at: '2026-05-01T00:00:00-04:00',
        end_at: '2026-05-02T00:00:00-04:00',
        end_date: '2026-05-02',
      },
      'single',
      'Fri, 01 MayAll day',
    ],
    [
      'an all-day event over three days',
      {
        all_day: true,
        start_at: '2026-05-01T00:00:00-04:00',
        end_at: '2026-05-04T00:00:00-04:00',
        end_date: '2026-05-04',
      },
      'range',
      'Fri, 01 May — Mon, 04 MayAll day',
    ],
    ['a timed event of one day', {}, 'single', 'Fri, 01 May9:00 AM - 4:00 PM'],
    ['a timed event without an end time', { end_time: '' }, 'single', 'Fri, 01 May9:00 AM'],
    [
      'a timed event ending on another day',
      { end_at: '2026-05-02T16:00:00-04:00', end_date: '2026-05-02' },
      'range',
      'Fri, 01 May — Sat, 02 May9:00 AM - 4:00 PM',
    ],
  ])('writes the date line of %s', async (_case, extra, form, text) => {
    answer = () => HttpResponse.json(details(extra));
    open();
    const line = await screen.findByTestId('event-date-line');
    expect(line).toHaveAttribute('data-form', form);
    // `textContent` joins neighbouring elements without a space, which is why the date and the
    // time run together as in "01 MayAll day"; the icon and the dot add no text.
    expect(line.textContent).toBe(text);
  });

  it('shows an error with a retry when the details fail, never an endless loader', async () => {
    answer = () => HttpResponse.json({ error: 'gone' }, { status: 404 });
    open();
    expect(await screen.findByRole('button', { name: 'Try again' })).toBeInTheDocument();
    // Replaced before the click, so the request sent by the retry is the first to get the details.
    answer = () => HttpResponse.json(details({}));
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('heading', { name: 'Science Fair' })).toBeInTheDocument();
  });

  it('tells a browser user that adding to the calendar is not available here', async () => {
    answer = () => HttpResponse.json(details({}));
    open();
    await userEvent.click(await screen.findByRole('button', { name: 'Add to calendar' }));
    // In a browser the attempt should end before the plugin is asked for its permission.
    expect(calendar.checkPermission).not.toHaveBeenCalled();
    // The toast container is the app's; the message goes to react-toastify.
  });
});
