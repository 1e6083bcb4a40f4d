// The resources screens' shared parts come as one file (see the list).
import './resourcesParts';
import { useAtomValue, useSetAtom } from 'jotai';
import { useEffect } from 'react';
import { useLocation } from 'react-router';
import { useGetResourcesQuery } from '@/api/resourcesApi';
import { useScreenView } from '@/lib/observability/useScreenView';
import { navSectionsAtom, resourceBreadcrumbsAtom } from '@/state/appAtoms';
import { useAppId } from '@/state/useAppId';
import { ResourceFolderView } from './ResourceFolderView';
import { resourcesBase } from './resourceKinds';
import { useNavSectionIds } from '@/shell/chrome/useNavSectionIds';

/** The resources section's root folder; the trail starts here. */
export function ResourcesScreen() {
  useScreenView('Resources');
  const { pathname } = useLocation();
  const appID = useAppId();
  // The section supplies the title, while its id comes from a separate hook and decides whether to
  // ask the server.
  const section = useAtomValue(navSectionsAtom)?.resources;
  const sectionId = useNavSectionIds()?.resources;
  const setTrail = useSetAtom(resourceBreadcrumbsAtom);
  // Without this reset, the steps that tiles append on the way down would pile up from one walk
  // through the folders to the next.
  useEffect(() => setTrail([]), [setTrail]);
  // Waits for the section id; the 0 is a filler for the type and is never sent.
  const query = useGetResourcesQuery(
    { appID, navSectionID: sectionId ?? 0, page: 1 },
    { skip: sectionId === undefined, refetchOnReconnect: true },
  );
  // The fallback title is empty until the section is known. The back button appears only on the
  // More side, as in /more/resources.
  return (
    <ResourceFolderView
      testId="ResourcesScreen"
      query={query}
      route={resourcesBase(pathname)}
      fallbackTitle={section?.name ?? ''}
      backButton={pathname.includes('more')}
    />
  );
}
