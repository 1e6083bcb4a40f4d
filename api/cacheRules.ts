/**
 * Cache rules shared by the endpoint sets.
 *
 * "Single entry" endpoints keep one cache entry whatever their arguments; a request for it goes
 * to the server only when the endpoint's refetch rule holds between the new arguments and those
 * of the entry's last request (or when the caller forces it: lazy triggers, refetch on mount).
 */

/** Cache key that ignores the arguments: one entry per endpoint. */
export const singleEntry = ({ endpointName }: { endpointName: string }): string => endpointName;

/**
 * A `forceRefetch` rule: a request goes out when either side has no arguments, otherwise when
 * `changed` holds between the new arguments and the entry's last ones.
 */
export const refetchWhen =
  <A>(changed: (current: A, previous: A) => boolean) =>
  ({ currentArg, previousArg }: { currentArg?: A; previousArg?: A }): boolean =>
    currentArg === undefined || previousArg === undefined || changed(currentArg, previousArg);

/**
 * Another app, or another list object of followed schools even with the same ids: the screens
 * pass a new list exactly when the schools were chosen anew.
 */
export const appOrSchoolListChanged = refetchWhen<{
  appID: number;
  locationIDs?: readonly unknown[];
}>(
  (current, previous) =>
    current.appID !== previous.appID || current.locationIDs !== previous.locationIDs,
);

export const jsonDiffers = (a: unknown, b: unknown): boolean =>
  JSON.stringify(a) !== JSON.stringify(b);

/** Same elements in the same order, compared as texts (ids arrive as numbers or texts). */
export function sameIds(
  a: readonly unknown[] | null | undefined,
  b: readonly unknown[] | null | undefined,
): boolean {
  const left = a ?? [];
  const right = b ?? [];
  return left.length === right.length && left.every((id, i) => String(id) === String(right[i]));
}

/** Appends `next` to `list` and keeps, for every key, only its last copy (in the later position). */
export function appendKeepingLast<T>(
  list: readonly T[],
  next: readonly T[],
  keyOf: (item: T) => string,
): T[] {
  const all = [...list, ...next];
  const lastIndex = new Map<string, number>();
  all.forEach((item, i) => lastIndex.set(keyOf(item), i));
  return all.filter((item, i) => lastIndex.get(keyOf(item)) === i);
}
