import { API_BASE_URL } from '@/api/baseUrls';
import { settings } from './settings';

/**
 * The school's public site, without a trailing "/". Left unset, it is the school server's
 * address: the shipped configuration serves both from one host.
 */
export const SCHOOL_SITE_BASE_URL: string = (settings.schoolSiteBaseUrl || API_BASE_URL).replace(
  /\/+$/,
  '',
);

/** True for a source without a scheme or host ("/media/a.png", "media/a.png"). */
const isRelativeSource = (source: string): boolean =>
  !/^([a-z][a-z\d+.-]*:|\/\/)/i.test(source.trim());

/** A rich-content source on the school's public site; absolute sources stay as they are. */
export function onSchoolSite(source: string): string {
  if (!isRelativeSource(source)) return source;
  return `${SCHOOL_SITE_BASE_URL}${source.startsWith('/') ? '' : '/'}${source}`;
}
