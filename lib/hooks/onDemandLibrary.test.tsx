/*
 * Drives the hook maker on fake timers with the document held at "loading", so that the first
 * download waits for a load event the tests dispatch themselves. One test measures the wait after
 * that event; the other lets a mounted screen ask first.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { onDemandLibrary } from './onDemandLibrary';

describe('onDemandLibrary while the page is still loading', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Configurable, or the delete after each test would throw.
    Object.defineProperty(document, 'readyState', { value: 'loading', configurable: true });
  });
  afterEach(() => {
    // The document's own getter, on its prototype, answers again.
    delete (document as { readyState?: unknown }).readyState;
    vi.useRealTimers();
  });

  it('leaves the line to the opening screen, then fetches a while after the load', async () => {
    const load = vi.fn(() => Promise.resolve('library'));
    onDemandLibrary(load);
    window.dispatchEvent(new Event('load'));
    // The 2000 ms wait starts at the load event: 1900 falls short, and the 200 below reach 2100.
    await act(() => vi.advanceTimersByTimeAsync(1900));
    expect(load).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetches at once for a screen that uses it, and only once', async () => {
    const load = vi.fn(() => Promise.resolve('library'));
    const useLibrary = onDemandLibrary(load);
    function Screen() {
      return <p>{useLibrary() ?? 'first rows'}</p>;
    }
    render(<Screen />);
    expect(screen.getByText('first rows')).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByText('library')).toBeInTheDocument();
    // The timer this event starts falls due within the 3000 ms and asks for the library again,
    // which must not call the loader twice.
    window.dispatchEvent(new Event('load'));
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(load).toHaveBeenCalledTimes(1);
  });
});
