import parse from 'html-react-parser';
import type { ReactNode } from 'react';
import { toSafeHtml } from './toSafeHtml';

/** Server HTML as React nodes, sanitised by `toSafeHtml` before it is parsed. */
export function toSafeReactNodes(html: string | null | undefined): ReactNode {
  const { __html } = toSafeHtml(html);
  return __html === '' ? null : parse(__html);
}
