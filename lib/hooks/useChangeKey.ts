import { useMemo } from 'react';

/**
 * An object that is replaced exactly when one of `values` changes, for a consumer that compares a
 * single dependency by identity (an animation's layout dependency). The values are the same in
 * number and order on every render of a caller.
 */
export function useChangeKey(...values: unknown[]): object {
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the values themselves are the dependencies
  return useMemo(() => ({}), values);
}
