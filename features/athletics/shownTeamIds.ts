type Ids = ReadonlyArray<number | string>;

/** The section's teams without the excluded ones. */
export const shownTeamIds = (sectionTeams: Ids | undefined, excluded: Ids | null) => {
  const off = new Set((excluded ?? []).map(String));
  return (sectionTeams ?? []).filter((id) => !off.has(String(id)));
};
