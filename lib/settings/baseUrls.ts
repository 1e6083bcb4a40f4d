import { isNativePlatform } from '@/lib/platform/platform';
import { settings } from '@/lib/settings/settings';
import { routerBaseUrlFor } from './routerBase';

export { routerBaseUrlFor };

/** The school server: the page's origin on the web, the configured school site on native builds. */
export const API_BASE_URL: string = isNativePlatform()
  ? settings.nativeApiBaseUrl
  : window.location.origin;

export const ROUTER_BASE_URL: string = routerBaseUrlFor(window.location.pathname);
