/*
 * Builds the route objects for React Router: one full-app table in a native and a web form, and a
 * smaller chat-only table. Small helpers turn a component and a path into a route, either bare or
 * inside ScreenFrame, and draw their elements from module-wide maps, so that a rebuilt table
 * reuses them. The flags and wizardCompleted are read only while a table is built; when they
 * change, the caller has to build a new one. Child paths are written in full and so must begin
 * with the path of their parent.
 */
import type { ComponentType, ReactElement } from 'react';
import { Navigate, Outlet, type RouteObject } from 'react-router';
import { AuthenticationLayout } from '../layout/AuthenticationLayout';
import { CenteredAuthenticationLayout } from '../layout/CenteredAuthenticationLayout';
import * as S from './screens';
import { ScreenFrame } from './ScreenFrame';
import { SharedLayout } from '../layout/SharedLayout';

/** The app state the full-app tables read while they are built. */
export interface RouteFlags {
  /**
   * Null is a value not known yet; only true turns the schools layer of the directory on.
   */
  enableMySchools: boolean | null;
  tessaryEnabled: boolean;
}

/**
 * Each table holds the same element objects for the same screens, however often it is built: a
 * table built again as the configuration comes in then leaves the screen already drawn as it is,
 * where new elements would draw it, its layout and every row once more.
 */
function madeOnce<K>(): (key: K, make: () => ReactElement) => ReactElement {
  const made = new Map<K, ReactElement>();
  return (key, make) => {
    let element = made.get(key);
    // The key alone decides the element: make runs once per key, so it may depend on nothing else.
    if (!element) {
      element = make();
      made.set(key, element);
    }
    return element;
  };
}
const redirect = madeOnce<string>();
/**
 * Two maps, because one component can be needed in both forms: the chat screen is bare in the
 * chat-only table and framed in the full-app one.
 */
const plainElement = madeOnce<ComponentType>();
const framedElement = madeOnce<ComponentType>();

/**
 * With replace, the path that was redirected leaves no entry in the history, so going back does
 * not run into the redirect again.
 */
const go = (to: string) => redirect(to, () => <Navigate to={to} replace />);
const plain = (Screen: ComponentType) => plainElement(Screen, () => <Screen />);
const page = (path: string, Screen: ComponentType): RouteObject => ({
  path,
  element: plain(Screen),
});
/**
 * An index route, shown at exactly its parent's path.
 */
const own = (Screen: ComponentType): RouteObject => ({ index: true, element: plain(Screen) });
// A section screen that stands in the large-screen chrome: the header and the rail are drawn
// outside it, so they stay when it fails.
const framed = (Screen: ComponentType) =>
  framedElement(Screen, () => (
    <ScreenFrame>
      <Screen />
    </ScreenFrame>
  ));
const section = (path: string, Screen: ComponentType): RouteObject => ({
  path,
  element: framed(Screen),
});
const ownSection = (Screen: ComponentType): RouteObject => ({
  index: true,
  element: framed(Screen),
});
const layout = (
  path: string,
  element: RouteObject['element'],
  children: RouteObject[],
): RouteObject => ({
  path,
  element,
  children,
});

/**
 * base has to equal the path of the layout these routes are placed under, as React Router refuses
 * an absolute child path that does not start with its parent's. With mySchools, /directory/5 is
 * location 5; without, person 5. The two /people routes are there either way.
 */
function directoryRoutes(base: string, mySchools: boolean): RouteObject[] {
  return [
    ownSection(mySchools ? S.DirectorySchoolsScreen : S.DirectoryPeopleScreen),
    section(
      `${base}/:id`,
      mySchools ? S.DirectoryLocationDetailsScreen : S.DirectoryPersonDetailsScreen,
    ),
    section(`${base}/:locationId/people`, S.DirectoryPeopleScreen),
    section(`${base}/:locationId/people/:id`, S.DirectoryPersonDetailsScreen),
  ];
}

