import { useCallback, useEffect, useState } from 'react';

/** Load-bearing: the pause after typing before a search field asks again. */
const DEFAULT_DELAY_MS = 500;

/** A search field's typed text, and the same text once typing has paused for `delay`. */
export function useDebouncedSearch(delay: number = DEFAULT_DELAY_MS) {
  const [searchValue, setSearchValue] = useState('');
  const [searchValueDebounced, setDebounced] = useState('');
  useEffect(() => {
    const timer = setTimeout(() => setDebounced(searchValue), delay);
    return () => clearTimeout(timer);
  }, [searchValue, delay]);
  const changeValueCallback = useCallback((text: string) => setSearchValue(text), []);
  return { searchValue, searchValueDebounced, changeValueCallback };
}
