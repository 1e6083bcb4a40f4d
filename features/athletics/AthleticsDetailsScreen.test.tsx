/*
 * Tests the athletics details screen against a mocked server, with a platform that can be switched
 * between web and native. Each test sets the fields it needs in a shared override, opens the route
 * and waits for the loaded event to appear. The shared override is read when a request is
 * answered, so it has to be set before the screen is opened.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import dayjs from 'dayjs';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Route, Routes } from 'react-router';
import { defaultAthleticsEvent, type AthleticsEvent } from '@/api/records/athletics';
import { renderWithProviders } from '@/test/renderWithProviders';
import type { NavSectionMap } from '@/state/appAtoms';
import { appIdAtom, isMobileAtom, navSectionsAtom } from '@/state/appAtoms';
import { AthleticsDetailsScreen } from './AthleticsDetailsScreen';
import type * as CapacitorCore from '@capacitor/core';

/**
 * Mock factories are hoisted above the imports, so the state they read has to be created with
 * vi.hoisted to exist in time.
 */
const native = vi.hoisted(() => ({ platform: 'web', open: vi.fn() }));
vi.mock('@capacitor/core', async (original) => {
  const actual = await original<typeof CapacitorCore>();
  return {
    ...actual,
    Capacitor: {
      ...actual.Capacitor,
      // Both functions read the platform when called, so a test can change it after the modules
      // have loaded.
      getPlatform: () => native.platform,
      isNativePlatform: () => native.platform !== 'web',
    },
  };
});
vi.mock('@capacitor/browser', () => ({ Browser: { open: native.open } }));

let answer: Partial<AthleticsEvent> = {};
const server = setupServer(
  http.get(/\/cv\//, () =>
    HttpResponse.json({
      ...defaultAthleticsEvent,
      occur_id: 9,
      title: 'Soccer',
      team_name: 'Northfield Varsity Soccer',
      event_day: '2026-05-01T16:00:00-04:00',
      start_time: '4:00 PM',
      ...answer,
    }),
  ),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'bypass' }));
// Undoes what a test changes outside itself: the default time zone, the platform and the recorded
// calls of the browser mock.
afterEach(() => {
  dayjs.tz.setDefault();
  native.platform = 'web';
  vi.clearAllMocks();
});
afterAll(() => server.close());

/**
 * The section id in the atoms is required: without it the screen skips its query and no event
 * would load. The route id 9 matches the occur_id in the answer.
 */
const open = () =>
  renderWithProviders(
    <Routes>
      <Route path="/athletics/:id" element={<AthleticsDetailsScreen />} />
    </Routes>,
    {
      route: '/athletics/9',
      atoms: [
        [appIdAtom, 1],
        [isMobileAtom, true],
        [navSectionsAtom, { athletics: { id: 13, name: 'Athletics' } } as unknown as NavSectionMap],
      ],
    },
  );

describe('AthleticsDetailsScreen', () => {
  // The event day carries the offset -04:00 and Paris is at +02:00 in May, so times move six
  // hours: 2:15 PM becomes 8:15 PM and 12:05 AM becomes 6:05 AM.
  it('shows the times that are set, in the event zone, and no tournament "vs"', async () => {
    dayjs.tz.setDefault('Europe/Paris');
    answer = {
      depart_time: '2:15 PM',
      pickup_time: '12:05 AM',
      event_type: 'tournament',
      opponents: 'Riverside',
    };
    open();
    // Waiting for this block means the answer has been drawn, so the absence checks below do not
    // pass merely because nothing has loaded.
    const times = await screen.findByTestId('athletics-times');
    expect(within(times).getByText('Deport').nextSibling).toHaveTextContent('8:15 PM');
    expect(within(times).getByText('Pickup').nextSibling).toHaveTextContent('6:05 AM');
    expect(within(times).queryByText('Dismissal')).toBeNull();
    expect(screen.queryByText('vs')).toBeNull();
  });

  it('opens an address link in the in-app browser on native builds', async () => {
    native.platform = 'ios';
    answer = {
      advantage: 'Home',
      location: 'Main Field',
      location_data: [
        {
          name: 'Main Field',
          address_url: 'https://maps.example/x',
          address_sanitized: '1 Field Rd',
        },
      ],
    };
    // The place line is split over several elements, so the matcher compares the text of the whole
    // paragraph.
    open();
    // The side and the place are isolated from each other, each a name of the server's.
    expect(
      await screen.findByText((_, element) => element?.textContent === 'Home - Main Field', {
        selector: 'p',
      }),
    ).toBeInTheDocument();
    await userEvent.click(screen.getByRole('link', { name: '1 Field Rd' }));
    expect(native.open).toHaveBeenCalledWith(
      expect.objectContaining({ url: 'https://maps.example/x' }),
    );
  });
});
