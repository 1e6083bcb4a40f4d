import { Capacitor } from '@capacitor/core';

export type Platform = 'web' | 'ios' | 'android';

/** The native shell's platform name; "web" in a browser. */
export const getPlatform = (): Platform => Capacitor.getPlatform() as Platform;

export const isNativePlatform = (): boolean => getPlatform() !== 'web';
