import { isNativePlatform } from '@/lib/platform/platform';
import { settings } from '@/lib/settings/settings';

/** The router's base path for a page path: "/cv/chat", "/cv/tandrel" or none. */
export function routerBaseUrlFor(pathname: string): string {
  if (pathname.includes('/cv/chat')) return '/cv/chat';
  if (pathname.includes('/cv/')) return '/cv/tandrel';
  return '';
}

/** The school server: the page's origin on the web, the configured school site on native builds. */
export const API_BASE_URL: string = isNativePlatform()
  ? settings.nativeApiBaseUrl
  : window.location.origin;

export const ROUTER_BASE_URL: string = routerBaseUrlFor(window.location.pathname);
