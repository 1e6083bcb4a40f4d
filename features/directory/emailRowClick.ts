import type { MouseEvent } from 'react';
import { isNativePlatform } from '@/lib/platform/platform';
import { openEmailComposer } from '@/lib/platform/openEmailComposer';
import { emailAddressOnly } from '@/lib/security/safeHref';

/**
 * On native platforms an address opens the device's e-mail composer; the web follows the
 * row's "mailto:" link. Either way the message goes to the address alone.
 */
export const emailRowClick = (address: string) => (event: MouseEvent<HTMLAnchorElement>) => {
  if (!isNativePlatform()) return;
  event.preventDefault();
  void openEmailComposer(emailAddressOnly(address));
};
