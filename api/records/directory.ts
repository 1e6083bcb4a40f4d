import { z } from 'zod';
import { list, numberOrText, record, text, rows } from './fields';

/** One role tab of the directory. */
export const directoryGroupRecord = record({ id: numberOrText, name: text });
export type DirectoryGroup = z.infer<typeof directoryGroupRecord>;
export const directoryGroupsAnswer = rows(directoryGroupRecord, 'directory groups');

export const personAddressRecord = record({
  name: text,
  address1: text,
  address2: text,
  address3: text,
  address_query: text,
});
export type PersonAddress = z.infer<typeof personAddressRecord>;

/** Related person, with the upper-case keys the server sends. */
export const personRelationshipRecord = record({
  PERSONID: numberOrText,
  PHOTO_SMALL: text,
  NAME: text,
  RELATIONSHIP: text,
});
export type PersonRelationship = z.infer<typeof personRelationshipRecord>;

export const personContactRecord = record({
  first_name: text,
  last_name: text,
  title: text,
  photo_small: text,
  email: text,
  phone: list(record({ phone_text: text })),
  addresses: z.union([personAddressRecord, z.array(personAddressRecord)]).nullish(),
  location: text,
  department: text,
  current_grade: text,
  class_of: text,
  employed_since: text,
  /** HTML. */
  biography: text,
  relationships: list(personRelationshipRecord),
});
export type PersonContact = z.infer<typeof personContactRecord>;

export const locationDetailsRecord = record({
  name: text,
  thumbnail_url: text,
  logo_image_url: text,
  email: text,
  settings: record({ phone: record({ number: text }).nullish() }).nullish(),
  website_domain: text,
  address: text,
});
export type LocationDetails = z.infer<typeof locationDetailsRecord>;

/** One person of a directory page (requested by the directory-people thunk, not by `rtkApi`). */
export const directoryPersonRecord = record({
  id: z.number(),
  first_name: text,
  last_name: text,
  titles: list(z.string()),
  locations: list(z.string()),
  photo_small: text,
  current_grade: text,
  homeroom: text,
});
export type DirectoryPerson = z.infer<typeof directoryPersonRecord>;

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

/** A scheme written before the address ("javascript:", "mailto:"), not a host with its port. */
const LEADING_SCHEME = /^[a-z][a-z\d+.-]*:(?!\d)/i;

/**
 * The school's web site address, only when it is a web (http or https) address; "https://" is
 * put in front of a bare domain. Anything else gives the empty text, so no link is shown.
 */
export function locationWebsiteUrl(details: Pick<LocationDetails, 'website_domain'>): string {
  const domain = details.website_domain?.trim() ?? '';
  if (domain === '') return '';
  const candidate =
    domain.includes('://') || LEADING_SCHEME.test(domain) ? domain : `https://${domain}`;
  try {
    const url = new URL(candidate);
    const web = url.protocol === 'http:' || url.protocol === 'https:';
    return web && url.hostname !== '' ? candidate : '';
  } catch {
    return '';
  }
}

/** A field the server sends as "" when it has nothing: present only when not blank. */
export const isPresent = (value: string | null | undefined): value is string =>
  typeof value === 'string' && value.trim() !== '';

/**
 * The contact answer: a person's contact in a directory section, a school's details in a
 * locations section. Both are read from the one shape, so either kind is checked field by field.
 */
export const directoryContactAnswer = personContactRecord.extend(locationDetailsRecord.shape);
