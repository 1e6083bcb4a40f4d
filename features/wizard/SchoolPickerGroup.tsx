/*
 * Shows one named group of schools as a heading and a card of rows. It holds no selection itself:
 * each row's state is looked up in the given set, and toggles go straight to the caller.
 */
import type { Location } from '@/api/records/locations';
import { mergeClassNames } from '@/lib/text/mergeClassNames';
import { toTestId } from '@/lib/text/toTestId';
import { SchoolPickerRow } from './SchoolPickerRow';

export interface SchoolPickerGroupProps {
  name: string;
  locations: Location[];
  /**
   * Holds ids as text. Set lookups don't convert, so a numeric 16 would never match "16"; the rows
   * therefore turn each id into a string first.
   */
  selectedLocations: Set<string>;
  searchedValue: string;
  onSwitchPress: (id: string, on: boolean) => void;
  className?: string;
  classNameTitle?: string;
}

/** A titled card of school rows. */
export function SchoolPickerGroup({
  name,
  locations,
  selectedLocations,
  searchedValue,
  onSwitchPress,
  className,
  classNameTitle,
}: SchoolPickerGroupProps) {
  // The bdi element keeps a right-to-left name from disturbing the text around it.
  return (
    <section data-testid={`location-group#${name}`} className="flex flex-col gap-2">
      <h2 id={toTestId(name)} className={mergeClassNames('text-sm font-semibold', classNameTitle)}>
        <bdi>{name}</bdi>
      </h2>
      <div
        className={mergeClassNames(
          'divide-y divide-(--border-default) rounded-2xl bg-white',
          className,
        )}
      >
        {locations.map((location) => (
          <SchoolPickerRow
            key={location.id}
            id={String(location.id)}
            name={location.name ?? ''}
            logo={location.thumbnail_url ?? ''}
            isSelected={selectedLocations.has(String(location.id))}
            searchedValue={searchedValue}
            onSwitchPress={onSwitchPress}
          />
        ))}
      </div>
    </section>
  );
}
