import { formatDOM } from 'html-dom-parser/lib/client/utilities';
import domToReact from 'html-react-parser/lib/dom-to-react';
import type { ReactNode } from 'react';
import { toSafeElement, type SafeHtmlOptions } from './toSafeHtml';

/**
 * Server HTML as React nodes, sanitised by `toSafeHtml` first. The sanitiser's own inert result
 * is turned into nodes as it stands, as the HTML-to-React library does with a parse of its own:
 * the safe content is never written out and read again, which would cost a parse and is where a
 * text can change its meaning.
 */
export function toSafeReactNodes(
  html: string | null | undefined,
  options?: SafeHtmlOptions,
): ReactNode {
  const element = toSafeElement(html, options);
  return element === null ? null : domToReact(formatDOM(element.childNodes));
}
