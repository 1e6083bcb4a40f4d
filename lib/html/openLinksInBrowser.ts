import type { RefObject } from 'react';
import { openEmailComposer } from '../platform/openEmailComposer';
import { openInBrowser } from '../platform/openInBrowser';
import { isNativePlatform } from '../platform/platform';
import { reportFailure } from '../observability/failureReport';

export interface LinksInBrowserOptions {
  /** E-mail links open the device's e-mail composer with their address. */
  emailComposer?: boolean;
}

/** The address of a "mailto:" link: what lies between its first and second colon. */
export const mailtoAddress = (href: string): string => href.split(':')[1]?.split('?')[0] ?? '';

/**
 * Makes the links of the given block open in a new window; on native platforms a click on one of
 * them opens it in the in-app browser instead. The document-wide click handler replaces any
 * earlier one and acts only on links inside the block. Gives the remover of that handler.
 */
export function openLinksInBrowser(
  ref: RefObject<HTMLElement | null>,
  { emailComposer = false }: LinksInBrowserOptions = {},
): () => void {
  const block = ref.current;
  if (!block) return () => undefined;
  block.querySelectorAll('a').forEach((link) => {
    link.setAttribute('target', '_blank');
    link.setAttribute('rel', 'noopener noreferrer');
  });
  if (!isNativePlatform()) return () => undefined;

  const handler = (event: MouseEvent) => {
    const link = event.target;
    if (!(link instanceof HTMLAnchorElement) || !block.contains(link)) return;
    if (link.getAttribute('target') !== '_blank' || !link.getAttribute('href')) return;
    event.preventDefault();
    const href = link.getAttribute('href') ?? '';
    if (emailComposer && href.includes('mailto:')) {
      void openEmailComposer(mailtoAddress(href.slice(href.indexOf('mailto:'))));
      return;
    }
    openInBrowser(link.href).catch((failure: unknown) =>
      reportFailure('Could not open the link', failure),
    );
  };
  document.onclick = handler;
  return () => {
    if (document.onclick === handler) document.onclick = null;
  };
}
