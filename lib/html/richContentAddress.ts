import { API_BASE_URL } from '@/lib/settings/baseUrls';
import { settings } from '../settings/settings';

/**
 * The school's public site, without a trailing "/". Left unset, it is the school server's
 * address: the shipped configuration serves both from one host.
 */
export const SCHOOL_SITE_BASE_URL: string = (settings.schoolSiteBaseUrl || API_BASE_URL).replace(
  /\/+$/,
  '',
);

/** True for a source without a scheme or host ("/media/a.png", "media/a.png"). */
export const isRelativeSource = (source: string): boolean =>
  !/^([a-z][a-z\d+.-]*:|\/\/)/i.test(source.trim());

/** A rich-content source on the school's public site; absolute sources stay as they are. */
export function onSchoolSite(source: string): string {
  if (!isRelativeSource(source)) return source;
  return `${SCHOOL_SITE_BASE_URL}${source.startsWith('/') ? '' : '/'}${source}`;
}

const parsed = (address: string): URL | null => {
  try {
    return new URL(address);
  } catch {
    return null;
  }
};

/** True when the address lies on the school site's origin, at or below the site's path. */
function isUnderSchoolSite(url: URL): boolean {
  const site = parsed(`${SCHOOL_SITE_BASE_URL}/`);
  return site !== null && url.origin === site.origin && url.pathname.startsWith(site.pathname);
}

/**
 * The address that rich content may be given for one of its pictures or videos, checked as the
 * sanitiser checks its own: an https address as it is, a relative path on the school site (and
 * only under it); null for anything else (other schemes, addresses leaving the site).
 */
export function richContentAddress(source: string): string | null {
  const trimmed = source.trim();
  if (trimmed === '') return null;
  if (isRelativeSource(trimmed)) {
    const url = parsed(onSchoolSite(trimmed));
    return url && isUnderSchoolSite(url) ? url.href : null;
  }
  return parsed(trimmed)?.protocol === 'https:' ? trimmed : null;
}
