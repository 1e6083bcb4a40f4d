import { Capacitor } from '@capacitor/core';
import { PushNotifications } from '@capacitor/push-notifications';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Route, Routes, useLocation } from 'react-router';
import { ToastContainer } from 'react-toastify';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { NavSection } from '@/api/appRecords';
import {
  locationFilterIdsAtom,
  mailingListIdsAtom,
  navSectionsAtom,
  notificationTokenAtom,
  pushEnabledAtom,
  wizardCompletedAtom,
} from '@/state/appAtoms';
import { storedValue } from '@/test/deviceStorage';
import { renderWithProviders } from '@/test/renderWithProviders';
import { standInForFile } from '@/test/standInForFile';
import { boardMailingPath } from './boardMailingPath';
import { WizardBoardMailingListScreen } from './WizardBoardMailingListScreen';
import { WizardMailingListScreen } from './WizardMailingListScreen';
import { WizardNotificationsScreen } from './WizardNotificationsScreen';

// The plugin is the native shell's; in the test page it only records what it is asked.
vi.mock('@capacitor/push-notifications', () => ({
  PushNotifications: {
    addListener: vi.fn(),
    removeAllListeners: vi.fn(),
    checkPermissions: vi.fn(),
    requestPermissions: vi.fn(),
    register: vi.fn(),
  },
}));
type Listener = (event: unknown) => void;
/**
 * Callbacks the screens hand to the plugin, by event name, so that a test can fire an event
 * itself.
 */
let listeners: Record<string, Listener[]> = {};
const plugin = vi.mocked(PushNotifications);

const standIn = standInForFile();
const ODD_NAME = 'News / Events?#%';
const news = (name = 'News') => ({ posts: { id: 11, name, nav_type: 'posts' } as NavSection });
/**
 * A function, not a value: it has to be called after the clicks to see the requests they caused.
 */
const subscribes = () => standIn.ofPath('/mailing_lists/subscribe_list');

function Where() {
  return <output data-testid="where">{useLocation().pathname}</output>;
}
/**
 * The catch-all route draws nothing, so leaving the wizard for "/" still leaves the path readable.
 * The toast container has to be here for a test to find an error message as text.
 */
const steps = (
  <>
    <Routes>
      <Route path="/wizard/notifications" element={<WizardNotificationsScreen />} />
      <Route path="/wizard/mailing" element={<WizardMailingListScreen />} />
      <Route path="/wizard/boardMailing/:title" element={<WizardBoardMailingListScreen />} />
      <Route path="*" element={null} />
    </Routes>
    <Where />
    <ToastContainer />
  </>
);
const where = () => screen.getByTestId('where').textContent;

