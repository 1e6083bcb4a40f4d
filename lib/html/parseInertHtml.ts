/**
 * Parses HTML into a document of its own, which has no window: nothing in it runs and nothing is
 * loaded. Server HTML is never assigned to an element's innerHTML before it is sanitised.
 */
export function parseInertHtml(html: string): Document {
  return new DOMParser().parseFromString(html, 'text/html');
}
