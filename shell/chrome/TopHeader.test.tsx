/*
 * Renders the header with preset store state and atoms, and checks which buttons appear on the
 * web, for a signed-in user and on a native platform. Elements without a convenient role are found
 * by the ids the header gives them.
 */
import { Capacitor } from '@capacitor/core';
import { fireEvent, screen } from '@testing-library/react';
import { useLocation } from 'react-router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { newNotificationAtom, notificationTokenAtom } from '@/state/appAtoms';
import { renderWithProviders } from '@/test/renderWithProviders';
import { TopHeader } from './TopHeader';

/**
 * A token object that is not null is what makes the header choose the avatar over the settings
 * icon.
 */
const signedIn = {
  auth: {
    status: 'Authenticated' as const,
    loading: false,
    authToken: { token: 't', settings: { date_format: '', time_format: '', tz: '' } },
    csrfToken: null,
    error: null,
  },
};
/**
 * Shows the router's current path as text, so a click's navigation can be read from the page.
 */
function Where() {
  return <output data-testid="where">{useLocation().pathname}</output>;
}
// Undoes the platform spy, which would otherwise leave later tests on Android.
afterEach(() => vi.restoreAllMocks());

describe('TopHeader', () => {
  it('on the web: the logo, no bell, and the settings icon leading to the account', () => {
    renderWithProviders(
      <>
        <TopHeader logo_url="logo.png" />
        <Where />
      </>,
    );
    expect(document.getElementById('APP_LOGO')).toHaveAttribute('src', 'logo.png');
    expect(document.getElementById('NOTIFICATIONS')).toBeNull();
    fireEvent.click(screen.getByAltText('Settings'));
    expect(screen.getByTestId('where')).toHaveTextContent('/account');
  });

  it('shows the avatar button to a signed-in user', () => {
    renderWithProviders(<TopHeader logo_url="logo.png" />, { preloadedState: signedIn });
    expect(screen.getByTestId('user-avatar')).toBeInTheDocument();
    expect(screen.queryByAltText('Settings')).toBeNull();
  });

  // The dot needs both conditions: a token alone or a new notification alone leaves it hidden.
  it.each([
    [true, true, true],
    [false, true, false],
    [true, false, false],
  ])('native: token %s and new notification %s → dot %s', (token, fresh, dot) => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('android');
    renderWithProviders(<TopHeader logo_url="logo.png" />, {
      atoms: [
        [notificationTokenAtom, token ? 'device-token' : null],
        [newNotificationAtom, fresh],
      ],
    });
    // The bell itself must appear in every row, whatever the token.
    expect(document.getElementById('NOTIFICATIONS')).not.toBeNull();
    expect(screen.getByRole('button', { name: 'Notifications' })).toBeInTheDocument();
    expect(screen.queryByTestId('unread-dot') !== null).toBe(dot);
  });
});
