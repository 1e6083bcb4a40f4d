import type { ReactNode } from 'react';
import type { BodyResource } from '@/api/records/news';
import { fixRichContentMedia } from '@/lib/html/fixRichContentMedia';
import { SCHOOL_SITE_BASE_URL } from '@/lib/html/richContentAddress';
import { toSafeReactNodes } from '@/lib/html/toSafeReactNodes';

/** Links to the site's own pages go to the school site; links to attachments to their files. */
function rewriteLinks(root: HTMLElement, resources: readonly BodyResource[]) {
  root.querySelectorAll('a').forEach((anchor) => {
    const href = anchor.getAttribute('href');
    if (href?.startsWith('/cv/pages'))
      anchor.setAttribute('href', `${SCHOOL_SITE_BASE_URL}${href}`);
    const uuid = anchor.getAttribute('data-resource-uuid');
    if (!uuid) return;
    const url = resources.find((resource) => resource.uuid === uuid)?.url;
    if (url) anchor.setAttribute('href', url);
  });
}

/**
 * A post's body made ready for the page: escapes decoded, links rewritten, list classes set,
 * pictures and videos placed on the school site and frames at full width, all on an inert parse;
 * sanitised last and turned into React nodes (so inline sizes survive the page's style policy).
 */
export function postBodyNodes(
  body: string | null | undefined,
  resources: readonly BodyResource[] = [],
): ReactNode {
  return toSafeReactNodes(body, {
    decodeEscapes: true,
    listClasses: true,
    linkBareUrls: false,
    transform: (root) => {
      rewriteLinks(root, resources);
      fixRichContentMedia({ current: root }, { frames: 'fullWidth' });
    },
  });
}
