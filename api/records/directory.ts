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
