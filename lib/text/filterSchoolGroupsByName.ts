export interface NamedSchool {
  name: string;
}

/** Keeps, group by group, the schools whose name contains the search text; empty groups go. */
export function filterSchoolGroupsByName<T extends NamedSchool>(
  groups: Record<string, T[]>,
  search: string,
): Record<string, T[]> {
  const needle = search.toLocaleLowerCase();
  const result: Record<string, T[]> = {};
  for (const [group, schools] of Object.entries(groups)) {
    const kept = schools.filter((school) => school.name.toLocaleLowerCase().includes(needle));
    if (kept.length > 0) result[group] = kept;
  }
  return result;
}
