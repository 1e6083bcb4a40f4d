/*
 * Tests how the app takes events from the native shell, with the plugins' `addListener` replaced
 * by a recorder. For push taps and app URLs, a test renders a small component around the hook or
 * handler, fires the recorded event by name and reads the resulting route and atoms from a probe.
 * Some tests mount the tree twice to show that a remount adds no second listener.
 */
import { App as AppEvents } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { PushNotifications } from '@capacitor/push-notifications';
import { screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { useAtomValue } from 'jotai';
import { useLocation, useNavigationType } from 'react-router';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useSilentBackButton } from '@/shell/chrome/useSilentBackButton';
import { openedFromPushAtom, pushNotificationToOpenAtom } from '@/state/appAtoms';
import { pendingChatPushAtom } from '@/state/chatAtoms';
import { mockSchoolServer } from '@/test/mswServer';
import { pluginListeners } from '@/test/pluginListeners';
import { renderWithProviders } from '@/test/renderWithProviders';
import { DeepLinkHandler } from './DeepLinkHandler';
import { usePushTaps } from './usePushTaps';

/**
 * `capture` takes the place of a plugin's `addListener` and files handlers in `listeners` under
 * the event name; `fire` calls them with a payload.
 */
const { listeners, capture, fire } = pluginListeners();

// The plugins are the native shell's; in the test page they only record what is registered.
vi.mock('@capacitor/push-notifications', () => ({ PushNotifications: { addListener: vi.fn() } }));
vi.mock('@capacitor/app', () => ({ App: { addListener: vi.fn() } }));

mockSchoolServer();
beforeEach(() => {
  // Has to come first: run after the lines below, it would put the real `getPlatform` back.
  vi.restoreAllMocks();
  // Requests of a test page posing as a native build fail; only the listeners matter here.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('android');
  vi.mocked(PushNotifications.addListener).mockImplementation(capture as never);
  vi.mocked(AppEvents.addListener).mockImplementation(capture as never);
});

function Probe() {
  const { pathname } = useLocation();
  // The navigation type tells a replaced history entry from an added one, which the path alone
  // cannot show.
  const how = useNavigationType();
  const chatPush = useAtomValue(pendingChatPushAtom);
  const fromPush = useAtomValue(openedFromPushAtom);
  const toOpen = useAtomValue(pushNotificationToOpenAtom);
  return (
    <output data-testid="probe">
      {JSON.stringify({ pathname, how, chatPush, fromPush, toOpen })}
    </output>
  );
}
const probe = () => JSON.parse(screen.getByTestId('probe').textContent ?? '{}');

function Taps() {
  usePushTaps();
  return <Probe />;
}

/**
 * A hook needs a component to run in; this one draws nothing because its test looks only at the
 * recorded listeners.
 */
function Back() {
  useSilentBackButton();
  return null;
}

/** Renders, takes the tree away and renders it again, as the offline screen does to the router. */
function renderTwice(ui: ReactElement, route = '/posts') {
  // The first tree is gone before the second is drawn, so a listener added at each mount would be
  // counted twice.
  renderWithProviders(ui, { route }).unmount();
  return renderWithProviders(ui, { route });
}

describe('push taps', () => {
  it('a chat push opens the chat in place of the current entry, once however often the router mounts', () => {
    renderTwice(<Taps />);
    expect(listeners.pushNotificationActionPerformed).toHaveLength(1);
    fire('pushNotificationActionPerformed', {
      notification: {
        data: { stream: { sender: 'stream.chat' }, channel_id: 'c1', message_id: 'm1' },
      },
    });
    // `REPLACE` means that the `/posts` entry is gone from the history, so going back from the
    // chat does not return to it.
    expect(probe()).toMatchObject({
      pathname: '/chat',
      how: 'REPLACE',
      chatPush: { channelId: 'c1', messageId: 'm1' },
    });
  });

  it('a school push leaves its options for the inbox and opens home', () => {
    renderWithProviders(<Taps />, { route: '/posts' });
    const options = { notification_action: 'open_post', notification_url: 'posts/12' };
    // The action travels as JSON text inside the push data, so it is turned into a string here and
    // the options must come out equal to the original object.
    fire('pushNotificationActionPerformed', {
      notification: { data: { action: JSON.stringify({ options }) } },
    });
    // The tap does not open `posts/12` itself: it goes to `/home` and leaves the options in the
    // atom.
    expect(probe()).toMatchObject({
      pathname: '/home',
      how: 'REPLACE',
      fromPush: true,
      toOpen: options,
    });
  });

  it('a push whose action is not JSON changes nothing', () => {
    renderWithProviders(<Taps />, { route: '/posts' });
    fire('pushNotificationActionPerformed', { notification: { data: { action: '{broken' } } });
    expect(probe()).toMatchObject({ pathname: '/posts', fromPush: false, toOpen: null });
  });
});

describe('app URLs', () => {
  it('opens the path after the last "corvelane", with one listener however often the handler mounts', () => {
    renderTwice(
      <>
        <DeepLinkHandler />
        <Probe />
      </>,
      '/home',
    );
    expect(listeners.appUrlOpen).toHaveLength(1);
    fire('appUrlOpen', { url: 'https://link.corvelane.com/corvelane/news/12' });
    // `PUSH` keeps `/home` in the history behind the opened page, unlike a push tap, which
    // replaces the current entry.
    expect(probe()).toMatchObject({ pathname: '/news/12', how: 'PUSH' });
  });

  it('a URL that ends with the marker word opens nothing', () => {
    renderWithProviders(
      <>
        <DeepLinkHandler />
        <Probe />
      </>,
      { route: '/home' },
    );
    // Nothing follows the last marker, so the path is empty and the handler skips the navigation.
    fire('appUrlOpen', { url: 'corvelane://open/corvelane' });
    expect(probe().pathname).toBe('/home');
  });
});

describe('hardware back button', () => {
  it('has one empty handler for the page', () => {
    renderTwice(<Back />);
    expect(listeners.backButton).toHaveLength(1);
  });
});
