/*
 * Evaluates filters against records in memory, and parses sorts, orders records and cuts them into
 * pages. matchesFilter walks the filter tree and hands each plain key to matchField, which uses
 * the target's own matcher for that field or else reads the value and runs applyOperator.
 * Equality, the range operators and sortBy share compare, so a change there shifts both matching
 * and order. No state is kept between calls, and malformed filters, sorts and limits throw
 * inputError.
 */
import { inputError } from './errors';

/**
 * The query language of the service's filters (Mongo-like): $and, $or, $nor, $eq, $ne, $in,
 * $nin, $gt, $gte, $lt, $lte, $exists, $contains, $autocomplete, $q and implicit equality.
 * Array fields match when any element matches ($eq on an array condition compares as sets).
 */
export type FieldGetter = (field: string) => unknown;
export type FieldMatcher = (operator: string, operand: unknown) => boolean;

/**
 * A matcher in `special` replaces applyOperator for its field and `get` is not called, so it has
 * to handle each operator it may receive, unknown ones included.
 */
export interface FilterTarget {
  get: FieldGetter;
  /** Fields with their own semantics (channel `members`, for example). */
  special?: Record<string, FieldMatcher>;
}

export interface SortField {
  field: string;
  direction: number;
}

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * An empty object, or one mixing `$` keys with plain keys, does not count; matchField then treats
 * it as an operand of `$eq`.
 */
const isOperatorObject = (value: unknown): value is Record<string, unknown> =>
  isPlainObject(value) &&
  Object.keys(value).length > 0 &&
  Object.keys(value).every((key) => key.startsWith('$'));

const ISO_DATE = /^\d{4}-\d{2}-\d{2}T/;

/**
 * Null means "not comparable" and differs from 0: scalarEquals takes it as unequal, the range
 * operators as no match, and sortBy falls back to comparing texts.
 */
function compare(a: unknown, b: unknown): number | null {
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  if (typeof a === 'string' && typeof b === 'string') {
    // Timestamps compare as instants, so 2024-01-01T10:00:00Z equals 2024-01-01T11:00:00+01:00
    // although the texts differ.
    if (ISO_DATE.test(a) && ISO_DATE.test(b)) return Date.parse(a) - Date.parse(b);
    return a < b ? -1 : a > b ? 1 : 0;
  }
  if (typeof a === 'boolean' && typeof b === 'boolean') return Number(a) - Number(b);
  return null;
}

const scalarEquals = (a: unknown, b: unknown): boolean => {
  if (a === b) return true;
  const order = compare(a, b);
  return order === 0;
};

function equals(value: unknown, operand: unknown): boolean {
  if (Array.isArray(operand)) {
    if (!Array.isArray(value)) return false;
    return (
      value.length === operand.length &&
      operand.every((item) => value.some((v) => scalarEquals(v, item)))
    );
  }
  if (Array.isArray(value)) return value.some((item) => scalarEquals(item, operand));
  // A null operand also matches a missing field. List values have returned above, so an empty list
  // does not equal null.
  if (operand === null) return value === null || value === undefined;
  return scalarEquals(value, operand);
}

const words = (text: string): string[] =>
  text
    .toLowerCase()
    .split(/[\s_\-.@]+/)
    .filter(Boolean);

function autocomplete(value: unknown, operand: unknown): boolean {
  if (typeof operand !== 'string') throw inputError('$autocomplete expects a text');
  const query = operand.trim().toLowerCase();
  // A blank query matches everything, even a record without the field.
  if (!query) return true;
  const texts = Array.isArray(value) ? value : [value];
  return texts.some((text) => {
    if (typeof text !== 'string') return false;
    const lower = text.toLowerCase();
    // The last test catches queries of several words in mid-text: "john smith" is no prefix of "Mr
    // John Smith" or of its single words, but " john smith" occurs in it.
    return (
      lower.startsWith(query) ||
      words(text).some((word) => word.startsWith(query)) ||
      lower.includes(` ${query}`)
    );
  });
}

function applyOperator(value: unknown, operator: string, operand: unknown): boolean {
  switch (operator) {
    case '$eq':
      return equals(value, operand);
    case '$ne':
      // Negates the whole of equals: on a list field no element may match, and a missing field
      // passes unless the operand is null.
      return !equals(value, operand);
    case '$in':
      if (!Array.isArray(operand)) throw inputError('$in expects a list');
      // With a list field one shared element is enough. An empty operand list matches nothing here
      // and everything under `$nin`.
      return operand.some((item) => equals(value, item));
    case '$nin':
      if (!Array.isArray(operand)) throw inputError('$nin expects a list');
      return !operand.some((item) => equals(value, item));
    case '$gt':
    case '$gte':
    case '$lt':
    case '$lte': {
      const order = compare(value, operand);
      // A missing or differently typed value fails all four range operators, so `$lte` is not the
      // opposite of `$gt`.
      if (order === null) return false;
      if (operator === '$gt') return order > 0;
      if (operator === '$gte') return order >= 0;
      if (operator === '$lt') return order < 0;
      return order <= 0;
    }
    case '$exists':
      return (value !== undefined && value !== null) === Boolean(operand);
    case '$contains':
      // Lists are searched for a whole element, texts for a case-sensitive substring.
      if (Array.isArray(value)) return value.some((item) => scalarEquals(item, operand));
      return typeof value === 'string' && typeof operand === 'string' && value.includes(operand);
    case '$autocomplete':
      return autocomplete(value, operand);
    case '$q':
      if (typeof operand !== 'string') throw inputError('$q expects a text');
      return (
        typeof value === 'string' && value.toLowerCase().includes(operand.trim().toLowerCase())
      );
    default:
      throw inputError(`unknown filter operator ${operator}`);
  }
}

