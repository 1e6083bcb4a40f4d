import { Browser } from '@capacitor/browser';
import { isNativePlatform } from './platform';

export type BrowserTarget = '_self' | '_system' | '_blank';

/**
 * Opens an address in the in-app browser on native builds; on the web "_self" navigates this
 * page and anything else opens a new window that cannot reach back to this one.
 */
export async function openInBrowser(url: string, target: BrowserTarget = '_blank'): Promise<void> {
  // Addresses come from the server; only web, mail and phone links may be opened.
  if (!/^(https?:|mailto:|tel:)/i.test(url.trim()))
    throw new Error('Refused to open an address that is not a web link');
  if (isNativePlatform()) {
    await Browser.open({ url, windowName: target, presentationStyle: 'popover' });
    return;
  }
  if (target === '_self') window.location.assign(url);
  else window.open(url, '_blank', 'noopener,noreferrer');
}
