/** One role tab of the directory. */
export interface DirectoryGroup {
  id: number | string;
  name: string;
}

export interface PersonAddress {
  name?: string;
  address1?: string;
  address2?: string;
  address3?: string;
  address_query?: string;
}

/** Related person, with the upper-case keys the server sends. */
export interface PersonRelationship {
  PERSONID: number | string;
  PHOTO_SMALL?: string;
  NAME: string;
  RELATIONSHIP?: string;
}

export interface PersonContact {
  first_name: string;
  last_name: string;
  title?: string;
  photo_small?: string;
  email?: string;
  phone?: Array<{ phone_text: string }>;
  addresses?: PersonAddress | PersonAddress[];
  location?: string;
  department?: string;
  current_grade?: string;
  class_of?: string;
  employed_since?: string;
  /** HTML. */
  biography?: string;
  relationships?: PersonRelationship[];
  [field: string]: unknown;
}

export interface LocationDetails {
  name: string;
  thumbnail_url?: string;
  logo_image_url?: string;
  email?: string;
  settings?: { phone?: { number?: string } };
  website_domain?: string;
  address?: string;
  [field: string]: unknown;
}

/** One person of a directory page (requested by the directory-people thunk, not by `rtkApi`). */
export interface DirectoryPerson {
  id: number;
  first_name: string;
  last_name: string;
  titles: string[];
  locations: string[];
  photo_small: string;
  current_grade: string | null;
  homeroom: string | null;
}

const withoutNull = (text: string) => text.replace(/null/g, '').trim();

/** The name shown for a person: first and last name, every "null" removed, ends trimmed. */
export const personFullName = (contact: Pick<PersonContact, 'first_name' | 'last_name'>): string =>
  withoutNull(`${contact.first_name ?? ''} ${contact.last_name ?? ''}`);

/** A related person's name without the "null" the server sometimes puts in it. */
export const relationshipName = (relationship: PersonRelationship): string =>
  withoutNull(relationship.NAME ?? '');

/** Every address of a person, whether the server sent one record or a list. */
export function personAddresses(contact: Pick<PersonContact, 'addresses'>): PersonAddress[] {
  const { addresses } = contact;
  if (!addresses) return [];
  return Array.isArray(addresses) ? addresses : [addresses];
}

/** The street lines of an address, joined with ", ", skipping empty ones. */
export const addressLines = (address: PersonAddress): string =>
  [address.address1, address.address2, address.address3]
    .filter((line) => line && line.trim() !== '')
    .join(', ');

/** The school's web site address; "https://" is put in front of a bare domain. */
export function locationWebsiteUrl(details: Pick<LocationDetails, 'website_domain'>): string {
  const domain = details.website_domain?.trim() ?? '';
  if (domain === '') return '';
  return domain.includes('http') ? domain : `https://${domain}`;
}
