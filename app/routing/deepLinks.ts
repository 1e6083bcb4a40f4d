/**
 * A token URL carries a `token` query parameter; the token is that parameter's value alone, up
 * to the next "&". Null for any other URL, even one whose path holds the word "token".
 */
export function tokenOfUrl(url: string): string | null {
  const match = /[?&#]token=([^&#]*)/.exec(url);
  if (!match) return null;
  const token = match[1] ?? '';
  try {
    return decodeURIComponent(token);
  } catch {
    return token;
  }
}

/** The in-app path of an app URL: what follows the last "corvelane" (the whole URL without it). */
export function pathOfAppUrl(url: string): string {
  const at = url.lastIndexOf('corvelane');
  return at === -1 ? url : url.slice(at + 'corvelane'.length);
}
