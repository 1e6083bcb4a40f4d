import type { ComponentType } from 'react';
import { Navigate, Outlet, type RouteObject } from 'react-router';
import { AuthenticationLayout } from '../layout/AuthenticationLayout';
import { CenteredAuthenticationLayout } from '../layout/CenteredAuthenticationLayout';
import * as S from './screens';
import { ScreenFrame } from './ScreenFrame';
import { SharedLayout } from '../layout/SharedLayout';

/** The app state the full-app tables read while they are built. */
export interface RouteFlags {
  enableMySchools: boolean | null;
  tessaryEnabled: boolean;
}

const go = (to: string) => <Navigate to={to} replace />;
const page = (path: string, Screen: ComponentType): RouteObject => ({ path, element: <Screen /> });
const own = (Screen: ComponentType): RouteObject => ({ index: true, element: <Screen /> });
// A section screen that stands in the large-screen chrome: the header and the rail are drawn
// outside it, so they stay when it fails.
const framed = (Screen: ComponentType) => (
  <ScreenFrame>
    <Screen />
  </ScreenFrame>
);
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
  const home = web
    ? section('/home', Home)
    : layout('/home', <AuthenticationLayout />, [
        ownSection(Home),
        page('/home/notifications', S.NotificationsScreen),
      ]);
  return [
    layout('/', <SharedLayout />, [
      { index: true, element: go('/home') },
      layout('/signin', <AuthLayout />, [
        ...signIn,
        page('/signin/reset', S.PasswordResetScreen),
        page('/signin/check', S.EmailCheckScreen),
        page('/signin/language', Language),
      ]),
      layout('/wizard', wizardCompleted ? go('/') : <AuthLayout />, [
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
      layout('/directory', <SharedLayout />, directoryRoutes('/directory', mySchools)),
      layout('/more', <SharedLayout />, [
        ownSection(S.MenuScreen),
        page('/more/locations', S.LocationsScreen),
        section('/more/resources', S.ResourcesScreen),
        layout('/more/directory', <SharedLayout />, directoryRoutes('/more/directory', mySchools)),
        section('/more/calendar', S.EventsScreen),
        section('/more/posts', S.NewsScreen),
      ]),
    ]),
    ...(web ? [page('/notifications', S.NotificationsScreen)] : []),
    page('/calendar/:id', S.EventDetailsScreen),
    section('/news/:id', S.NewsDetailsScreen),
    layout('/account', <Outlet />, [
      own(S.AccountScreen),
      page('/account/profile', S.AccountProfileScreen),
      page('/account/language', Language),
      layout('/account/notifications', <Outlet />, [
        own(S.AccountNotificationsScreen),
        page('/account/notifications/mailing', S.AccountMailingListScreen),
        page('/account/notifications/boardMailing/:title', S.AccountBoardMailingListScreen),
      ]),
    ]),
    layout('/locations', <SharedLayout />, [own(S.LocationsScreen)]),
    layout('/athletics', <SharedLayout />, [
      ownSection(S.AthleticsScreen),
      page('/athletics/:id', S.AthleticsDetailsScreen),
    ]),
    layout('/resources', <SharedLayout />, [
      ownSection(S.ResourcesScreen),
      section('/resources/:id', S.ResourcesDetailsScreen),
      page('/resources/preview', S.ResourcesPreviewScreen),
    ]),
    { path: '*', element: go('/') },
    layout('/more/resources', <SharedLayout />, [
      section('/more/resources/:id', S.ResourcesDetailsScreen),
      page('/more/resources/preview', S.ResourcesPreviewScreen),
    ]),
    layout('/more/athletics', <SharedLayout />, [
      ownSection(S.AthleticsScreen),
      page('/more/athletics/:id', S.AthleticsDetailsScreen),
    ]),
  ];
}

export const nativeRoutes = (wizardCompleted: boolean, flags: RouteFlags) =>
  fullAppRoutes(false, wizardCompleted, flags);

export const webRoutes = (wizardCompleted: boolean, flags: RouteFlags) =>
  fullAppRoutes(true, wizardCompleted, flags);

export function chatOnlyRoutes(wizardCompleted: boolean): RouteObject[] {
  return [
    layout('/', <SharedLayout />, [
      own(S.ChatScreen),
      layout('/signin', <CenteredAuthenticationLayout />, [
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
      layout('/wizard', wizardCompleted ? go('/') : <CenteredAuthenticationLayout />, [
        own(S.WizardScreen),
        page('/wizard/language', S.LanguageScreen),
      ]),
    ]),
    layout('/account', <Outlet />, [
      own(S.AccountScreen),
      page('/account/language', S.LanguageScreen),
    ]),
    { path: '*', element: go('/') },
  ];
}
