export interface Location {
  id: number;
  name: string;
  thumbnail_url: string;
}

/** Group name → schools; the empty name holds the schools of no group. */
export type LocationGroups = Record<string, Location[]>;
