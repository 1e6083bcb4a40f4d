import { parseInertHtml } from '@/lib/html/parseInertHtml';

const MARKS: Record<string, string> = {
  STRONG: '**',
  B: '**',
  EM: '*',
  I: '*',
  S: '~~',
  DEL: '~~',
  STRIKE: '~~',
};

/** Wraps a text in a mark with its edge blanks outside, which the markdown reader requires. */
function wrap(text: string, mark: string): string {
  const match = /^(\s*)([\s\S]*?)(\s*)$/.exec(text);
  if (!match || !match[2]) return text;
  return `${match[1]}${mark}${match[2]}${mark}${match[3]}`;
}

function inline(node: Node): string {
  if (node.nodeType === Node.TEXT_NODE) return (node.textContent ?? '').replace(/\u00a0/g, ' ');
  if (!(node instanceof Element)) return '';
  if (node.tagName === 'BR') return '\n';
  const inner = Array.from(node.childNodes).map(inline).join('');
  const mark = MARKS[node.tagName];
  return mark ? wrap(inner, mark) : inner;
}

/**
 * The editor's HTML as the message text the chat kit shows: one line per paragraph, bold,
 * italic and strike-through as markdown marks, everything else as its plain text.
 */
export function htmlToMessageText(html: string): string {
  const body = parseInertHtml(html).body;
  const lines = Array.from(body.childNodes).map((node) =>
    node instanceof Element &&
    node.tagName === 'P' &&
    node.childNodes.length === 1 &&
    node.firstChild instanceof Element &&
    node.firstChild.tagName === 'BR'
      ? ''
      : inline(node),
  );
  return lines.join('\n').replace(/\s+$/, '');
}
