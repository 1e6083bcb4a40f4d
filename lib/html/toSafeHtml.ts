import DOMPurify from 'dompurify';
import { addListClasses } from './addListClasses';
import { decodeUnicodeEscapes } from './decodeUnicodeEscapes';
import { parseInertHtml } from './parseInertHtml';
import { safeHref } from '../security/safeHref';

/**
 * A bare web address: the scheme, "://", then anything but white space, "<", ">" and '"', not
 * followed by the rest of a tag (it sits inside one) nor by the text of a link up to "</a>" (it
 * is the link's text). The engine backtracks to shorter candidates when a longer one is followed
 * by either. ">" and '"' end an address: otherwise an address that is the last attribute of the
 * text's last tag swallowed the tag's end and broke the markup.
 */
const BARE_URL = /\bhttps?:\/\/[^\s<>"]+(?![^<>]*>|[^<]*<\/a>)/g;

const WEB_URL = /^https?:\/\//i;

/**
 * The inline formatting school content keeps: colours, weight, slant, decoration and alignment.
 * Everything else goes, above all what moves a box out of the flow of the content block
 * (position, offsets, negative margins, transforms, z-index) and could lay school content over
 * the app's own screens. Browsers spell shorthands out into their longhands; both are listed.
 */
const FORMATTING_PROPERTIES = new Set([
  'color',
  'background-color',
  'font-weight',
  'font-style',
  'text-align',
  'text-decoration',
  'text-decoration-line',
  'text-decoration-thickness',
  'text-decoration-style',
  'text-decoration-color',
]);

/** Values that fetch, compute or are filled in elsewhere; none is plain formatting. */
const UNSAFE_VALUE = /[\\]|url\(|var\(|env\(|attr\(|image|expression/i;

/**
 * The app's own utility classes that place a box ("fixed", "md:sticky", "!absolute",
 * "[position:fixed]", "-top-4", "inset-0", "translate-x-full", "z-50", "-mt-96").
 */
const POSITION_CLASS =
  /(^|:)!?(fixed|sticky|absolute)!?$|position:|(^|:)!?(-?(inset|top|right|bottom|left|start|end|translate|z)|-m[trblxyse]?)-/i;

/**
 * Tags that reach beyond the content block or ask for input: style sheets restyle the whole app,
 * a title or meta drawn as React nodes is lifted into the page's head (renaming the page), forms
 * and their controls could pass for the app's own sign-in, dialogs open above it.
 */
const FORBID_TAGS = [
  'style',
  'link',
  'title',
  'meta',
  'form',
  'input',
  'button',
  'select',
  'option',
  'optgroup',
  'datalist',
  'textarea',
  'output',
  'dialog',
  'selectedcontent',
];

/**
 * What a frame may do: run its player, open links in a window of their own and go full screen.
 * Never navigate the app, submit forms or open dialogs. A frame from the app's own origin would
 * with its own origin be able to lift the sandbox, so it runs as an opaque origin.
 */
const FRAME_SANDBOX = ['allow-scripts', 'allow-popups', 'allow-popups-to-escape-sandbox'];

function frameSandbox(source: string): string {
  let sameOrigin = true;
  try {
    sameOrigin = new URL(source).origin === window.location.origin;
  } catch {
    // unreadable: treat as our own origin, the stricter case
  }
  return [...FRAME_SANDBOX, ...(sameOrigin ? [] : ['allow-same-origin'])].join(' ');
}

let probe: HTMLElement | undefined;

/**
 * The formatting declarations of a style attribute's text, written out again from the browser's
 * own reading of them (so escapes, comments and case are no way around the list). The text is
 * read through the style object of an element of our own that is never attached: under the page's
 * policy the element being sanitised has refused its style attribute and its style object is
 * empty, while a style object set through script is not the policy's concern.
 */
function formattingOf(text: string): string {
  probe ??= document.createElement('span');
  const { style } = probe;
  style.cssText = text;
  const kept: string[] = [];
  for (const name of Array.from(style)) {
    const value = style.getPropertyValue(name).trim();
    if (FORMATTING_PROPERTIES.has(name) && value !== '' && !UNSAFE_VALUE.test(value)) {
      kept.push(`${name}: ${value};`);
    }
  }
  style.cssText = '';
  return kept.join(' ');
}

/** Keeps only the formatting declarations of an element's inline style. */
function keepFormattingOnly(node: Element): void {
  const text = node.getAttribute('style');
  if (text === null) return;
  const kept = formattingOf(text);
  if (kept === '') node.removeAttribute('style');
  else node.setAttribute('style', kept);
}

function dropPositionClasses(node: Element): void {
  const classes = node.getAttribute('class');
  if (!classes) return;
  const kept = classes.split(/\s+/).filter((name) => name !== '' && !POSITION_CLASS.test(name));
  if (kept.length === 0) node.removeAttribute('class');
  else node.setAttribute('class', kept.join(' '));
}

// Our own sanitiser instance, so its hooks never affect other users of the library.
const purifier = DOMPurify();

purifier.addHook('afterSanitizeAttributes', (node) => {
  // Links that ask for another window get a new one, without handing it our window.
  if (node.tagName === 'A' && node.hasAttribute('target')) {
    node.setAttribute('target', '_blank');
    node.setAttribute('rel', 'noopener noreferrer');
  }
  // Embedded frames only from the web, and each in a sandbox.
  if (node.tagName === 'IFRAME') {
    const source = node.getAttribute('src')?.trim() ?? '';
    if (!WEB_URL.test(source)) {
      node.remove();
      return;
    }
    node.setAttribute('sandbox', frameSandbox(source));
  }
  // data: addresses only for pictures; the sanitiser lets any data: through on media elements.
  for (const name of ['src', 'href', 'xlink:href']) {
    const value = node.getAttribute(name)?.trim().toLowerCase();
    if (value?.startsWith('data:') && !value.startsWith('data:image/')) node.removeAttribute(name);
  }
  // Links only to web, mail and phone addresses and the app's own paths.
  if (node.hasAttribute('href') && safeHref(node.getAttribute('href')) === undefined) {
    node.removeAttribute('href');
  }
  keepFormattingOnly(node);
  dropPositionClasses(node);
});

const CONFIG = {
  ADD_TAGS: ['iframe'],
  ADD_ATTR: ['target', 'allowfullscreen', 'frameborder'],
  FORBID_TAGS,
};

/** Turns bare addresses into links that open a new window. */
function linkBareUrls(html: string): string {
  return html.replace(BARE_URL, (url) => `<a href="${url}" target="_blank">${url}</a>`);
}

export interface SafeHtmlOptions {
  /** Decode literal "\uXXXX" escapes first (athletics details send their HTML escaped). */
  decodeEscapes?: boolean;
  /** Give lists and list items the style sheet's list classes. */
  listClasses?: boolean;
  /** Turn bare web addresses into links (default true). */
  linkBareUrls?: boolean;
  /**
   * Rewrites of the caller's own, made on an inert parse of the text before it is sanitised (so
   * nothing they write escapes the sanitiser) and never on the page.
   */
  transform?: (root: HTMLElement) => void;
}

/**
 * The text as it goes to the sanitiser: escapes decoded and list classes set when asked, the
 * caller's rewrites made on an inert parse, bare addresses turned into links. A rewritten text
 * that needs no linking goes as the parse itself, so it is not written out and read again. Null
 * for an empty text.
 */
function readyToSanitize(
  html: string | null | undefined,
  {
    decodeEscapes = false,
    listClasses = false,
    linkBareUrls: linking = true,
    transform,
  }: SafeHtmlOptions,
): string | HTMLElement | null {
  let text = decodeEscapes ? decodeUnicodeEscapes(html) : (html ?? '');
  if (listClasses && text) text = addListClasses(text);
  if (!text) return null;
  if (transform) {
    const doc = parseInertHtml(text);
    transform(doc.body);
    if (!linking) return doc.body;
    text = doc.body.innerHTML;
  }
  return linking ? linkBareUrls(text) : text;
}

/**
 * Server HTML made safe for raw rendering: escapes decoded and list classes set when asked,
 * bare addresses turned into links opening a new window, then everything is sanitised, last,
 * so that no step can bring back what the sanitiser took out. An empty text gives an empty
 * result.
 */
export function toSafeHtml(
  html: string | null | undefined,
  options: SafeHtmlOptions = {},
): { __html: string } {
  const dirty = readyToSanitize(html, options);
  return { __html: dirty === null ? '' : purifier.sanitize(dirty, CONFIG) };
}

/**
 * The same, as the sanitiser's own inert element holding the safe content, for a caller that
 * turns it into nodes of its own without writing it out and parsing it again. Null when empty.
 */
export function toSafeElement(
  html: string | null | undefined,
  options: SafeHtmlOptions = {},
): Element | null {
  const dirty = readyToSanitize(html, options);
  if (dirty === null) return null;
  const element = purifier.sanitize(dirty, { ...CONFIG, RETURN_DOM: true });
  return element?.hasChildNodes() ? element : null;
}
