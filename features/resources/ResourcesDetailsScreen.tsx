// The resources screens' shared parts come as one file (see the list).
import './resourcesParts';
import { useLocation, useParams } from 'react-router';
import { useGetItemResourcesQuery } from '@/api/resourcesApi';
import { useScreenView } from '@/lib/observability/useScreenView';
import { useAppId } from '@/state/useAppId';
import { ResourceFolderView } from './ResourceFolderView';
import { resourcesBase } from './resourceKinds';
import { useNavSectionIds } from '@/shell/chrome/useNavSectionIds';

/** One folder of the resources section. */
export function ResourcesDetailsScreen() {
  useScreenView('ResourcesDetails');
  const { id } = useParams();
  const { pathname } = useLocation();
  const appID = useAppId();
  // Undefined until the section ids are known, which holds the request back.
  const navSectionID = useNavSectionIds()?.resources;
  // The 0 only satisfies the argument type; the skip option keeps it from being sent. The id is
  // text in the route, so "701" becomes 701.
  const query = useGetItemResourcesQuery(
    { appID, navSectionID: navSectionID ?? 0, itemID: Number(id), page: 1 },
    { skip: navSectionID === undefined, refetchOnReconnect: true },
  );
  // The route is rebuilt from the current side of the app, such as /more/resources/701, so the
  // trail leads back to the same side.
  return (
    <ResourceFolderView
      testId="ResourcesDetailsScreen"
      query={query}
      route={`${resourcesBase(pathname)}/${id}`}
      backButton
    />
  );
}
