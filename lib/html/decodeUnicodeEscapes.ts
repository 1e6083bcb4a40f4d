import { parseInertHtml } from './parseInertHtml';

/** Replaces literal "\uXXXX" escapes and repairs the markup through an inert parse. */
export function decodeUnicodeEscapes(text: string | null | undefined): string {
  if (!text) return '';
  const decoded = text.replace(/\\u([0-9a-fA-F]{4})/g, (_escape, hex: string) =>
    String.fromCharCode(parseInt(hex, 16)),
  );
  const doc = parseInertHtml(decoded);
  // Leading <style>/<meta> land in the head of the parsed document; keep them, in order.
  return doc.head.innerHTML + doc.body.innerHTML;
}
