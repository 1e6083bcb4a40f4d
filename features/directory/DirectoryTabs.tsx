/*
 * Renders a row of pills from either an array of groups or an object keyed by group name, both
 * first turned into one list of id and name pairs. The component keeps no selection of its own:
 * the parent passes currentTabID and learns of a click through the callbacks. What an id means
 * depends on the input, so the parent must read it the same way.
 */
import { useAtomValue } from 'jotai';
import type { MouseEvent } from 'react';
import { useTranslation } from 'react-i18next';
import type { DirectoryGroup } from '@/api/records/directory';
import { analyticsTracker } from '@/lib/observability/analyticsTracker';
import { isNativePlatform } from '@/lib/platform/platform';
import { moveFocusByArrows } from '@/lib/hooks/moveFocusByArrows';
import { mergeClassNames } from '@/lib/text/mergeClassNames';
import { themeAtom } from '@/state/appAtoms';

export interface DirectoryTabsProps {
  /** Groups in order, or an object keyed by group name (each key a tab). */
  tabs: DirectoryGroup[] | Record<string, unknown>;
  onTabClick?: (id: number, name: string) => void;
  showAllTab?: boolean;
  /**
   * Null matches no pill: none is highlighted, and the first one takes the Tab stop.
   */
  currentTabID: number | null;
  setCurrentTabID?: (id: number) => void;
}

interface Tab {
  id: number;
  name: string;
}

/**
 * Array groups keep their own ids, made numeric, even when unnamed. Object keys are numbered by
 * position after the unnamed key is dropped, so the keys North and South become 0 and 1.
 */
function tabList(tabs: DirectoryTabsProps['tabs'], allName: string, showAll: boolean): Tab[] {
  const list: Tab[] = Array.isArray(tabs)
    ? tabs.map((group) => ({ id: Number(group.id), name: group.name ?? '' }))
    : Object.keys(tabs)
        .filter((key) => key !== '')
        .map((name, id) => ({ id, name }));
  // The -1 cannot collide with the position ids, which start at 0.
  return showAll ? [{ id: -1, name: allName }, ...list] : list;
}

/** The sideways strip of group pills above a directory list. */
export function DirectoryTabs({
  tabs,
  onTabClick,
  showAllTab = false,
  currentTabID,
  setCurrentTabID,
}: DirectoryTabsProps) {
  const { t } = useTranslation();
  const theme = useAtomValue(themeAtom);
  // The selection is set before onTabClick runs, and the analytics call is not awaited, so it
  // holds up neither. Clicking the pill already chosen runs all of it again.
  const click = (event: MouseEvent, tab: Tab) => {
    event.preventDefault();
    setCurrentTabID?.(tab.id);
    onTabClick?.(tab.id, tab.name);
    void analyticsTracker.logEvent({
      name: 'select_directory_tab',
      params: { tab_id: tab.id, tab_name: tab.name },
    });
  };
  const listed = tabList(tabs, t('common.all'), showAllTab);
  // One Tab stop for the row, its chosen tab; the arrows walk the others.
  const tabStop = listed.find((tab) => tab.id === currentTabID) ?? listed[0];
  return (
    <div
      role="tablist"
      onKeyDown={(event) => moveFocusByArrows(event, '[role="tab"]')}
      className={mergeClassNames(
        'flex gap-2 overflow-x-auto px-5 py-2',
        isNativePlatform() && '[scrollbar-width:none] [&::-webkit-scrollbar]:hidden',
      )}
    >
      {listed.map((tab) => {
        const active = tab.id === currentTabID;
        return (
          <button
            key={tab.id}
            type="button"
            role="tab"
            aria-selected={active}
            tabIndex={tab === tabStop ? 0 : -1}
            data-testid={tab.name}
            onClick={(event) => click(event, tab)}
            className={mergeClassNames(
              'shrink-0 cursor-pointer rounded-full border border-(--border-default) px-4 py-2 text-sm font-medium whitespace-nowrap',
              active ? 'text-white' : 'bg-white text-(--text-default)',
            )}
            style={active ? { backgroundColor: theme.color.primary } : undefined}
          >
            <bdi>{tab.name}</bdi>
          </button>
        );
      })}
    </div>
  );
}
