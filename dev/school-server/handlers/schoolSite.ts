/**
 * The school's public web site under "/cv/pages/…", where the links of school texts lead (the
 * app points them at the site's address). The stand-in plays it with one plain page per path,
 * so that such a link opens something readable in development.
 */
import { escapeHtml } from '../../http';
import { html } from '../responses';
import type { SchoolResponse } from '../types';

const SCHOOL_SITE_PREFIX = '/cv/pages/';

const isSchoolSitePath = (pathname: string) =>
  pathname.startsWith(SCHOOL_SITE_PREFIX) || pathname === '/cv/pages';

/** The page for a path of the school site; any other path gives undefined. */
export function schoolSiteResponse(pathname: string): SchoolResponse | undefined {
  if (!isSchoolSitePath(pathname)) return undefined;
  let path: string;
  try {
    path = decodeURIComponent(pathname);
  } catch {
    path = pathname;
  }
  const title =
    path.slice(SCHOOL_SITE_PREFIX.length).split('/').filter(Boolean).pop()?.replace(/[-_]/g, ' ') ||
    'Home';
  return html(
    '<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">' +
      `<title>${escapeHtml(title)}</title></head><body><p>Tandrel Unified School District</p>` +
      `<h1>${escapeHtml(title)}</h1><p>This page of the school's web site lives at ${escapeHtml(path)}.</p></body></html>`,
  );
}
