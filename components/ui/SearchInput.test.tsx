/*
 * Tests the search field as a controlled input: it reports edits and clearing at once and leaves
 * both the text and any delay to its caller. A small debouncing wrapper stands for such a caller
 * and is driven with fake timers.
 */
import { describe, expect, it, vi } from 'vitest';
import { useEffect, useState } from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { renderWithProviders } from '@/test/renderWithProviders';
import { SearchInput } from './SearchInput';

/** What the screens do: keep the typed text, search once typing has paused for 500 ms. */
function DebouncedSearch({ onSearch }: { onSearch: (text: string) => void }) {
  const [text, setText] = useState('');
  useEffect(() => {
    // Empty text starts no timer, so neither the first render nor clearing the field causes a
    // search.
    if (!text) return;
    const timer = setTimeout(() => onSearch(text), 500);
    // Each edit cancels the timer of the one before, so only the last text of a burst is searched.
    return () => clearTimeout(timer);
  }, [text, onSearch]);
  return <SearchInput value={text} onChange={setText} placeholder="Search" />;
}

describe('SearchInput', () => {
  it('reports every edit with the whole text at once', () => {
    const onChange = vi.fn();
    renderWithProviders(<SearchInput value="ab" onChange={onChange} placeholder="Search" />);
    fireEvent.change(screen.getByRole('searchbox', { name: 'Search' }), {
      target: { value: 'abc' },
    });
    expect(onChange).toHaveBeenCalledWith('abc');
  });

  it('lets its caller search once typing pauses for 500 ms', () => {
    vi.useFakeTimers();
    try {
      const onSearch = vi.fn();
      renderWithProviders(<DebouncedSearch onSearch={onSearch} />);
      const field = screen.getByRole('searchbox');
      // The edits come 300 ms apart, each inside the 500 ms pause. After the loop only 300 ms have
      // passed since "mat", and the further 200 ms complete its pause.
      for (const value of ['m', 'ma', 'mat']) {
        fireEvent.change(field, { target: { value } });
        act(() => {
          vi.advanceTimersByTime(300);
        });
      }
      expect(onSearch).not.toHaveBeenCalled();
      act(() => {
        vi.advanceTimersByTime(200);
      });
      expect(onSearch).toHaveBeenCalledExactlyOnceWith('mat');
    } finally {
      // In `finally`, so a failed expectation does not leave fake timers behind for later tests.
      vi.useRealTimers();
    }
  });

  it('clears the text, and takes no input while disabled', () => {
    const onChange = vi.fn();
    const { rerender } = renderWithProviders(
      <SearchInput value="abc" onChange={onChange} placeholder="Search" />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Clear search' }));
    expect(onChange).toHaveBeenCalledWith('');
    rerender(<SearchInput value="" onChange={onChange} placeholder="Search" disabled />);
    expect(screen.getByRole('searchbox')).toBeDisabled();
  });
});
