// The directory screens' shared parts come as one file (see the list).
import './directoryParts';
import { useTranslation } from 'react-i18next';
import {
  isPresent,
  personAddresses,
  personFullName,
  type PersonContact,
} from '@/api/records/directory';
import { DetailsFrame } from './DetailsFrame';
import { DirectoryAddressRow } from './DirectoryAddressRow';
import { DirectoryContactRow } from './DirectoryContactRow';
import { DirectoryRelationshipCard } from './DirectoryRelationshipCard';
import { emailRowClick } from './emailRowClick';
import { mailtoHref } from '@/lib/security/safeHref';
import { InfoSection } from './InfoSection';
import { PersonPhoto } from './PersonPhoto';
import { useDirectoryEntry } from './useDirectoryEntry';

/**
 * Gets a person that has already loaded, as DetailsFrame deals with loading and errors. Each part
 * is drawn only if its value is present, so a sparse record gives a short page without empty
 * headings.
 */
function PersonDetails({ person }: { person: PersonContact }) {
  const { t } = useTranslation();
  // Only the first phone entry is shown. A missing list, an empty one or an entry without text
  // gives undefined, and the phone row is left out.
  const phone = person.phone?.[0]?.phone_text;
  // Uses the same helper as DirectoryAddressRow, so this check and the row agree on what counts as
  // an address.
  const hasAddresses = personAddresses(person).length > 0;
  const relationships = person.relationships ?? [];
  // Pairs of translation key and value, drawn in this order. The const assertion keeps each key a
  // literal type and each pair a fixed tuple; without it the keys would widen to plain strings.
  const infos = [
    ['contactDetails.departments', person.department],
    ['contactDetails.grade', person.current_grade],
    ['contactDetails.classOf', person.class_of],
    ['contactDetails.employeeSince', person.employed_since],
  ] as const;
  // The contact box repeats the conditions of its rows, so that it is never drawn empty. A new
  // kind of row needs its condition in both places, or a person with nothing but that detail would
  // get no box. The extra test of person.addresses is there for the type checker, which cannot
  // narrow the field from hasAddresses. The biography is the one section passed on as HTML; the
  // others go as plain descriptions.
  return (
    <div className="flex flex-col gap-6 py-4">
      <div className="flex flex-col items-center gap-2 text-center">
        <PersonPhoto src={person.photo_small} size={100} />
        <h1 dir="auto" className="text-xl font-semibold text-(--text-default)">
          {personFullName(person)}
        </h1>
        {isPresent(person.title) ? (
          <p dir="auto" className="text-gray-600">
            {person.title}
          </p>
        ) : null}
      </div>
      {isPresent(person.email) || isPresent(phone) || hasAddresses ? (
        <div
          data-testid="contact-box"
          className="divide-y divide-(--border-default) rounded-xl border border-(--border-default) bg-white px-4"
        >
          {isPresent(person.email) ? (
            <DirectoryContactRow
              icon="email"
              description={person.email}
              href={mailtoHref(person.email)}
              onClick={emailRowClick(person.email)}
            />
          ) : null}
          {isPresent(phone) ? (
            <DirectoryContactRow icon="phone" description={phone} href={`tel:${phone}`} />
          ) : null}
          {hasAddresses && person.addresses ? (
            <DirectoryAddressRow addresses={person.addresses} />
          ) : null}
        </div>
      ) : null}
      {isPresent(person.location) ? (
        <InfoSection title={t('contactDetails.location')} description={person.location} />
      ) : null}
      {infos.map(([key, value]) =>
        isPresent(value) ? <InfoSection key={key} title={t(key)} description={value} /> : null,
      )}
      {isPresent(person.biography) ? (
        <InfoSection title={t('contactDetails.about')} description={person.biography} isHTML />
      ) : null}
      {relationships.length > 0 ? (
        <section className="flex flex-col gap-2">
          <h2 className="text-sm font-semibold text-gray-600">
            {t('contactDetails.relationships')}
          </h2>
          {relationships.map((relation) => (
            <DirectoryRelationshipCard key={relation.PERSONID} person={relation} />
          ))}
        </section>
      ) : null}
    </div>
  );
}

/** A person's contact details: photo, name, contact rows, school facts, biography, relations. */
export function DirectoryPersonDetailsScreen() {
  // Asks for the entry under 'directory', where the school's page uses 'locations'; the rest of
  // the flow through DetailsFrame is the same for both.
  const state = useDirectoryEntry<PersonContact>('directory', 'DirectoryPersonDetails');
  return (
    <DetailsFrame testId="DirectoryPersonDetailsScreen" state={state}>
      {(person) => <PersonDetails person={person} />}
    </DetailsFrame>
  );
}
