import { reportFailure } from '@/lib/observability/failureReport';
import { openInBrowser } from '@/lib/platform/openInBrowser';

/** A link section also opens its address in the in-app browser. */
export function openNavLink(type: string, url: string | null | undefined): void {
  if (type !== 'link' || !url) return;
  openInBrowser(url).catch((failure: unknown) => reportFailure('Opening the link failed', failure));
}
