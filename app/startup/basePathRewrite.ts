/** The URL to replace the page's with when its path lacks the router's base path, else null. */
export function basePathRewrite(pathname: string, routerBaseUrl: string): string | null {
  return pathname.includes(routerBaseUrl) ? null : `${routerBaseUrl}${pathname}`;
}
