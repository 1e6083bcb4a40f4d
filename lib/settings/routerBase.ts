/** The router's base path for a page path: "/cv/chat", "/cv/tandrel" or none. */
export function routerBaseUrlFor(pathname: string): string {
  if (pathname.includes('/cv/chat')) return '/cv/chat';
  if (pathname.includes('/cv/')) return '/cv/tandrel';
  return '';
}
