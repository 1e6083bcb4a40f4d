/** The schemes a link made from server data may carry. */
const LINK_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/** What an address without a scheme of its own (a path of the app) is read against. */
const RELATIVE_BASE = 'https://app.invalid/';

/**
 * The address a link made from server data may point at: a web, mail or phone address, or one of
 * the app's own paths ("/news/12"). Anything else ("javascript:", "data:", "vbscript:", an app
 * scheme…) gives undefined, so no link is drawn and nothing is opened. The address is read the
 * way the browser reads it, and one with control characters inside ("java\tscript:") is refused.
 */
export function safeHref(address: unknown): string | undefined {
  if (typeof address !== 'string') return undefined;
  // Trimmed as the address parser trims, no more: the text checked is the text given out.
  // eslint-disable-next-line no-control-regex -- the parser drops control characters at both ends
  const text = address.replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '');
  // No real address holds control characters inside; some browsers have skipped them in schemes.
  // eslint-disable-next-line no-control-regex -- what is refused here is exactly those characters
  if (text === '' || /[\u0000-\u001f\u007f]/.test(text)) return undefined;
  let url: URL;
  try {
    // Only the scheme is judged: a path of the app resolves against any web base alike.
    url = new URL(text, RELATIVE_BASE);
  } catch {
    return undefined;
  }
  return LINK_SCHEMES.has(url.protocol) ? text : undefined;
}

/**
 * Only the address of a server-supplied e-mail: "x@school.example?bcc=spy@evil.example" would
 * otherwise add hidden recipients (or a subject and body) to the message the user writes.
 */
export const emailAddressOnly = (email: string): string => email.split(/[?#]/)[0]?.trim() ?? '';

/** The "mailto:" link of a server-supplied e-mail: its address only, nothing appended. */
export const mailtoHref = (email: string): string | undefined => {
  const address = emailAddressOnly(email);
  return address === '' ? undefined : safeHref(`mailto:${address}`);
};
