import { App } from '@capacitor/app';
import { useEffect } from 'react';
import { isNativePlatform } from '@/lib/platform';

let registered = false;

/**
 * Registers, once per page, an empty handler for the hardware back button: with a handler in
 * place the shell neither goes back nor closes the app.
 */
export function useSilentBackButton(): void {
  useEffect(() => {
    if (registered || !isNativePlatform()) return;
    registered = true;
    void App.addListener('backButton', () => undefined);
  }, []);
}
