/*
 * Tests the push module against a mocked plugin whose listeners are kept by event name. `fire`
 * then plays the native side by calling those listeners with an event. The module remembers
 * between calls whether its listeners are added, so the setup removes them before each test. The
 * second group checks how the permission state decides between registering and refusing.
 */
import { Capacitor } from '@capacitor/core';
import { PushNotifications } from '@capacitor/push-notifications';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { addPushListeners, registerForPush, removePushListeners } from './pushModule';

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
let listeners: Record<string, Listener[]> = {};
/**
 * Does nothing when no listener was added under that name.
 */
const fire = (name: string, event: unknown) => listeners[name]?.forEach((call) => call(event));
const plugin = vi.mocked(PushNotifications);

beforeEach(async () => {
  vi.restoreAllMocks();
  vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('android');
  // Must run before the mocks are cleared, so that the calls made by this removal are not counted
  // in the test.
  await removePushListeners();
  listeners = {};
  vi.clearAllMocks();
  plugin.addListener.mockImplementation(((name: string, call: Listener) => {
    (listeners[name] ??= []).push(call);
    return Promise.resolve({ remove: async () => undefined });
  }) as never);
});

describe('push listeners', () => {
  it('adds none on the web platform', async () => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('web');
    await addPushListeners();
    expect(plugin.addListener).not.toHaveBeenCalled();
  });

  it('can be added again after they were removed', async () => {
    await addPushListeners();
    // The second call adds nothing: the count stays at three, and only a removal lets three more
    // be added, making six.
    await addPushListeners();
    expect(plugin.addListener).toHaveBeenCalledTimes(3);
    await removePushListeners();
    await addPushListeners();
    expect(plugin.addListener).toHaveBeenCalledTimes(6);
  });

  it('stores a registered token, and nothing for an empty one', async () => {
    await addPushListeners();
    fire('registration', { value: '' });
    // Gives pending promise steps a turn, so a token saved without delay would already show up
    // here.
    await Promise.resolve();
    expect(window.localStorage.getItem('CapacitorStorage.NOTIFICATION_KEY')).toBeNull();
    fire('registration', { value: 'push-token-1' });
    await vi.waitFor(() =>
      expect(window.localStorage.getItem('CapacitorStorage.NOTIFICATION_KEY')).toBe('push-token-1'),
    );
  });

  it('never writes a received push to the console', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await addPushListeners();
    fire('pushNotificationReceived', {
      id: 'n-1',
      title: 'Report cards',
      body: 'Private text',
      data: { action: '{"options":{}}' },
    });
    // The log may name the push by its id, but its title, text and data must stay out.
    const written = JSON.stringify(log.mock.calls);
    expect(written).toContain('n-1');
    expect(written).not.toMatch(/Report cards|Private text|options/);
  });
});

describe('registerForPush', () => {
  // Only the 'prompt' state leads to a question. 'granted' registers straight away, and 'denied'
  // is refused without asking again.
  it.each([
    ['granted', undefined, true, false],
    ['prompt', 'denied', false, true],
    ['denied', undefined, false, false],
  ])('first state %s, answer %s', async (first, answer, registers, asks) => {
    plugin.checkPermissions.mockResolvedValue({ receive: first } as never);
    plugin.requestPermissions.mockResolvedValue({ receive: answer } as never);
    const onRegistered = vi.fn();
    const onRefused = vi.fn();
    await registerForPush(onRegistered, onRefused);
    expect(plugin.register).toHaveBeenCalledTimes(registers ? 1 : 0);
    expect(plugin.requestPermissions).toHaveBeenCalledTimes(asks ? 1 : 0);
    expect(onRegistered).toHaveBeenCalledTimes(registers ? 1 : 0);
    // Exactly one of the two callbacks runs in each case.
    expect(onRefused).toHaveBeenCalledTimes(registers ? 0 : 1);
  });
});
