/**
 * The school server's paths, in one table that both the app's URL builders and the local
 * school-server stand-in import, so the two can never drift apart. Paths carry no query string.
 */
export type Id = number | string;

const V2 = '/cv/mobile-manager/v2';

const app = (appID: Id) => `${V2}/apps/${appID}`;
const navSection = (appID: Id, navSectionID: Id) => `${app(appID)}/nav_section/${navSectionID}`;

export const schoolPaths = {
  // App level
  availableApps: () => `${V2}/apps/available_apps`,
  appConfig: (appID: Id) => `${app(appID)}/app-config.json`,
  userData: () => `${V2}/sessions/user_data.json`,
  translate: () => `${V2}/translations/translate.json`,
  chatToken: (appID: Id) => `${app(appID)}/chats/token.json`,
  chatUserSettings: (appID: Id) => `${app(appID)}/chats/user_settings.json`,
  chatLanguage: (language: string) => `${V2}/chats/update_language/${language}.json`,

  // Sign-in
  csrfPage: () => '/cv/sessions/user/csrf-token',
  checkAuthType: () => '/cv/auth/checkauthtype',
  passwordCallback: () => '/cv/auth/corvelane/callback',
  logout: () => `${V2}/sessions/logout.json`,
  passwordReset: () => `${V2}/sessions/forgot.json`,
  /** Single-sign-on start; note: no "v2". */
  initOauthLogin: (appID: Id) => `/cv/mobile-manager/apps/${appID}/init_oauth_login`,
  /** Where the web single sign-on returns. */
  webSignInReturn: () => '/cv/chat/signin',
  emailView: (uuid: string) => `/cv/comms-manager/view/${uuid}`,

  // Section content: one content path, one filters path and one item path per section.
  section: (appID: Id, navSectionID: Id) => `${navSection(appID, navSectionID)}/content.json`,
  sectionFilters: (appID: Id, navSectionID: Id) =>
    `${navSection(appID, navSectionID)}/filters.json`,
  sectionItem: (appID: Id, navSectionID: Id, itemID: Id) =>
    `${navSection(appID, navSectionID)}/item_data/${itemID}.json`,

  // Athletics
  athleticsTeams: (appID: Id, navSectionID: Id) =>
    `${navSection(appID, navSectionID)}/athletics/teams.json`,
  athleticsEvents: (appID: Id, navSectionID: Id) =>
    `${navSection(appID, navSectionID)}/athletics/events.json`,
  athleticsPastEvents: (appID: Id, navSectionID: Id) =>
    `${navSection(appID, navSectionID)}/athletics/past_events.json`,
  athleticsEventDetails: (appID: Id, navSectionID: Id, itemID: Id) =>
    `${navSection(appID, navSectionID)}/athletics/events/${itemID}.json`,

  // Notifications; the token is written unencoded, as the server expects.
  notifications: (appID: Id, token: string) => `${app(appID)}/notifications/${token}`,
  notificationSettings: (appID: Id, token: string) =>
    `${app(appID)}/notifications/${token}/settings.json`,
  newNotifications: (appID: Id, token: string) => `${app(appID)}/notifications/${token}/new.json`,
  mailingListSubscribe: (appID: Id, token: string, subID: Id) =>
    `${app(appID)}/notifications/${token}/mailing_lists/${subID}/subscribe.json`,
  mailingListUnsubscribe: (appID: Id, token: string, subID: Id) =>
    `${app(appID)}/notifications/${token}/mailing_lists/${subID}/unsubscribe.json`,
  registerDevice: (appID: Id, token: string) => `${app(appID)}/notifications/${token}.json`,
  updateContactLocations: (appID: Id, token: string) =>
    `${app(appID)}/notifications/${token}/update_contact_locations.json`,
  subscribeToMailing: (appID: Id, token: string) =>
    `${app(appID)}/notifications/${token}/mailing_lists/subscribe_list`,
} as const;
