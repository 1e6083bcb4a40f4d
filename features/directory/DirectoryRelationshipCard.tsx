/*
 * Renders one relationship record as a link card with photo, name and trimmed relationship text.
 * Unlike DirectoryPersonItem it takes neither side nor school as props: both are read from the
 * current route, so it has to be rendered inside a router.
 */
import { Link, useLocation, useParams } from 'react-router';
import { relationshipName, type PersonRelationship } from '@/api/records/directory';
import { directoryBase, personDetailsPath } from './directoryPaths';
import { PersonPhoto } from './PersonPhoto';

export interface DirectoryRelationshipCardProps {
  person: PersonRelationship;
}

/** A related person, leading to their details on the same side and school route. */
export function DirectoryRelationshipCard({ person }: DirectoryRelationshipCardProps) {
  const { pathname } = useLocation();
  const { locationId } = useParams();
  // directoryBase takes a "from the tab bar" flag, hence the negation: a pathname containing
  // "more" gives "/more/directory".
  const base = directoryBase(!pathname.includes('more'));
  return (
    <Link
      to={personDetailsPath(base, person.PERSONID, locationId)}
      data-testid="relationship-card"
      className="flex items-center gap-4 rounded-xl border border-(--border-default) bg-white p-3"
    >
      <PersonPhoto src={person.PHOTO_SMALL} size={72} />
      <div className="min-w-0">
        <p className="truncate font-semibold text-(--text-default)">{relationshipName(person)}</p>
        <p className="truncate text-sm text-(--text-weak)">{(person.RELATIONSHIP ?? '').trim()}</p>
      </div>
    </Link>
  );
}
