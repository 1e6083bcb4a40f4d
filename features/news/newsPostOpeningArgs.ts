/*
 * Builds the arguments for requesting one post, or null.
 */
import type { NewsPostArgs } from '@/api/sectionQueries';
import type { OpeningPlace } from '@/shell/screens/openingRequest';

/** The post, as the screen asks for it. */
export const newsPostOpeningArgs = ({
  appID,
  sectionIds,
  params,
}: OpeningPlace): NewsPostArgs | null => {
  const navSectionID = sectionIds.posts;
  // A missing id becomes NaN, which the check below turns into null.
  const itemID = Number(params.id);
  return navSectionID && Number.isFinite(itemID) ? { appID, navSectionID, itemID } : null;
};
