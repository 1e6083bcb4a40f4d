/*
 * Runs useMailingList inside a bare component against a mock school server and watches the
 * requests it makes. A browser must store its device identifier, send it with the followed schools
 * and put it in the token atom; a native platform must do none of this.
 */
import { Capacitor } from '@capacitor/core';
import { waitFor } from '@testing-library/react';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { locationFilterIdsAtom, notificationTokenAtom } from '@/state/appAtoms';
import { storeCsrfToken } from '@/state/authStorage';
import {
  issueCsrfToken,
  resetSchoolStandIn,
  schoolServerHandlers,
} from '@/test/msw/schoolServerHandlers';
import { renderWithProviders } from '@/test/renderWithProviders';
import { useMailingList } from './useMailingList';

const server = setupServer(...schoolServerHandlers);
const sent: URL[] = [];
// Records each request's address as it starts, whether or not a handler answers it.
server.events.on('request:start', ({ request }) => sent.push(new URL(request.url)));
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  resetSchoolStandIn();
  // Emptied in place because the listener above keeps pushing into this same array.
  sent.length = 0;
  vi.restoreAllMocks();
});
afterAll(() => server.close());

function User() {
  useMailingList();
  return null;
}

describe('useMailingList', () => {
  it('registers a browser under its device identifier with the followed schools', async () => {
    await storeCsrfToken(issueCsrfToken());
    const { jotaiStore } = renderWithProviders(<User />, {
      atoms: [[locationFilterIdsAtom, ['3', '12']]],
    });
    // The hook registers from an asynchronous effect, so the request comes some time after the
    // render.
    await waitFor(() => expect(sent).toHaveLength(1));
    const identifier = window.localStorage.getItem('CapacitorStorage.NOTIFICATION_KEY');
    expect(identifier).toBeTruthy();
    expect(sent[0]!.pathname).toBe(
      `/cv/mobile-manager/v2/apps/1/notifications/${identifier}/update_contact_locations.json`,
    );
    expect(sent[0]!.searchParams.get('location_ids')).toBe('3,12');
    expect(jotaiStore.get(notificationTokenAtom)).toBe(identifier);
  });

  it('sends nothing on a native platform', async () => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('ios');
    renderWithProviders(<User />, { atoms: [[locationFilterIdsAtom, ['3']]] });
    // An absent request gives nothing to wait for, so the test allows 50 ms for one to show up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(window.localStorage.getItem('CapacitorStorage.NOTIFICATION_KEY')).toBeNull();
    expect(sent).toEqual([]);
  });
});
