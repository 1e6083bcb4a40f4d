import { forwardRef } from 'react';
import { UnreadDot } from '@/components/ui/UnreadDot';
import { FilterIcon } from '../icons/FilterIcon';

export interface FilterButtonProps {
  /** Some filter is switched off: the dot shows. */
  isFiltered: boolean;
  onClick: () => void;
}

/** The 40-pixel header button that opens a filter, with a dot while something is filtered out. */
export const FilterButton = forwardRef<HTMLButtonElement, FilterButtonProps>(function FilterButton(
  { isFiltered, onClick },
  ref,
) {
  return (
    <button
      ref={ref}
      type="button"
      title="filter"
      aria-label="filter"
      className="relative flex h-10 w-10 items-center justify-center"
      onClick={onClick}
    >
      <FilterIcon />
      <UnreadDot show={isFiltered} customClass="top-1 right-1" />
    </button>
  );
});
