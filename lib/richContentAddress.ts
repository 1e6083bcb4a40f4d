import { settings } from './settings';

/** True for a source without a scheme or host ("/media/a.png", "media/a.png"). */
export const isRelativeSource = (source: string): boolean => !/^([a-z][a-z\d+.-]*:|\/\/)/i.test(source.trim());

/** A rich-content source on the school's public site; absolute sources stay as they are. */
export function onSchoolSite(source: string): string {
  if (!isRelativeSource(source)) return source;
  const base = settings.schoolSiteBaseUrl.replace(/\/+$/, '');
  return `${base}${source.startsWith('/') ? '' : '/'}${source}`;
}