function matchField(target: FilterTarget, field: string, condition: unknown): boolean {
  const operators: [string, unknown][] = isOperatorObject(condition)
    ? Object.entries(condition)
    : [['$eq', condition]];
  const special = target.special?.[field];
  return operators.every(([operator, operand]) =>
    special ? special(operator, operand) : applyOperator(target.get(field), operator, operand),
  );
}

/** How many `$and` / `$or` / `$nor` levels a filter may nest. */
export const MAX_FILTER_DEPTH = 8;

export function matchesFilter(filter: unknown, target: FilterTarget, depth = 0): boolean {
  if (filter === undefined || filter === null) return true;
  if (!isPlainObject(filter)) throw inputError('filter_conditions must be an object');
  // The outermost filter is depth 0, so eight nested levels pass and a ninth throws.
  if (depth > MAX_FILTER_DEPTH)
    throw inputError(`filter_conditions nest deeper than ${MAX_FILTER_DEPTH} levels`);
  return Object.entries(filter).every(([key, condition]) => {
    if (key === '$and' || key === '$or' || key === '$nor') {
      if (!Array.isArray(condition)) throw inputError(`${key} expects a list of filters`);
      // Evaluates each part before combining, so a part that throws does so even when an earlier
      // one has settled the result.
      const results = condition.map((part) => matchesFilter(part, target, depth + 1));
      if (key === '$and') return results.every(Boolean);
      // `some` on an empty list is false, hence the explicit check: an empty `$or` passes, as
      // empty `$and` and `$nor` do.
      if (key === '$or') return condition.length === 0 || results.some(Boolean);
      return !results.some(Boolean);
    }
    if (key.startsWith('$')) throw inputError(`unknown filter operator ${key}`);
    return matchField(target, key, condition);
  });
}

/** Whether a filter names a field anywhere (hidden channels are listed only when it names `hidden`). */
export function filterMentions(filter: unknown, field: string): boolean {
  // Only keys count, at any depth; a field name that appears as a value is not a mention.
  if (Array.isArray(filter)) return filter.some((part) => filterMentions(part, field));
  if (!isPlainObject(filter)) return false;
  return Object.entries(filter).some(
    ([key, value]) => key === field || filterMentions(value, field),
  );
}

/** Accepts the client's normalised [{field, direction}] and the plain [{name: -1}] / {name: -1} forms. */
export function parseSort(sort: unknown): SortField[] {
  if (sort === undefined || sort === null) return [];
  const entries = Array.isArray(sort) ? sort : [sort];
  const fields: SortField[] = [];
  for (const entry of entries) {
    if (!isPlainObject(entry)) throw inputError('sort must be a list of {field, direction}');
    // Only a text in `field` marks the normalised form, so {field: -1} still sorts by a field
    // called "field".
    if (typeof entry.field === 'string') {
      fields.push({ field: entry.field, direction: Number(entry.direction) < 0 ? -1 : 1 });
      continue;
    }
    for (const [field, direction] of Object.entries(entry)) {
      // Key order sets priority: {last: -1, name: 1} sorts by `last` first. A direction that is
      // not negative, or not a number, becomes 1.
      fields.push({ field, direction: Number(direction) < 0 ? -1 : 1 });
    }
  }
  return fields;
}

/** Stable sort; records without a value sort last in either direction. */
export function sortBy<T>(
  items: T[],
  sort: SortField[],
  get: (item: T, field: string) => unknown,
): T[] {
  // Returns the caller's own array here, but a new one when there is a sort.
  if (sort.length === 0) return items;
  return items
    .map((item, index) => ({ item, index }))
    .sort((a, b) => {
      for (const { field, direction } of sort) {
        const va = get(a.item, field);
        const vb = get(b.item, field);
        const missingA = va === undefined || va === null;
        const missingB = vb === undefined || vb === null;
        if (missingA || missingB) {
          if (missingA && missingB) continue;
          // Returns before `direction` is applied, which keeps missing values last in descending
          // order too.
          return missingA ? 1 : -1;
        }
        const order = compare(va, vb) ?? String(va).localeCompare(String(vb));
        if (order !== 0) return order * direction;
      }
      return a.index - b.index;
    })
    .map(({ item }) => item);
}

export function pageOf<T>(
  items: T[],
  offset: unknown,
  limit: unknown,
  defaultLimit: number,
  maxLimit: number,
): T[] {
  // An unreadable or negative offset becomes 0 and 2.7 becomes 2, whereas a bad limit throws.
  const start = Math.max(0, Number.isFinite(Number(offset)) ? Math.floor(Number(offset)) : 0);
  const requested =
    limit === undefined || limit === null ? defaultLimit : Math.floor(Number(limit));
  if (!Number.isFinite(requested) || requested < 0)
    throw inputError('limit must be a non-negative number');
  // The cap also applies to the default. Offset 20, limit 500 and maxLimit 100 give indexes 20 to
  // 119; limit 0 gives an empty page.
  return items.slice(start, start + Math.min(requested, maxLimit));
}
