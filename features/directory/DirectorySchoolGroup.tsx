/*
 * Renders an optional heading and turns each location record into DirectorySchoolCard props,
 * passing the search text and the side through unchanged. The id is made a string for both the
 * React key and the card's route, so ids must be unique within a group. A missing school name
 * becomes empty text.
 */
import type { Location } from '@/api/records/locations';
import { DirectorySchoolCard } from './DirectorySchoolCard';

export interface DirectorySchoolGroupProps {
  name: string;
  locations: Location[];
  searchedValue: string;
  isFromBottomTab?: boolean;
}

/** A titled group of school cards; a group without a name shows its cards alone. */
export function DirectorySchoolGroup({
  name,
  locations,
  searchedValue,
  isFromBottomTab = false,
}: DirectorySchoolGroupProps) {
  return (
    <section className="flex flex-col gap-3">
      {name !== '' ? (
        <h2 dir="auto" className="text-lg font-semibold text-(--text-default)">
          {name}
        </h2>
      ) : null}
      {locations.map((school) => (
        <DirectorySchoolCard
          key={String(school.id)}
          id={String(school.id)}
          name={school.name ?? ''}
          logo={school.thumbnail_url}
          searchedValue={searchedValue}
          isFromBottomTab={isFromBottomTab}
        />
      ))}
    </section>
  );
}
