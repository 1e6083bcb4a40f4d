import type { PluginListenerHandle } from '@capacitor/core';
import { act } from '@testing-library/react';

type Listener = (event: never) => void;

/**
 * Stands in for the `addListener` of the native shell's plugins in a test file: it records each
 * listener by event name and lets the test fire events at them. The record spans the whole file,
 * as the app's hooks add their listeners once per page, so a later test reaches the listener an
 * earlier one added.
 */
export function pluginListeners() {
  const listeners: Record<string, Listener[]> = {};
  const handle = { remove: async () => undefined } as PluginListenerHandle;
  const capture = (eventName: string, listener: Listener) => {
    (listeners[eventName] ??= []).push(listener);
    return Promise.resolve(handle);
  };
  const fire = (eventName: string, event: unknown) =>
    act(() => listeners[eventName]?.forEach((listener) => listener(event as never)));
  return { listeners, capture, fire };
}
