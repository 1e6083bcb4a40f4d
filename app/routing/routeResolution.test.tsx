/*
 * Checks the three route tables by what React Router matches, without drawing the screens. resolve
 * walks the matched branch and turns it into a short text such as 'Shared > Chrome > NewsScreen',
 * which is compared with the expected rows. Rows that hold for both the native and the web table
 * are listed once, and inAuth adds the layouts in which those tables differ. Later groups cover
 * the flags, a completed wizard, the chat-only table and the update-required screen, the one
 * screen that is rendered.
 */
import { render, screen } from '@testing-library/react';
import { isValidElement, Suspense, type ReactElement } from 'react';
import { matchRoutes, Navigate, type RouteObject } from 'react-router';
import { describe, expect, it } from 'vitest';
import { AuthenticationLayout } from '../layout/AuthenticationLayout';
import { CenteredAuthenticationLayout } from '../layout/CenteredAuthenticationLayout';
import { chatOnlyRoutes, nativeRoutes, webRoutes, type RouteFlags } from './routeTables';
import * as screens from './screens';
import { ScreenFrame } from './ScreenFrame';
import { SharedLayout } from '../layout/SharedLayout';

/**
 * What a path resolves to, read from the matched branch without rendering it: the first
 * redirect on the way ("→ /home"), else the screen, with the layouts around it from outside in
 * ("Chrome" for a screen framed by the large-screen chrome).
 */
function resolve(routes: RouteObject[], path: string): string {
  // matchRoutes gives null when no route fits; the empty list then ends in 'nothing'. Otherwise
  // the matches run from the outermost route to the innermost, which gives the layouts their
  // order.
  const matches = matchRoutes(routes, path) ?? [];
  const layouts: string[] = [];
  for (const { route } of matches) {
    let element = route.element as ReactElement<{ to?: string; children?: unknown }> | undefined;
    if (!isValidElement(element)) continue;
    // The frame is taken off, so the checks below see the screen within it.
    if (element.type === ScreenFrame) {
      layouts.push('Chrome');
      element = element.props.children as ReactElement<{ to?: string }>;
    }
    // A redirect on an outer route ends the walk before its children are seen: with a completed
    // wizard, /wizard/schools gives '→ /' although a screen is matched further in.
    if (element.type === Navigate) return `→ ${element.props.to}`;
    if (element.type === SharedLayout) layouts.push('Shared');
    else if (element.type === AuthenticationLayout) layouts.push('Auth');
    else if (element.type === CenteredAuthenticationLayout) layouts.push('Centred');
    else {
      // The name is found by identity with an export of screens. An element that is neither a
      // layout nor such an export, like the Outlet around the account pages, is passed over, so
      // /account reads just 'AccountScreen'.
      const name = Object.entries(screens).find(([, screen]) => screen === element.type)?.[0];
      if (name) return [...layouts, name].join(' > ');
    }
  }
  return 'nothing';
}

const flags = (enableMySchools: boolean, tessaryEnabled = true): RouteFlags => ({
  enableMySchools,
  tessaryEnabled,
});

