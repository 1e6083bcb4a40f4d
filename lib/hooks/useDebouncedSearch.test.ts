/*
 * Types twice into the search hook on fake timers and checks that the debounced text follows only
 * after a full pause, counted from the last change, for the default delay and for a given one.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useDebouncedSearch } from './useDebouncedSearch';

afterEach(() => vi.useRealTimers());

describe('useDebouncedSearch', () => {
  it.each([
    [undefined, 500],
    [600, 600],
  ])('with delay %s gives the typed text %i ms after typing pauses', (delay, pause) => {
    vi.useFakeTimers();
    const { result } = renderHook(() => useDebouncedSearch(delay));
    act(() => result.current.changeValueCallback('ma'));
    act(() => {
      vi.advanceTimersByTime(pause - 100);
    });
    // With 500 ms, this second text comes at 400 and restarts the wait, so nothing may show until
    // 900.
    act(() => result.current.changeValueCallback('math'));
    expect(result.current).toMatchObject({ searchValue: 'math', searchValueDebounced: '' });
    act(() => {
      vi.advanceTimersByTime(pause - 1);
    });
    expect(result.current.searchValueDebounced).toBe('');
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(result.current.searchValueDebounced).toBe('math');
  });
});
