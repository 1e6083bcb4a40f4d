import { useCallback, useState } from 'react';
import { rowsOverflow } from '../filters/filterPanelModel';

/** Measures the rows block each time it is attached and tells whether it overflows the window. */
export function useRowsOverflow(): [boolean, (node: HTMLDivElement | null) => void] {
  const [overflows, setOverflows] = useState(false);
  const attach = useCallback((node: HTMLDivElement | null) => {
    if (node) setOverflows(rowsOverflow(node.getBoundingClientRect().height));
  }, []);
  return [overflows, attach];
}