// Paths both full-app tables resolve alike (my schools on, content side on).
const fullAppCommon: Array<[string, string]> = [
  ['/', '→ /home'],
  ['/signin/reset', 'PasswordResetScreen'],
  ['/signin/check', 'EmailCheckScreen'],
  ['/wizard/notifications', 'WizardNotificationsScreen'],
  ['/wizard/mailing', 'WizardMailingListScreen'],
  ['/wizard/boardMailing/School%20board', 'WizardBoardMailingListScreen'],
  ['/chat', 'Shared > Chrome > ChatScreen'],
  ['/posts', 'Shared > Chrome > NewsScreen'],
  ['/calendar', 'Shared > Chrome > EventsScreen'],
  ['/directory', 'Shared > Shared > Chrome > DirectorySchoolsScreen'],
  ['/directory/5', 'Shared > Shared > Chrome > DirectoryLocationDetailsScreen'],
  ['/directory/5/people', 'Shared > Shared > Chrome > DirectoryPeopleScreen'],
  ['/directory/5/people/9', 'Shared > Shared > Chrome > DirectoryPersonDetailsScreen'],
  ['/more', 'Shared > Shared > Chrome > MenuScreen'],
  ['/more/locations', 'Shared > Shared > LocationsScreen'],
  ['/more/resources', 'Shared > Shared > Chrome > ResourcesScreen'],
  ['/more/directory', 'Shared > Shared > Shared > Chrome > DirectorySchoolsScreen'],
  ['/more/directory/5', 'Shared > Shared > Shared > Chrome > DirectoryLocationDetailsScreen'],
  ['/more/directory/5/people', 'Shared > Shared > Shared > Chrome > DirectoryPeopleScreen'],
  [
    '/more/directory/5/people/9',
    'Shared > Shared > Shared > Chrome > DirectoryPersonDetailsScreen',
  ],
  ['/more/calendar', 'Shared > Shared > Chrome > EventsScreen'],
  ['/more/posts', 'Shared > Shared > Chrome > NewsScreen'],
  ['/calendar/3', 'EventDetailsScreen'],
  ['/news/12', 'Chrome > NewsDetailsScreen'],
  ['/account', 'AccountScreen'],
  ['/account/profile', 'AccountProfileScreen'],
  ['/account/notifications', 'AccountNotificationsScreen'],
  ['/account/notifications/mailing', 'AccountMailingListScreen'],
  ['/account/notifications/boardMailing/Board', 'AccountBoardMailingListScreen'],
  ['/locations', 'Shared > LocationsScreen'],
  ['/athletics', 'Shared > Chrome > AthleticsScreen'],
  ['/athletics/4', 'Shared > AthleticsDetailsScreen'],
  ['/resources', 'Shared > Chrome > ResourcesScreen'],
  ['/resources/4', 'Shared > Chrome > ResourcesDetailsScreen'],
  ['/resources/preview', 'Shared > ResourcesPreviewScreen'],
  ['/more/resources/4', 'Shared > Chrome > ResourcesDetailsScreen'],
  ['/more/resources/preview', 'Shared > ResourcesPreviewScreen'],
  ['/more/athletics', 'Shared > Chrome > AthleticsScreen'],
  ['/more/athletics/4', 'Shared > AthleticsDetailsScreen'],
  ['/no/such/place', '→ /'],
];

/**
 * Adds the outer layouts to a sign-in or wizard row and leaves the others alone: with 'Centred',
 * ['/signin/check', 'EmailCheckScreen'] comes to expect 'Shared > Centred > EmailCheckScreen',
 * while '/chat' stays as listed.
 */
const inAuth = (layout: string, [path, target]: [string, string]): [string, string] =>
  /^\/(signin|wizard)/.test(path) ? [path, `Shared > ${layout} > ${target}`] : [path, target];

// In the native table the home path has a layout with the inbox under it, so /home/notifications
// matches there and /notifications falls to the catch-all.
describe('native table', () => {
  it.each([
    ...fullAppCommon.map((row) => inAuth('Auth', row)),
    ['/signin', 'Shared > Auth > LoginScreen'],
    ['/signin/language', 'Shared > Auth > LanguageScreen'],
    ['/signin/password', '→ /'],
    ['/wizard', 'Shared > Auth > WizardScreen'],
    ['/wizard/language', 'Shared > Auth > LanguageScreen'],
    ['/wizard/schools', 'Shared > Auth > SchoolsScreen'],
    ['/home', 'Shared > Auth > Chrome > HomeScreen'],
    ['/home/notifications', 'Shared > Auth > NotificationsScreen'],
    ['/account/language', 'LanguageScreen'],
    ['/notifications', '→ /'],
  ])('%s: %s', (path, target) => {
    expect(resolve(nativeRoutes(false, flags(true)), path)).toBe(target);
  });
});

// On the web the inbox is a route of its own at the top level, while /home has no children, so the
// two notification paths swap their outcomes.
describe('web table', () => {
  it.each([
    ...fullAppCommon.map((row) => inAuth('Centred', row)),
    ['/signin', 'Shared > Centred > LoginWebScreen'],
    ['/signin/password', 'Shared > Centred > PasswordWebScreen'],
    ['/signin/language', 'Shared > Centred > LanguageWebScreen'],
    ['/wizard', 'Shared > Centred > WizardScreen'],
    ['/wizard/language', 'Shared > Centred > LanguageWebScreen'],
    ['/wizard/schools', 'Shared > Centred > SchoolsWebScreen'],
    ['/home', 'Shared > Chrome > HomeScreen'],
    ['/home/notifications', '→ /'],
    ['/notifications', 'NotificationsScreen'],
    ['/account/language', 'LanguageWebScreen'],
  ])('%s: %s', (path, target) => {
    expect(resolve(webRoutes(false, flags(true)), path)).toBe(target);
  });
});

