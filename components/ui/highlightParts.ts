const escapeForPattern = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Cuts a text at every occurrence of `search` (ignoring case, taken literally), keeping them. */
export function highlightParts(
  text: string,
  search: string | undefined,
): Array<{ text: string; match: boolean }> {
  if (!search) return [{ text, match: false }];
  const needle = search.toLocaleLowerCase();
  return text
    .split(new RegExp(`(${escapeForPattern(search)})`, 'i'))
    .filter((part) => part !== '')
    .map((part) => ({ text: part, match: part.toLocaleLowerCase() === needle }));
}
