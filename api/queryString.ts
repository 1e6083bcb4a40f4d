/**
 * The one query-string encoder of the school-server endpoints.
 *
 * - Parameters keep the order in which the caller lists them.
 * - null and undefined are left out; an empty text is sent as "name=".
 * - A list is joined with "," first and then encoded as one value, so commas travel as %2C;
 *   an empty list is left out.
 * - Names and values are percent-encoded strictly: only letters, digits and "-", ".", "_", "~"
 *   stay as they are. `encodeURIComponent` also leaves "!", "'", "(", ")" and "*" alone; we
 *   encode those five as well (%21 %27 %28 %29 %2A), so a keyword such as "it's" is sent as
 *   "it%27s". Both forms decode to the same text, and the stand-in accepts either.
 * - "?" is written only when at least one parameter remains.
 */
export type QueryScalar = string | number | boolean;
export type QueryValue = QueryScalar | readonly QueryScalar[] | null | undefined;

/** Parameters in the order they are sent. */
export type QueryParams = readonly (readonly [name: string, value: QueryValue])[];

function encodeQueryComponent(text: string): string {
  return encodeURIComponent(text).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

function toText(value: QueryValue): string | null {
  if (value === null || value === undefined) return null;
  if (Array.isArray(value)) return value.length === 0 ? null : value.map(String).join(',');
  return String(value);
}

export function toQueryString(params: QueryParams): string {
  const parts: string[] = [];
  for (const [name, value] of params) {
    const text = toText(value);
    if (text !== null) parts.push(`${encodeQueryComponent(name)}=${encodeQueryComponent(text)}`);
  }
  return parts.length === 0 ? '' : `?${parts.join('&')}`;
}

/** A server path followed by its encoded query. */
export function withQuery(path: string, params: QueryParams): string {
  return path + toQueryString(params);
}
