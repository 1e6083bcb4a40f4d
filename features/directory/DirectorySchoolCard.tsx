/*
 * Renders a school as a link card whose target is the directory base followed by the school's id,
 * such as /directory/12 or /more/directory/12. SchoolLogo gets the name as well, because it falls
 * back to the initial when the logo is missing or fails to load.
 */
import { Link } from 'react-router';
import { highlightSearchText } from '@/lib/text/highlightSearchText';
import { directoryBase } from './directoryPaths';
import { SchoolLogo } from './SchoolLogo';

export interface DirectorySchoolCardProps {
  id: string;
  name: string;
  logo?: string | null;
  searchedValue?: string;
  isFromBottomTab?: boolean;
}

/** One school of the directory, leading to its details. */
export function DirectorySchoolCard({
  id,
  name,
  logo,
  searchedValue = '',
  isFromBottomTab = false,
}: DirectorySchoolCardProps) {
  return (
    <Link
      to={`${directoryBase(isFromBottomTab)}/${id}`}
      data-testid="directory-school"
      className="flex h-24 items-center gap-4 rounded-xl border border-(--border-default) bg-white px-4"
    >
      <SchoolLogo logo={logo} name={name} size={68} />
      <span dir="auto" className="min-w-0 flex-1 font-semibold text-(--text-default)">
        {highlightSearchText(name, searchedValue, '')}
      </span>
    </Link>
  );
}
