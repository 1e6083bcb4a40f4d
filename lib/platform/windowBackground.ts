import { registerPlugin } from '@capacitor/core';
import { getPlatform } from './platform';

interface EdgeToEdgePlugin {
  setBackgroundColor(options: { color: string }): Promise<void>;
}

// The edge-to-edge plugin exists in the Android shell only; there is no web implementation.
const EdgeToEdge = registerPlugin<EdgeToEdgePlugin>('EdgeToEdge');

/** Colours the native window behind the web view (Android); elsewhere does nothing. */
export async function setWindowBackground(color: string): Promise<void> {
  if (getPlatform() !== 'android') return;
  try {
    await EdgeToEdge.setBackgroundColor({ color });
  } catch {
    // Shells without the plugin: the window keeps its colour.
  }
}