beforeEach(async () => {
  await standIn.withCsrf();
  listeners = {};
  // The mock looks up `listeners` when it is called, so it fills the fresh table assigned just
  // above.
  plugin.addListener.mockImplementation(((name: string, call: Listener) => {
    (listeners[name] ??= []).push(call);
    return Promise.resolve({ remove: async () => undefined });
  }) as never);
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('boardMailingPath', () => {
  it('keeps a name with "/", "?", "#" and "%" as one segment', () => {
    // A bare "/" would add a segment that `:title` does not match, and a bare "?" or "#" would end
    // the path. Encoded, " / " becomes %20%2F%20, and "?#%" becomes %3F%23%25.
    expect(boardMailingPath(ODD_NAME)).toBe('/wizard/boardMailing/News%20%2F%20Events%3F%23%25');
  });
});

describe('notifications step', () => {
  beforeEach(() => vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('android'));

  it('after the registration it tells the server the schools and opens the school lists a second later', async () => {
    plugin.checkPermissions.mockResolvedValue({ receive: 'granted' } as never);
    // The token arrives while `register` is still running, so the screen must have added its
    // "registration" listener first; otherwise nobody hears "device-7" and the token check fails.
    plugin.register.mockImplementation(async () => {
      listeners.registration?.forEach((call) => call({ value: 'device-7' }));
    });
    const { jotaiStore } = renderWithProviders(steps, {
      route: '/wizard/notifications',
      atoms: [
        [locationFilterIdsAtom, ['1']],
        [navSectionsAtom, news()],
      ],
    });
    await userEvent.click(await screen.findByTestId('ALLOW_NOTIFICATIONS'));
    // Both atoms are read without waiting, so they must be set by the time the click has settled.
    expect(jotaiStore.get(pushEnabledAtom)).toBe(true);
    expect(jotaiStore.get(notificationTokenAtom)).toBe('device-7');
    await waitFor(() =>
      expect(standIn.ofPath('/update_contact_locations.json').length).toBeGreaterThan(0),
    );
    // The move comes about a second later, which is also where `waitFor` gives up by default;
    // hence the longer limit here and the 10 seconds for the whole test.
    await waitFor(() => expect(where()).toBe('/wizard/mailing'), { timeout: 4000 });
    expect(storedValue('WIZARD_NEXT_STEP')).toBe('/wizard/mailing');
  }, 10_000);

  // Each row carries its own set-up as a function, run inside the test, so the plugin's answer is
  // in place before the screen is drawn.
  it.each([
    ['refused', () => plugin.checkPermissions.mockResolvedValue({ receive: 'denied' } as never)],
    ['failing', () => plugin.checkPermissions.mockRejectedValue(new Error('not implemented'))],
  ])('a %s permission finishes the wizard without the mailing steps', async (_, arrange) => {
    arrange();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { jotaiStore } = renderWithProviders(steps, {
      route: '/wizard/notifications',
      atoms: [[wizardCompletedAtom, false]],
    });
    await userEvent.click(await screen.findByTestId('ALLOW_NOTIFICATIONS'));
    await waitFor(() => expect(jotaiStore.get(wizardCompletedAtom)).toBe(true));
    expect(storedValue('WIZZARD_COMPLETED')).toBe('true');
    expect(where()).toBe('/');
  });
});

describe('mailing-list steps', () => {
  // Without a name, `news` falls back to "News". The result is a read-only tuple, so callers
  // spread it into a new array.
  const atoms = (name?: string) =>
    [
      [notificationTokenAtom, 'web-device-1'],
      [locationFilterIdsAtom, []],
      [mailingListIdsAtom, []],
      [navSectionsAtom, news(name)],
      [wizardCompletedAtom, false],
    ] as const;

  it('a refused choice is put back, told, and can be sent again', async () => {
    standIn.faults.set({ subscribeToMailing: { status: 500 } });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { jotaiStore } = renderWithProviders(steps, {
      route: '/wizard/mailing',
      atoms: [...atoms()],
    });
    await userEvent.click(await screen.findByTestId('toggle-District Announcements'));
    // The toggle changes the atom at once, before anything is sent. The id is text here but the
    // number 101 in the request.
    expect(jotaiStore.get(mailingListIdsAtom)).toEqual(['101']);
    await userEvent.click(screen.getByTestId('SUBSCRIBE'));
    expect(await screen.findByText('Error while subscribing to mailing list')).toBeInTheDocument();
    // The toast has already been awaited, so the choice must be undone by the time the user is
    // told, in the atom and in the device storage alike.
    expect(jotaiStore.get(mailingListIdsAtom)).toEqual([]);
    expect(storedValue('MAILING_LIST_IDS')).toBe('[]');
    expect(where()).toBe('/wizard/mailing');

    standIn.faults.restore();
    // This click selects list 101 again only because the refusal emptied the choice; had "101"
    // stayed, the same click would take it out.
    await userEvent.click(screen.getByTestId('toggle-District Announcements'));
    await userEvent.click(screen.getByTestId('SUBSCRIBE'));
    await waitFor(() => expect(where()).not.toBe('/wizard/mailing'));
    // The refused attempt may be recorded too, so only the latest request is looked at.
    const last = subscribes().at(-1)!.body as {
      actions: Array<{ list_id: number; subscribe: boolean }>;
    };
    // Other lists may have actions in the same request; only the one for 101 matters.
    expect(last.actions).toContainEqual({ list_id: 101, subscribe: true });
  });

  it('leads on to the board step of a news section whose name holds "/", "?", "#" and "%"', async () => {
    renderWithProviders(steps, { route: '/wizard/mailing', atoms: [...atoms(ODD_NAME)] });
    await screen.findByTestId('toggle-District Announcements');
    // Not now waits for nothing but the board lists, which must have arrived.
    await act(() => new Promise((done) => setTimeout(done, 300)));
    await userEvent.click(screen.getByTestId('NOT_NOW'));
    expect(await screen.findByText(`Subscribe to ${ODD_NAME}`)).toBeInTheDocument();
    // Declining must move on without sending any subscription, not even an empty one.
    expect(subscribes()).toHaveLength(0);
  });
});
