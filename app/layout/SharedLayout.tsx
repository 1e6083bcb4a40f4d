import { useAtomValue } from 'jotai';
import { useTranslation } from 'react-i18next';
import {
  createContext,
  Suspense,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
} from 'react';
import { Outlet, useLocation } from 'react-router';
import { useGetConfigQuery } from '@/api/appApi';
import { useChatLanguageSync } from '@/features/chat/useChatLanguageSync';
import {
  fullAppModeAtom,
  isMobileAtom,
  navSectionsUntranslatedAtom,
  skipAuthAtom,
  splashDoneAtom,
  startupReadsDoneAtom,
  themeLoadedAtom,
  wizardCompletedAtom,
} from '@/state/appAtoms';
import { activeWorkspaceAtom } from '@/state/chatAtoms';
import { useAppSelector } from '@/state/hooks';
import { useAppId } from '@/state/useAppId';
import { selectAuthStatus, selectAuthToken } from '@/state/userSession';
import { BottomTabBar } from '@/shell/chrome/BottomTabBar';
import { useChatEntryShown } from '@/shell/chrome/useChatEntry';
// The splash comes with the entry: fetched only once a start decides to show it, it began a
// round trip late on a phone's line, and every signed-in start waits for its end.
import { useCurrentSettings } from '../startup/useCurrentSettings';
import { AnimatedSplash } from './AnimatedSplash';
import { LoadingView } from './LoadingView';
import { preloadChatCode, preloadChatScreenCode } from './preloadChatCode';
import { preloadSignInLanding, signedInChromePictures } from './preloadSignInLanding';
import { RedirectSplash } from './RedirectSplash';
import { splashChoice } from './splashDecision';
import { useIdlePreload } from '@/lib/hooks/useIdlePreload';
import { useChatStart } from './useChatStart';
import { useKeyboardShown } from './useKeyboardShown';
import { useNavItems } from '@/shell/chrome/useNavItems';
import { useNavSections } from '@/shell/chrome/useNavSections';

/**
 * How long a signed-in screen is left to its own downloads (its content, its pictures) before
 * the chat's code is fetched beside them.
 */
const SCREEN_SETTLE_MS = 2000;

/** Set inside a shared layout, so that a nested one adds nothing of its own. */
const InsideSharedLayout = createContext(false);

/**
 * The layout of "/" and of several section routes: start-up guards and splashes, the tab bar,
 * the navigation entries and the chat start. Nested instances only show their routed child, so
 * the page has one tab bar and the start-up work runs once per layout tree.
 */
export function SharedLayout() {
  const nested = useContext(InsideSharedLayout);
  if (nested) return <Outlet />;
  return (
    <InsideSharedLayout.Provider value={true}>
      <OutermostSharedLayout />
    </InsideSharedLayout.Provider>
  );
}

/**
 * When the section names could not be translated at start, the map holds the configured names;
 * each start of a layout (a move to another part of the app) asks for the translation again.
 */
function useSectionNamesRetry() {
  const { i18n } = useTranslation();
  // As it stood when this layout started: a failure during this layout's life waits for the next.
  const untranslated = useAtomValue(navSectionsUntranslatedAtom);
  const [untranslatedAtStart] = useState(untranslated);
  const buildNavSections = useNavSections(i18n.language);
  useEffect(() => {
    if (untranslatedAtStart) void buildNavSections();
  }, []); // eslint-disable-line react-hooks/exhaustive-deps -- once per start of the layout
}

