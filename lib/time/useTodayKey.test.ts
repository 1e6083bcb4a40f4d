/*
 * Runs the hook on a fake clock set just before midnight in New York and watches its date change.
 */
import dayjs from 'dayjs';
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useTodayKey } from './useTodayKey';

afterEach(() => {
  vi.useRealTimers();
  dayjs.tz.setDefault();
});

describe('useTodayKey', () => {
  it('moves to the new day when the clock passes midnight in the event zone', () => {
    vi.useFakeTimers();
    dayjs.tz.setDefault('America/New_York');
    vi.setSystemTime(new Date('2026-05-01T23:59:00-04:00'));
    const { result } = renderHook(() => useTodayKey());
    expect(result.current).toBe('2026-05-01');
    act(() => {
      // From 23:59:00 the timer is due after 61 seconds, which two minutes comfortably cover.
      vi.advanceTimersByTime(2 * 60_000);
    });
    expect(result.current).toBe('2026-05-02');
  });
});
