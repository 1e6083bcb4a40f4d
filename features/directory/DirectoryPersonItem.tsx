/*
 * Renders a person as a link card. The target comes from directoryBase and personDetailsPath, so
 * it stays on the tab bar or More side and goes under the school's people route when a locationId
 * is given. The name, the titles and a single school pass through highlightSearchText with the
 * searched value, and the title and school lines are left out when their lists are empty.
 */
import type { CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { Link } from 'react-router';
import type { DirectoryPerson } from '@/api/records/directory';
import { highlightSearchText } from '@/lib/text/highlightSearchText';
import { directoryBase, personDetailsPath } from './directoryPaths';
import { PersonPhoto } from './PersonPhoto';

export interface DirectoryPersonItemProps {
  person: DirectoryPerson;
  searchedValue: string;
  isFromBottomTab?: boolean;
  locationId?: string;
  containerStyle?: CSSProperties;
}

/** One card of the people list, leading to the person's contact details. */
export function DirectoryPersonItem({
  person,
  searchedValue,
  isFromBottomTab = false,
  locationId,
  containerStyle,
}: DirectoryPersonItemProps) {
  const { t } = useTranslation();
  // A missing part becomes empty text but the joining space stays, so "Zora" with a null last name
  // gives "Zora ".
  const name = `${person.first_name ?? ''} ${person.last_name ?? ''}`.replace(/null/g, '');
  const titles = person.titles ?? [];
  const locations = person.locations ?? [];
  // Two or more schools give the translated label and one gives its own name. The count is tested
  // again below so that the label is shown without search highlighting.
  const school = locations.length > 1 ? t('directory.multipleLocations') : (locations[0] ?? '');
  return (
    <Link
      to={personDetailsPath(directoryBase(isFromBottomTab), person.id, locationId)}
      style={containerStyle}
      data-testid="directory-person"
      className="flex h-[100px] items-center gap-4 rounded-xl border border-(--border-default) bg-white px-4"
    >
      <PersonPhoto src={person.photo_small} size={72} />
      <div className="min-w-0 flex-1">
        <p dir="auto" className="truncate text-base font-semibold text-(--text-default)">
          {highlightSearchText(name, searchedValue, '')}
        </p>
        {titles.length > 0 ? (
          <p dir="auto" className="line-clamp-2 text-sm text-(--text-weak)">
            {highlightSearchText(titles.join(', '), searchedValue, '')}
          </p>
        ) : null}
        {locations.length > 0 ? (
          <p className="truncate text-sm text-(--text-weak)">
            {locations.length > 1 ? school : highlightSearchText(school, searchedValue, '')}
          </p>
        ) : null}
      </div>
    </Link>
  );
}
