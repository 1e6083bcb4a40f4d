import parse from 'html-react-parser';
import type { ReactNode } from 'react';
import { toSafeHtml, type SafeHtmlOptions } from './toSafeHtml';

/** Server HTML as React nodes, sanitised by `toSafeHtml` before it is parsed. */
export function toSafeReactNodes(
  html: string | null | undefined,
  options?: SafeHtmlOptions,
): ReactNode {
  const { __html } = toSafeHtml(html, options);
  return __html === '' ? null : parse(__html);
}
