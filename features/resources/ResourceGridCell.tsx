/*
 * Draws one tile of a folder grid and decides what a tap on it does. The cell finds its item by
 * row and column in the grid data and reads the surrounding folder from a context. A tap extends
 * the breadcrumb trail and opens a sub-folder, hands a web link to the browser, or stores the
 * folder's files in the preview atom and goes to the preview route. Both atoms are written before
 * navigating, so the next screen finds them filled.
 */
import { createContext, useContext, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import { useSetAtom } from 'jotai';
import type { ResourceItem } from '@/api/records/resources';
import { imageAssets } from '@/components/ui/imageAssets';
import { PlayButtonIcon } from '@/components/ui/icons/PlayButtonIcon';
import type { GridCellProps } from '@/components/ui/lists/InfiniteList';
import { GRID_GUTTER } from '@/components/ui/lists/gridGutter';
import { reportFailure } from '@/lib/observability/failureReport';
import { openInBrowser } from '@/lib/platform/openInBrowser';
import { mergeClassNames } from '@/lib/text/mergeClassNames';
import { resourceBreadcrumbsAtom, resourcePreviewAtom } from '@/state/appAtoms';
import { FolderIcon } from './FolderIcon';
import {
  isFolder,
  isKnownFileType,
  previewElements,
  resourceKind,
  showsPlayMark,
} from './resourceKinds';

/** The folder a grid shows, for its cells. */
export interface FolderOnScreen {
  /**
   * Copied with the route into the trail when a sub-folder is opened, as the step that leads back
   * here.
   */
  name: string;
  /** The route of the folder itself, for the trail. */
  route: string;
  /** "/resources" or "/more/resources". */
  base: string;
  /**
   * The folder's items as one flat list, unlike the rows in the cell's data; its order becomes the
   * order of the preview.
   */
  resources: ResourceItem[];
  isMobile: boolean;
}

/**
 * Null outside a provider, in which case a cell draws nothing.
 */
export const FolderOnScreenContext = createContext<FolderOnScreen | null>(null);

function Thumbnail({ item }: { item: ResourceItem }) {
  // Set when the image fails to load, which swaps in the placeholder. If the placeholder fails
  // too, the value is already true, so nothing renders again.
  const [failed, setFailed] = useState(false);
  const thumbnail = item.resource_thumbnail_url;
  // An empty thumbnail address counts as none. The class below compares the result with the
  // thumbnail, so a real picture is cropped to fill the box while the placeholder is shown whole
  // with padding.
  const source =
    isKnownFileType(item) && thumbnail && !failed ? thumbnail : imageAssets.fileNoPreview;
  return (
    <img
      src={source}
      alt=""
      className={mergeClassNames(
        'h-full w-full',
        source === thumbnail ? 'object-cover' : 'object-contain p-6',
      )}
      onError={() => setFailed(true)}
    />
  );
}

/** One tile of a folder grid: a sub-folder, a file or a link, placed in its cell. */
export function ResourceGridCell({
  rowIndex,
  columnIndex,
  style,
  data,
}: GridCellProps<ResourceItem[]>) {
  const folder = useContext(FolderOnScreenContext);
  const navigate = useNavigate();
  const { t } = useTranslation();
  const setTrail = useSetAtom(resourceBreadcrumbsAtom);
  const setPreview = useSetAtom(resourcePreviewAtom);
  // The last row may hold fewer items than there are columns, so a cell can be empty. The return
  // below must stay after the hooks, which have to run on each render.
  const item = data[rowIndex]?.[columnIndex];
  if (!item || !folder) return null;
  const { isMobile } = folder;
  // Needs a pixel number in the style; a percentage string would turn into NaN. Half a gutter is
  // left free on either side and a whole one above. With a gutter of 16, a cell 300 wide leaves
  // 284, which a desktop tile caps at 224.
  const width = Number(style.width) - GRID_GUTTER;
  const placed = {
    ...style,
    left: Number(style.left ?? 0) + GRID_GUTTER / 2,
    top: Number(style.top ?? 0) + GRID_GUTTER,
    // 224 pixels fill a cell of the full-width column; in a narrower browser window the cells
    // are narrower, and a fixed width laid each tile over the next.
    width: isMobile ? width : Math.min(224, width),
    height: Number(style.height) - GRID_GUTTER,
  };
  const boxHeight = isMobile ? 'h-[108px]' : 'h-36';

  const open = () => {
    if (isFolder(item)) {
      // Appends the folder being left, not the one being opened: going from "Forms" at
      // /resources/701 to item 702 adds Forms with /resources/701.
      setTrail((trail) => [...trail, { name: folder.name, route: folder.route }]);
      void navigate(`${folder.base}/${item.id}`);
      return;
    }
    // Links never reach the preview. An absent address is passed on as an empty string, and a
    // rejected opening is reported with a toast.
    if (resourceKind(item) === 'browser') {
      openInBrowser(item.resource_url ?? '').catch((error: unknown) =>
        reportFailure(
          'Browser error',
          error,
          { source: 'resources' },
          { toast: t('resources.invalidLink') },
        ),
      );
      return;
    }
    // Must come before the navigation, because the preview screen goes back at once when it finds
    // no item in the atom.
    setPreview({ item, elements: previewElements(folder.resources) });
    void navigate(`${folder.base}/preview`);
  };

  return (
    <div style={placed}>
      <button
        type="button"
        onClick={open}
        data-testid={isFolder(item) ? 'resource-folder' : 'resource-file'}
        className="group flex h-full w-full cursor-pointer flex-col gap-2 text-start"
      >
        <span
          className={mergeClassNames(
            'relative flex w-full items-center justify-center overflow-hidden rounded-lg border border-(--border-default) bg-white',
            boxHeight,
          )}
        >
          {isFolder(item) ? (
            <FolderIcon size={48} className="text-(--text-weak)" />
          ) : (
            <>
              <Thumbnail item={item} />
              {showsPlayMark(item) ? <PlayButtonIcon className="absolute" /> : null}
            </>
          )}
          {!isMobile ? (
            <span className="absolute inset-0 bg-black opacity-0 transition-opacity duration-300 group-hover:opacity-30" />
          ) : null}
        </span>
        <span dir="auto" className="w-full truncate text-sm font-medium text-(--text-default)">
          {item.name}
        </span>
      </button>
    </div>
  );
}