/** The full-app table of native builds (`web` false) or of the web platform (`web` true). */
function fullAppRoutes(
  web: boolean,
  wizardCompleted: boolean,
  { enableMySchools, tessaryEnabled }: RouteFlags,
): RouteObject[] {
  const AuthLayout = web ? CenteredAuthenticationLayout : AuthenticationLayout;
  const Home = tessaryEnabled ? S.HomeScreen : S.HomeChatScreen;
  const mySchools = enableMySchools === true;
  const Language = web ? S.LanguageWebScreen : S.LanguageScreen;
  const signIn = web
    ? [own(S.LoginWebScreen), page('/signin/password', S.PasswordWebScreen)]
    : [own(S.LoginScreen)];
  // The web home is a single page, and its inbox is a top-level /notifications route instead; the
  // native inbox sits under /home in the authentication layout.
  const home = web
    ? section('/home', Home)
    : layout('/home', plain(AuthenticationLayout), [
        ownSection(Home),
        page('/home/notifications', S.NotificationsScreen),
      ]);
  // React Router ranks routes by how specific they are, so '*' may stand before others and
  // /resources/preview wins over /resources/:id. Where two entries have the same path, the earlier
  // one wins: /more/resources shows the list under /more, and the later layout of that path serves
  // its children. A completed wizard swaps the layout for a redirect, which draws no outlet, so
  // none of its pages can show.
  return [
    layout('/', plain(SharedLayout), [
      { index: true, element: go('/home') },
      layout('/signin', plain(AuthLayout), [
        ...signIn,
        page('/signin/reset', S.PasswordResetScreen),
        page('/signin/check', S.EmailCheckScreen),
        page('/signin/language', Language),
      ]),
      layout('/wizard', wizardCompleted ? go('/') : plain(AuthLayout), [
        own(S.WizardScreen),
        page('/wizard/language', Language),
        page('/wizard/schools', web ? S.SchoolsWebScreen : S.SchoolsScreen),
        page('/wizard/notifications', S.WizardNotificationsScreen),
        page('/wizard/mailing', S.WizardMailingListScreen),
        page('/wizard/boardMailing/:title', S.WizardBoardMailingListScreen),
      ]),
      section('/chat', S.ChatScreen),
      home,
      section('/posts', S.NewsScreen),
      section('/calendar', S.EventsScreen),
      layout('/directory', plain(SharedLayout), directoryRoutes('/directory', mySchools)),
      layout('/more', plain(SharedLayout), [
        ownSection(S.MenuScreen),
        page('/more/locations', S.LocationsScreen),
        section('/more/resources', S.ResourcesScreen),
        layout(
          '/more/directory',
          plain(SharedLayout),
          directoryRoutes('/more/directory', mySchools),
        ),
        section('/more/calendar', S.EventsScreen),
        section('/more/posts', S.NewsScreen),
      ]),
    ]),
    ...(web ? [page('/notifications', S.NotificationsScreen)] : []),
    page('/calendar/:id', S.EventDetailsScreen),
    section('/news/:id', S.NewsDetailsScreen),
    layout('/account', plain(Outlet), [
      own(S.AccountScreen),
      page('/account/profile', S.AccountProfileScreen),
      page('/account/language', Language),
      layout('/account/notifications', plain(Outlet), [
        own(S.AccountNotificationsScreen),
        page('/account/notifications/mailing', S.AccountMailingListScreen),
        page('/account/notifications/boardMailing/:title', S.AccountBoardMailingListScreen),
      ]),
    ]),
    layout('/locations', plain(SharedLayout), [own(S.LocationsScreen)]),
    layout('/athletics', plain(SharedLayout), [
      ownSection(S.AthleticsScreen),
      page('/athletics/:id', S.AthleticsDetailsScreen),
    ]),
    layout('/resources', plain(SharedLayout), [
      ownSection(S.ResourcesScreen),
      section('/resources/:id', S.ResourcesDetailsScreen),
      page('/resources/preview', S.ResourcesPreviewScreen),
    ]),
    { path: '*', element: go('/') },
    layout('/more/resources', plain(SharedLayout), [
      section('/more/resources/:id', S.ResourcesDetailsScreen),
      page('/more/resources/preview', S.ResourcesPreviewScreen),
    ]),
    layout('/more/athletics', plain(SharedLayout), [
      ownSection(S.AthleticsScreen),
      page('/more/athletics/:id', S.AthleticsDetailsScreen),
    ]),
  ];
}

export const nativeRoutes = (wizardCompleted: boolean, flags: RouteFlags) =>
  fullAppRoutes(false, wizardCompleted, flags);

export const webRoutes = (wizardCompleted: boolean, flags: RouteFlags) =>
  fullAppRoutes(true, wizardCompleted, flags);

/**
 * Here '/' is the chat itself, so the redirects to '/' end there with no further step. The sign-in
 * pages include the school, notification and mailing steps that the full-app tables keep under
 * /wizard, and no flags are taken.
 */
export function chatOnlyRoutes(wizardCompleted: boolean): RouteObject[] {
  return [
    layout('/', plain(SharedLayout), [
      own(S.ChatScreen),
      layout('/signin', plain(CenteredAuthenticationLayout), [
        own(S.LoginWebScreen),
        page('/signin/password', S.PasswordWebScreen),
        page('/signin/reset', S.PasswordResetScreen),
        page('/signin/check', S.EmailCheckScreen),
        page('/signin/language', S.LanguageWebScreen),
        page('/signin/schools', S.SchoolsWebScreen),
        page('/signin/notifications', S.WizardNotificationsScreen),
        page('/signin/mailing', S.WizardMailingListScreen),
        page('/signin/boardMailing', S.WizardBoardMailingListScreen),
      ]),
      layout('/wizard', wizardCompleted ? go('/') : plain(CenteredAuthenticationLayout), [
        own(S.WizardScreen),
        page('/wizard/language', S.LanguageScreen),
      ]),
    ]),
    layout('/account', plain(Outlet), [
      own(S.AccountScreen),
      page('/account/language', S.LanguageScreen),
    ]),
    { path: '*', element: go('/') },
  ];
}
