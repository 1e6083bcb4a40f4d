import { useState } from 'react';
import { useDebounce } from 'use-debounce';

/** Pause in typing after which a search field's text is searched for. */
export const SEARCH_DEBOUNCE_MS = 500;

export interface DebouncedSearch {
  /** The text as typed. */
  searchValue: string;
  /** The same text once typing has paused for the delay. */
  searchValueDebounced: string;
  changeValueCallback: (text: string) => void;
}

/** A search field's typed text and its debounced form. */
export function useDebouncedSearch(delay: number = SEARCH_DEBOUNCE_MS): DebouncedSearch {
  const [searchValue, changeValueCallback] = useState('');
  const [searchValueDebounced] = useDebounce(searchValue, delay);
  return { searchValue, searchValueDebounced, changeValueCallback };
}