function OutermostSharedLayout() {
  const appID = useAppId();
  const { pathname } = useLocation();
  const { data: config } = useGetConfigQuery({ appID });
  const enableLogin = useCurrentSettings(config).enable_login;
  const skipAuth = useAtomValue(skipAuthAtom);
  const isMobile = useAtomValue(isMobileAtom);
  const themeLoaded = useAtomValue(themeLoadedAtom);
  const wizardCompleted = useAtomValue(wizardCompletedAtom);
  const splashDone = useAtomValue(splashDoneAtom);
  const activeWorkspace = useAtomValue(activeWorkspaceAtom);
  const fullAppMode = useAtomValue(fullAppModeAtom);
  const readsDone = useAtomValue(startupReadsDoneAtom);
  const authStatus = useAppSelector(selectAuthStatus);
  const signedIn = Boolean(useAppSelector(selectAuthToken)?.token);

  // The start-up work in its order: chat start, navigation entries, keyboard (the school's time
  // zone is applied by the configuration provider, for every screen).
  const { chatTokenKnown } = useChatStart(signedIn);
  const items = useNavItems(config, signedIn, chatTokenKnown);
  useSectionNamesRetry();
  const keyboardShown = useKeyboardShown();
  useChatLanguageSync();

  const place = pathname.replace('/', '');
  // The addresses that draw the chat's screen.
  const chatRoute =
    place === 'chat' ||
    (place === 'home' && config?.tessary_enabled !== true) ||
    (!fullAppMode && place === '');
  // On the chat's own screen its code comes at once, beside the connection (under the splash when
  // one plays), rather than each part once the one before it has drawn.
  const chatScreenDue = signedIn && chatRoute && config?.two_way_chat_enabled === true;
  useEffect(() => {
    if (chatScreenDue) void preloadChatScreenCode(isMobile).catch(() => undefined);
  }, [chatScreenDue, isMobile]);
  // Elsewhere the chat's code comes ahead of its first visit: while the sign-in form is filled in
  // (after the home screen the sign-in lands on), and a moment after a signed-in screen has shown,
  // wherever the chat is there to be opened.
  const chatEntryShown = useChatEntryShown('hide');
  const onSignInForm = !signedIn && pathname.startsWith('/signin');
  const chatEnabled = config?.two_way_chat_enabled === true;

  const choice = splashChoice({
    themeLoaded,
    enableLogin,
    startupDone: readsDone && authStatus !== 'Pending',
    splashDone,
    signedIn,
    skipAuth,
    wizardCompleted,
  });
  const routeShown = choice === 'route';
  const landingPictures = useMemo(() => signedInChromePictures(config), [config]);
  useIdlePreload(
    onSignInForm && routeShown,
    0,
    useCallback(
      () => preloadSignInLanding(chatEnabled, isMobile, landingPictures),
      [chatEnabled, isMobile, landingPictures],
    ),
  );
  useIdlePreload(
    chatEnabled && signedIn && chatEntryShown && routeShown,
    SCREEN_SETTLE_MS,
    useCallback(() => preloadChatCode(isMobile), [isMobile]),
  );
  // The configuration or a stored value is still on its way: the loader, never a blank page.
  if (choice === 'nothing') return <LoadingView />;
  if (choice === 'redirect') return <RedirectSplash />;
  // A splash over a finished wizard leaves the user on the route they asked for: the route loads
  // beneath it (its chunk, its content, its pictures), covered and out of reach, so that it is
  // there when the splash ends instead of starting then. Over an unfinished wizard the splash
  // goes on to a wizard step, and the route must not run its own redirects first.
  if (choice === 'animated' && !wizardCompleted) return <AnimatedSplash />;
  const underSplash = choice === 'animated';

  const tabBarShown =
    config?.tessary_enabled === true &&
    fullAppMode &&
    !keyboardShown &&
    isMobile &&
    (items.some((item) => item.nav_type === place) ||
      ['', 'home', 'more'].includes(place) ||
      (place === 'chat' && activeWorkspace === 'Sidebar'));

  const layout = (
    <div
      data-testid="shared-layout"
      className="page-wrapper bg-background-mobile flex h-full flex-col"
      inert={underSplash}
    >
      <Suspense fallback={<LoadingView />}>
        <Outlet />
      </Suspense>
      {tabBarShown && <BottomTabBar />}
    </div>
  );
  // The same two places with the splash and without it: the route stays mounted when it ends.
  return (
    <>
      {underSplash ? (
        <div className="fixed inset-0 z-[100]">
          <AnimatedSplash />
        </div>
      ) : null}
      {layout}
    </>
  );
}
