/*
 * Lists the remaining sections of the app as tiles, grouped under headings. An effect picks the
 * sections for the current screen size, asks for their names in the user's language and stores the
 * result; rendering then groups what was stored. Until the first result is in, a placeholder is
 * shown, and a failed translation falls back to the configured names. A failed config request
 * replaces the whole screen.
 */
import { useAtomValue, useSetAtom } from 'jotai';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  chatTokenSubscription,
  useGetChatTokenQuery,
  useGetChatUserQuery,
  useGetConfigQuery,
  useTranslationMutation,
} from '@/api/appApi';
import type { NavSection } from '@/api/appRecords';
import { LargeScreenChrome } from '@/shell/chrome/LargeScreenChrome';
import { translated, translationRequest } from '@/shell/chrome/navSectionMap';
import { openNavLink } from '@/shell/chrome/openNavLink';
import { PageHeader } from '@/components/ui/PageHeader';
import { queryErrorScreen } from '@/shell/feedback/requestErrorScreen';
import { reportFailure } from '@/lib/observability/failureReport';
import { useScreenView } from '@/lib/observability/useScreenView';
import { useNetworkStatus } from '@/state/useNetworkStatus';
import { mergeClassNames } from '@/lib/text/mergeClassNames';
import { isMobileAtom, moreNavItemsAtom, railNavItemsAtom } from '@/state/appAtoms';
import { useAppSelector } from '@/state/hooks';
import { selectAuthToken } from '@/state/userSession';
import { useAppId } from '@/state/useAppId';
import { menuIconUrlAtom } from './menuAtoms';
import { groupMenuEntries, menuSource, menuTileTarget } from './menuModel';
import { MenuSkeleton } from './MenuSkeleton';
import { MenuTile } from './MenuTile';

/** The sections that the tab bar or the rail does not reach, under their headings. */
export function MenuScreen() {
  useScreenView('Menu');
  const { t, i18n } = useTranslation();
  const appID = useAppId();
  const isMobile = useAtomValue(isMobileAtom);
  const more = useAtomValue(moreNavItemsAtom);
  const railItems = useAtomValue(railNavItemsAtom);
  const setMenuIcon = useSetAtom(menuIconUrlAtom);
  // Kept as a yes or no, so that swapping one token for another does not count as a change and run
  // the effect below again.
  const signedIn = useAppSelector(selectAuthToken) !== null;
  const network = useNetworkStatus();
  const config = useGetConfigQuery({ appID }, { refetchOnReconnect: true });
  // The chat requests form a chain: the token needs a signed-in user, and the chat user needs the
  // token.
  const chatToken = useGetChatTokenQuery(
    { appId: appID },
    { ...chatTokenSubscription, skip: !signedIn },
  );
  // A skipped query keeps its last answer: a chat token from before a sign-out does not count.
  const chatUser = useGetChatUserQuery({ appId: appID }, { skip: !signedIn || !chatToken.data });
  const [translate] = useTranslationMutation();
  // Read once when the screen mounts, so a language change while it is open does not alter the
  // requests it sends.
  const [language] = useState(i18n.language);
  const [entries, setEntries] = useState<NavSection[]>([]);
  // Starts as true and is never raised again: when the effect runs anew, the old tiles stay until
  // the new names arrive.
  const [loading, setLoading] = useState(true);

  const chatVisible = config.data?.chat_visible_to_users;
  useEffect(() => {
    // Belongs to this run of the effect alone. The cleanup lowers it, so a slow answer for earlier
    // inputs cannot overwrite a newer one or set state after unmounting.
    let current = true;
    const source = menuSource(more, isMobile, railItems.length);
    // The menu's own request, keyed by the entries' names (two sections of one name share a
    // key), sent even for an empty menu. A failed translation is caught below; what is left
    // only sets state.
    void translate(
      translationRequest(
        source.map((entry) => [entry.name ?? '', entry.name] as const),
        language,
      ),
    )
      .unwrap()
      .then((answer) =>
        source.map((entry) => ({
          ...entry,
          name: translated(answer, entry.name ?? '', entry.name ?? ''),
        })),
      )
      // Untranslated names rather than an endless placeholder.
      .catch((failure: unknown) => {
        // Returning the source turns the failure into a normal result, so the step after it runs
        // either way and ends the loading state.
        reportFailure('Translating the menu failed', failure);
        return source;
      })
      .then((result) => {
        // The request itself is not cancelled; only its outcome is dropped.
        if (!current) return;
        setEntries(result);
        setLoading(false);
      });
    // The list below also names values the effect does not read, such as the chat user's data and
    // the chat's visibility: a change in them builds the menu and asks for its translation again.
    return () => {
      current = false;
    };
  }, [chatVisible, railItems, signedIn, chatUser.data, isMobile, more, translate, language]);

  // Has to stay below the hooks, as returning earlier would change how many of them run between
  // renders.
  const failed = queryErrorScreen(config, network);
  if (failed) return failed;

  // Works on the stored entries, so the headings carry translated names too.
  const groups = groupMenuEntries(entries);
  // Three separate waits: the first config answer, a retry after a network failure, and the first
  // set of names.
  const showSkeleton = config.isLoading || network.isForceLoading || loading;

  return (
    <main data-testid="MenuScreen" className="flex min-h-dvh flex-col">
      <LargeScreenChrome />
      {isMobile ? <PageHeader fixed isLeft title={t('screens.more')} /> : null}
      <div
        className={mergeClassNames(
          !isMobile && 'mx-auto mt-16 w-[944px] max-w-[calc(100vw-68px)] pl-[68px]',
        )}
      >
        {!isMobile ? (
          <h1 className="pt-6 pb-2 text-3xl font-semibold">{t('screens.more')}</h1>
        ) : null}
        {showSkeleton ? (
          <MenuSkeleton isMobile={isMobile} />
        ) : (
          groups.map((group) => (
            <section key={group.name || '-'} className={isMobile ? 'px-5 pt-3' : 'pt-4'}>
              {group.name ? (
                <h2
                  className={
                    isMobile
                      ? 'pb-2 text-sm font-semibold text-gray-700'
                      : 'pb-3 text-xl font-semibold'
                  }
                >
                  <bdi>{group.name}</bdi>
                </h2>
              ) : null}
              <div
                className={
                  isMobile ? 'menu-section-grid grid grid-cols-2 gap-3' : 'flex flex-col gap-3'
                }
              >
                {group.entries.map((entry) => (
                  <MenuTile
                    key={entry.id}
                    to={menuTileTarget(entry)}
                    icon={entry.icon_url}
                    onClick={() => {
                      // Stored on the click, for the screen that opens to read; a section without
                      // an icon writes an empty string, so the icon of the tile chosen before does
                      // not linger.
                      setMenuIcon(entry.icon_url ?? '');
                      // Called for each tile along with its link target, with the section's type
                      // and address.
                      openNavLink(entry.nav_type, entry.url);
                    }}
                  >
                    <bdi>{entry.name}</bdi>
                  </MenuTile>
                ))}
              </div>
            </section>
          ))
        )}
      </div>
    </main>
  );
}
