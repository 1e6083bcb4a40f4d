import type { RefObject } from 'react';
import { openInBrowser } from '../platform/openInBrowser';
import { isNativePlatform } from '../platform/platform';
import { reportFailure } from '../observability/failureReport';

/**
 * Makes the links of the given block open in a new window; on native platforms a click on one of
 * them opens it in the in-app browser instead. The document-wide click handler replaces any
 * earlier one and acts only on links inside the block. Gives the remover of that handler.
 */
export function openLinksInBrowser(ref: RefObject<HTMLElement | null>): () => void {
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
    openInBrowser(link.href).catch((failure: unknown) =>
      reportFailure('Could not open the link', failure),
    );
  };
  document.onclick = handler;
  return () => {
    if (document.onclick === handler) document.onclick = null;
  };
}
