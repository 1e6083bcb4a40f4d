import { Browser } from '@capacitor/browser';
import { isNativePlatform } from './platform';
import { safeHref } from '../security/safeHref';

export type BrowserTarget = '_self' | '_system' | '_blank';

/**
 * Opens an address. "_self" loads it in this page, the app's own web view on native builds (the
 * single-sign-on start, whose return must reach the app); otherwise native builds use the in-app
 * browser, and the web opens a new window that cannot reach back to this one.
 */
export async function openInBrowser(url: string, target: BrowserTarget = '_blank'): Promise<void> {
  // Addresses come from the server; only web, mail and phone links and the app's own paths.
  if (safeHref(url) === undefined)
    throw new Error('Refused to open an address that is not a web link');
  if (target === '_self') {
    window.location.assign(url);
    return;
  }
  if (isNativePlatform()) {
    await Browser.open({ url, windowName: target, presentationStyle: 'popover' });
    return;
  }
  window.open(url, '_blank', 'noopener,noreferrer');
}
