import type { AthleticsEventsArgs, AthleticsTeamsArgs } from '@/api/sectionQueries';
import type { OpeningPlace, StoredFilters } from '@/shell/screens/openingRequest';
import { shownTeamIds } from './shownTeamIds';

/** The section's teams, which the screen waits for beside the games. */
export const athleticsTeamsOpeningArgs = ({
  appID,
  sectionIds,
}: OpeningPlace): AthleticsTeamsArgs | null => {
  const navSectionID = sectionIds.athletics;
  return navSectionID ? { appID, navSectionID } : null;
};

/** The first page of upcoming games of the teams the device has not excluded. */
export const athleticsOpeningArgs = (
  { appID, sectionIds, sectionTeams }: OpeningPlace,
  stored: StoredFilters,
): AthleticsEventsArgs | null => {
  const navSectionID = sectionIds.athletics;
  const team_ids = shownTeamIds(sectionTeams.athletics, stored.athletics);
  return navSectionID && team_ids.length > 0 ? { appID, navSectionID, team_ids, page: 1 } : null;
};
