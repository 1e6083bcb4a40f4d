import { useAtomValue, useSetAtom } from 'jotai';
import { useEffect, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { useGetChatUserQuery } from '@/api/appApi';
import type { AppConfig, NavSection } from '@/api/appRecords';
import { railIconClassName, tabIconClassName } from '@/shell/chrome/navIconClassNames';
import { mergeClassNames } from '@/lib/text/mergeClassNames';
import {
  appSettingsAtom,
  isMobileAtom,
  moreNavItemsAtom,
  railNavItemsAtom,
  tabNavItemsAtom,
  type NavItem,
} from '@/state/appAtoms';
import { useAppId } from '@/state/useAppId';
import { computeNavEntries } from './navEntries';
import { translated } from './navSectionMap';
import { useNameTranslation } from './useNameTranslation';
import { reportFailure } from '@/lib/observability/failureReport';

function toNavItem(section: NavSection, isMobile: boolean): NavItem {
  const iconClass = (active: boolean) =>
    isMobile
      ? tabIconClassName(active)
      : mergeClassNames(railIconClassName(active), 'h-5 w-5 hover:h-6 hover:w-6');
  return {
    id: section.id,
    title: section.name,
    testID: section.name,
    path: `/${section.nav_type}`,
    icons: (active) => (
      <img src={section.icon_url || undefined} alt="icon" className={iconClass(active)} />
    ),
    isBackButton: false,
    nav_type: section.nav_type,
    url: section.url,
  };
}

/**
 * Works out the tab or rail items and the More list from the configured sections, with the
 * item titles translated through the school server.
 */
export function useNavItems(
  config: AppConfig | undefined,
  signedIn: boolean,
  chatTokenKnown: boolean,
): NavItem[] {
  const appID = useAppId();
  const { i18n } = useTranslation();
  const isMobile = useAtomValue(isMobileAtom);
  const enableLogin = useAtomValue(appSettingsAtom).enable_login === true;
  // Asked only within a session: a chat token kept from before a sign-out does not count.
  const { data: chatUser } = useGetChatUserQuery(
    { appId: appID },
    { skip: !signedIn || !chatTokenKnown },
  );
  const setMore = useSetAtom(moreNavItemsAtom);
  const setTabItems = useSetAtom(tabNavItemsAtom);
  const setRailItems = useSetAtom(railNavItemsAtom);
  const translateNames = useNameTranslation();

  const entries = useMemo(
    () =>
      computeNavEntries({
        sections: config?.app_nav_sections,
        twoWayChat: config?.two_way_chat_enabled === true,
        chatVisibleToUsers: config?.chat_visible_to_users === true,
        enableLogin,
        signedIn,
        role: chatUser?.role,
        settingsLoaded: chatUser !== undefined,
        isMobile,
      }),
    [config, enableLogin, signedIn, chatUser, isMobile],
  );
  const items = useMemo(
    () => entries.items.map((section) => toNavItem(section, isMobile)),
    [entries, isMobile],
  );

  useEffect(() => {
    setMore(config ? entries.more : []);
    if (items.length === 0) return;
    let current = true;
    const names = items.map((item) => [item.testID, item.title] as const);
    const store = isMobile ? setTabItems : setRailItems;
    translateNames(names, i18n.language)
      .then((answer) => {
        if (!current) return;
        store(
          items.map((item) => ({ ...item, title: translated(answer, item.testID, item.title) })),
        );
      })
      .catch((error: unknown) => {
        // The base query has reported the failure to telemetry already.
        reportFailure('Translation failed:', error, undefined, { telemetry: false });
        // Without a translation the sections keep their configured names; left out, they would
        // be in neither the bar nor the More list and could not be reached at all.
        if (current) store(items);
      });
    return () => {
      current = false;
    };
  }, [
    entries,
    items,
    isMobile,
    i18n.language,
    config,
    translateNames,
    setMore,
    setTabItems,
    setRailItems,
  ]);

  return items;
}
