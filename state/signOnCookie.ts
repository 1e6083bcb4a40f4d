import { CapacitorCookies } from '@capacitor/core';

/** The cookie in which the school server hands a finished single sign-on's token back. */
export const TOKEN_COOKIE = 'CV_MOBILE_APP_TOKEN';

/**
 * Removes the sign-on cookie. The server sets it for the whole site, so it is expired under "/"
 * as well as under the page's own path. A token left behind would sign the next person's
 * unfinished sign-on on this browser in as the previous user.
 */
export async function clearSignOnCookie(): Promise<void> {
  await Promise.all([
    CapacitorCookies.setCookie({
      key: TOKEN_COOKIE,
      value: '',
      path: '/',
      expires: 'Thu, 01 Jan 1970 00:00:00 GMT',
    }),
    CapacitorCookies.deleteCookie({ key: TOKEN_COOKIE }),
  ]);
}

/** The sign-on token the cookie holds, or the empty text; a token once taken leaves the cookie. */
export async function takeSignOnToken(): Promise<string> {
  const token = (await CapacitorCookies.getCookies())[TOKEN_COOKIE] ?? '';
  if (token !== '') await clearSignOnCookie();
  return token;
}
