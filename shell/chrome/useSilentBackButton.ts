import { App } from '@capacitor/app';
import { useEffect } from 'react';
import { pageListener } from '@/lib/platform/pageListener';
import { isNativePlatform } from '@/lib/platform/platform';

const onBackButton = pageListener<void>((call) => void App.addListener('backButton', () => call()));

/**
 * Registers, once per page, an empty handler for the hardware back button: with a handler in
 * place the shell neither goes back nor closes the app.
 */
export function useSilentBackButton(): void {
  useEffect(() => {
    if (isNativePlatform()) onBackButton(() => undefined);
  }, []);
}
