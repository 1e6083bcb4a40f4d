// The directory screens' shared parts come as one file (see the list).
import './directoryParts';
import { useTranslation } from 'react-i18next';
import { Link, useLocation, useParams } from 'react-router';
import { useAtomValue } from 'jotai';
import { buttonVariants } from '@/components/ui/buttonVariants';
import { isPresent, locationWebsiteUrl, type LocationDetails } from '@/api/records/directory';
import { themeAtom } from '@/state/appAtoms';
import { DetailsFrame } from './DetailsFrame';
import { LocationContactRow } from './DirectoryContactRow';
import { mapsDirectionsUrl } from './directoryPaths';
import { emailRowClick } from './emailRowClick';
import { mailtoHref, safeHref } from '@/lib/security/safeHref';
import { SchoolLogo } from './SchoolLogo';
import { useDirectoryEntry } from './useDirectoryEntry';

/**
 * Mounted by DetailsFrame's children function, so it runs only once the school has loaded and
 * needs no loading or error state of its own.
 */
function SchoolDetails({ school }: { school: LocationDetails }) {
  const { t } = useTranslation();
  const { id } = useParams();
  const { pathname } = useLocation();
  const theme = useAtomValue(themeAtom);
  const name = school.name ?? '';
  // The thumbnail wins over the full logo image; with neither present the logo is undefined and
  // SchoolLogo still gets the name.
  const logo = [school.thumbnail_url, school.logo_image_url].find(isPresent);
  const phone = school.settings?.phone?.number;
  // The website row needs two values: the built URL becomes the link and the plain domain is the
  // text shown. If safeHref gives no address, the row stays and shows the domain as text.
  const website = locationWebsiteUrl(school);
  // Each entry is either a row or false, and the filter drops the false ones. That makes
  // rows.length the number of rows really drawn, so a school without contact details gets no empty
  // bordered box.
  const rows = [
    isPresent(school.email) && (
      <LocationContactRow
        key="email"
        icon="email"
        description={school.email}
        href={mailtoHref(school.email)}
        onClick={emailRowClick(school.email)}
      />
    ),
    isPresent(phone) && (
      <LocationContactRow key="phone" icon="phone" description={phone} href={`tel:${phone}`} />
    ),
    website !== '' && isPresent(school.website_domain) && (
      <LocationContactRow
        key="website"
        icon="link"
        description={school.website_domain}
        href={safeHref(website)}
      />
    ),
    isPresent(school.address) && (
      <LocationContactRow
        key="address"
        icon="map"
        description={school.address}
        href={mapsDirectionsUrl(school.address)}
      />
    ),
  ].filter(Boolean);
  // Keeps the user in the section they came from. With id 7, a path containing '/more' leads to
  // /more/directory/7/people and any other to /directory/7/people.
  const peoplePath = `${pathname.includes('/more') ? '/more/directory' : '/directory'}/${id}/people`;
  return (
    <div className="flex flex-col gap-6 py-4">
      <div className="flex flex-col items-center gap-3 text-center">
        <SchoolLogo logo={logo} name={name} size={100} />
        <h1 dir="auto" className="text-xl font-semibold text-(--text-default)">
          {name}
        </h1>
      </div>
      {rows.length > 0 ? (
        <div
          data-testid="contact-box"
          className="divide-y divide-(--border-default) rounded-xl border border-(--border-default) bg-white px-4"
        >
          {rows}
        </div>
      ) : null}
      <Link
        to={peoplePath}
        data-testid="search-people"
        className={buttonVariants({ className: 'h-14 w-full' })}
        style={{ backgroundColor: theme.color.primary }}
      >
        {t('directory.searchPeople')}
      </Link>
    </div>
  );
}

/** A school's card in the directory: logo, name, contact rows and the way to its people. */
export function DirectoryLocationDetailsScreen() {
  // The one state object carries loading, error, retry and entry together; DetailsFrame decides
  // which of them to show and calls the function below only when there is an entry.
  const state = useDirectoryEntry<LocationDetails>('locations', 'DirectoryLocationDetails');
  return (
    <DetailsFrame testId="DirectoryLocationDetailsScreen" state={state}>
      {(school) => <SchoolDetails school={school} />}
    </DetailsFrame>
  );
}