// With my schools off, the first id after /directory is a person and no longer a location, so
// /directory/5 opens the person's details. The long form with /people/9 matches the same screen
// under either setting.
describe('what the flags change', () => {
  it.each([
    ['/directory', 'Shared > Shared > Chrome > DirectoryPeopleScreen'],
    ['/directory/5', 'Shared > Shared > Chrome > DirectoryPersonDetailsScreen'],
    ['/more/directory', 'Shared > Shared > Shared > Chrome > DirectoryPeopleScreen'],
    ['/more/directory/5', 'Shared > Shared > Shared > Chrome > DirectoryPersonDetailsScreen'],
    ['/directory/5/people/9', 'Shared > Shared > Chrome > DirectoryPersonDetailsScreen'],
  ])('my schools off: %s shows %s', (path, target) => {
    expect(resolve(webRoutes(false, flags(false)), path)).toBe(target);
    expect(resolve(nativeRoutes(false, flags(false)), path)).toBe(target);
  });

  // Only the screen changes with this flag; the layouts around it stay those of each platform.
  it('the chat home while the content side is off or the configuration missing', () => {
    expect(resolve(webRoutes(false, flags(true, false)), '/home')).toBe(
      'Shared > Chrome > HomeChatScreen',
    );
    expect(resolve(nativeRoutes(false, flags(true, false)), '/home')).toBe(
      'Shared > Auth > Chrome > HomeChatScreen',
    );
  });

  it.each(['/wizard', '/wizard/language', '/wizard/schools', '/wizard/boardMailing/X'])(
    'a completed wizard closes %s; the account language stays',
    (path) => {
      // Both full tables are built as completed, and the redirect sits on the /wizard route
      // itself, so each page below it is closed too.
      for (const table of [webRoutes(true, flags(true)), nativeRoutes(true, flags(true))]) {
        expect(resolve(table, path)).toBe('→ /');
        // The pattern takes LanguageScreen from the native table and LanguageWebScreen from the
        // web one.
        expect(resolve(table, '/account/language')).toMatch(/Language(Web)?Screen$/);
      }
      // Here /wizard and /wizard/language meet that redirect, while the other two paths have no
      // route in this table and reach '/' by the catch-all.
      expect(resolve(chatOnlyRoutes(true), path)).toBe('→ /');
    },
  );
});

// This table keeps the chat at '/' itself, so paths it lacks, /home and /chat among them, go back
// there. The mailing pages sit under /signin, and boardMailing takes no title, which is why
// /signin/boardMailing/X falls through.
describe('chat-only table', () => {
  it.each([
    ['/', 'Shared > ChatScreen'],
    ['/signin', 'Shared > Centred > LoginWebScreen'],
    ['/signin/password', 'Shared > Centred > PasswordWebScreen'],
    ['/signin/reset', 'Shared > Centred > PasswordResetScreen'],
    ['/signin/check', 'Shared > Centred > EmailCheckScreen'],
    ['/signin/language', 'Shared > Centred > LanguageWebScreen'],
    ['/signin/schools', 'Shared > Centred > SchoolsWebScreen'],
    ['/signin/notifications', 'Shared > Centred > WizardNotificationsScreen'],
    ['/signin/mailing', 'Shared > Centred > WizardMailingListScreen'],
    ['/signin/boardMailing', 'Shared > Centred > WizardBoardMailingListScreen'],
    ['/signin/boardMailing/X', '→ /'],
    ['/wizard', 'Shared > Centred > WizardScreen'],
    ['/wizard/language', 'Shared > Centred > LanguageScreen'],
    ['/wizard/schools', '→ /'],
    ['/account', 'AccountScreen'],
    ['/account/language', 'LanguageScreen'],
    ['/account/profile', '→ /'],
    ['/posts', '→ /'],
    ['/home', '→ /'],
    ['/chat', '→ /'],
  ])('%s: %s', (path, target) => {
    expect(resolve(chatOnlyRoutes(false), path)).toBe(target);
  });
});

describe('update-required screen', () => {
  // Lists the element type of each route and of its children at every depth; a route without an
  // element gives undefined.
  const elementsOf = (routes: RouteObject[]): unknown[] =>
    routes.flatMap((route) => [
      (route.element as ReactElement | undefined)?.type,
      ...elementsOf(route.children ?? []),
    ]);

  it('is a screen of its own that no route table names: the router shows it in place of them', async () => {
    render(
      <Suspense>
        <screens.UpdateRequiredScreen />
      </Suspense>,
    );
    expect(await screen.findByTestId('UpdateRequiredScreen')).toBeInTheDocument();
    for (const routes of [
      nativeRoutes(false, flags(true)),
      webRoutes(false, flags(true)),
      chatOnlyRoutes(false),
    ]) {
      expect(elementsOf(routes)).not.toContain(screens.UpdateRequiredScreen);
    }
  });
});
