const OPENING = 'value="';

/** The value of the first `value="…"` attribute; throws when the text has none. */
export function extractValueAttribute(html: string | null | undefined): string {
  const start = html?.indexOf(OPENING) ?? -1;
  if (!html || start === -1) throw new Error('No value attribute found');
  const from = start + OPENING.length;
  const end = html.indexOf('"', from);
  return html.slice(from, end === -1 ? undefined : end);
}
