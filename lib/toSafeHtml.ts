import DOMPurify from 'dompurify';

/**
 * A bare web address: the scheme, "://", then anything but white space, "<", ">" and '"', not
 * followed by the rest of a tag (it sits inside one) nor by the text of a link up to "</a>" (it
 * is the link's text). The engine backtracks to shorter candidates when a longer one is followed
 * by either. ">" and '"' end an address: otherwise an address that is the last attribute of the
 * text's last tag swallowed the tag's end and broke the markup.
 */
const BARE_URL = /\bhttps?:\/\/[^\s<>"]+(?![^<>]*>|[^<]*<\/a>)/g;

const WEB_URL = /^https?:\/\//i;

// Our own sanitiser instance, so its hooks never affect other users of the library.
const purifier = DOMPurify();

purifier.addHook('afterSanitizeAttributes', (node) => {
  // Links that ask for another window get a new one, without handing it our window.
  if (node.tagName === 'A' && node.hasAttribute('target')) {
    node.setAttribute('target', '_blank');
    node.setAttribute('rel', 'noopener noreferrer');
  }
  // Embedded frames only from the web.
  if (node.tagName === 'IFRAME' && !WEB_URL.test(node.getAttribute('src')?.trim() ?? '')) {
    node.remove();
    return;
  }
  // data: addresses only for pictures; the sanitiser lets any data: through on media elements.
  for (const name of ['src', 'href', 'xlink:href']) {
    const value = node.getAttribute(name)?.trim().toLowerCase();
    if (value?.startsWith('data:') && !value.startsWith('data:image/')) node.removeAttribute(name);
  }
});

const CONFIG = {
  ADD_TAGS: ['iframe'],
  ADD_ATTR: ['target', 'allowfullscreen', 'frameborder'],
};

/** Turns bare addresses into links that open a new window. */
function linkBareUrls(html: string): string {
  return html.replace(BARE_URL, (url) => `<a href="${url}" target="_blank">${url}</a>`);
}

/** Sanitises server HTML (frames allowed) without touching its text; parsed inertly by the sanitiser. */
export function sanitizeHtml(html: string): string {
  return purifier.sanitize(html, CONFIG);
}

/**
 * Server HTML made safe for raw rendering: bare addresses become links opening a new window,
 * then everything is sanitised; an empty text gives an empty result.
 */
export function toSafeHtml(html: string | null | undefined): { __html: string } {
  if (!html) return { __html: '' };
  return { __html: sanitizeHtml(linkBareUrls(html)) };
}
