/**
 * Reading query strings and bodies. Values are percent-decoded as URI components, so both
 * spellings of "!'()*" (raw or %21 %27 %28 %29 %2A) and commas as %2C read the same; a "+" is
 * kept as a plus sign, since the app encodes blanks as %20.
 */
import { badRequest, type SchoolRequest } from './types';

export type Query = Map<string, string>;

export function parseQuery(url: URL): Query {
  const query: Query = new Map();
  const raw = url.search.startsWith('?') ? url.search.slice(1) : url.search;
  if (!raw) return query;
  for (const pair of raw.split('&')) {
    if (!pair) continue;
    const eq = pair.indexOf('=');
    const name = eq < 0 ? pair : pair.slice(0, eq);
    const value = eq < 0 ? '' : pair.slice(eq + 1);
    try {
      query.set(decodeURIComponent(name), decodeURIComponent(value));
    } catch {
      throw badRequest(`Malformed percent-encoding in the query parameter "${name}"`);
    }
  }
  return query;
}

export function optionalText(query: Query, name: string): string | undefined {
  return query.get(name);
}

/**
 * A whole number written in decimal digits, or undefined. Beyond the safe integers a number
 * would lose digits (or become Infinity, which JSON writes as null), so those count as bad.
 */
function asWhole(text: string): number | undefined {
  if (!/^\d{1,16}$/.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}

/** A positive whole number; `fallback` when absent. */
export function pageParam(query: Query, name = 'page', fallback = 1): number {
  const value = query.get(name);
  if (value === undefined || value === '') return fallback;
  const page = asWhole(value);
  if (page === undefined || page < 1)
    throw badRequest(`"${name}" must be a whole number of at least 1`);
  return page;
}

export function wholeNumber(value: string | undefined, name: string, fallback: number): number {
  if (value === undefined || value === '') return fallback;
  const number = asWhole(value);
  if (number === undefined) throw badRequest(`"${name}" must be a whole number`);
  return number;
}

/** A comma-joined list of ids; an absent parameter gives undefined, an empty one an empty list. */
export function idList(query: Query, name: string): number[] | undefined {
  const value = query.get(name);
  if (value === undefined) return undefined;
  if (value.trim() === '') return [];
  return value.split(',').map((part) => {
    const id = asWhole(part.trim());
    if (id === undefined) throw badRequest(`"${name}" must be a comma-separated list of ids`);
    return id;
  });
}

const LANGUAGE = /^[A-Za-z]{2,3}([-_][A-Za-z0-9]{2,4})?$/;

export function isLanguageCode(value: string | undefined): value is string {
  return value !== undefined && LANGUAGE.test(value);
}

export function localeParam(query: Query): string | undefined {
  const value = query.get('locale');
  if (value === undefined || value === '') return undefined;
  if (!isLanguageCode(value)) throw badRequest('"locale" is not a language code');
  return value;
}

export function pathId(value: string | undefined, name: string): number {
  const id = value === undefined ? undefined : asWhole(value);
  if (id === undefined) throw badRequest(`"${name}" must be a number`);
  return id;
}

function bodyText(request: SchoolRequest): string {
  return new TextDecoder().decode(request.body);
}

/** A JSON body; an empty body reads as `emptyValue`. */
export function jsonBody(request: SchoolRequest, emptyValue: unknown = undefined): unknown {
  const text = bodyText(request).trim();
  if (text === '') {
    if (emptyValue === undefined) throw badRequest('A JSON body is required');
    return emptyValue;
  }
  try {
    return JSON.parse(text);
  } catch {
    throw badRequest('The body is not valid JSON');
  }
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A URL-encoded form body (here "+" does mean a blank, as forms encode it). */
export function formBody(request: SchoolRequest): URLSearchParams {
  const text = bodyText(request);
  if (/%(?![0-9A-Fa-f]{2})/.test(text)) throw badRequest('Malformed form body');
  return new URLSearchParams(text);
}

/** The value of one cookie of the request; undefined when it sent none of that name. */
export function cookieValue(request: SchoolRequest, name: string): string | undefined {
  for (const pair of (request.headers.cookie ?? '').split(';')) {
    const eq = pair.indexOf('=');
    if (eq > 0 && pair.slice(0, eq).trim() === name) return pair.slice(eq + 1).trim();
  }
  return undefined;
}
