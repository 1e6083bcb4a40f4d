/*
 * Lays out a heading over a block of rows and leaves each row's content to `itemRenderer`.
 */
import type { ReactNode } from 'react';
import { mergeClassNames } from '@/lib/text/mergeClassNames';

export interface FilterSectionProps<T> {
  name: string;
  filters: T[];
  /**
   * Its result goes straight into the list, so the returned element must carry its own `key`. An
   * empty `filters` leaves the heading with no rows.
   */
  itemRenderer: (item: T, index: number) => ReactNode;
  className?: string;
  titleClassname?: string;
  contentClassname?: string;
}

/** A titled group whose rows the caller draws. */
export function FilterSection<T>({
  name,
  filters,
  itemRenderer,
  className,
  titleClassname,
  contentClassname,
}: FilterSectionProps<T>) {
  return (
    <div className={className}>
      <h3
        className={mergeClassNames('mb-4 text-base leading-[130%] font-semibold', titleClassname)}
      >
        <bdi>{name}</bdi>
      </h3>
      <div className={mergeClassNames('mb-8', contentClassname)}>
        {filters.map((item, index) => itemRenderer(item, index))}
      </div>
    </div>
  );
}
