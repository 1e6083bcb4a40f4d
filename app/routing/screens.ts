/*
 * Binds each screen component to a dynamic import and exports the result for route tables to use
 * as a route's element type. The `screen` helper picks the named export out of the loaded module,
 * wraps it with `preloadableLazy`, and hangs `openingRequest` and `screenName` on the component
 * itself, which is where `screenOfElement` finds them again from an element. Each import path is a
 * literal, since a bundler needs one to split the module into a chunk. The opening arguments and
 * API slices are imported statically, so whatever they pull in joins the entry, while the screen
 * modules stay out of it.
 */
import { createElement, type ComponentType } from 'react';
import { preloadableLazy } from '@/lib/hooks/preloadableLazy';
import { athleticsApi } from '@/api/athleticsApi';
import { calendarApi } from '@/api/calendarApi';
import { homeApi } from '@/api/homeApi';
import { locationsApi } from '@/api/locationsApi';
import { newsApi } from '@/api/newsApi';
import { resourcesApi } from '@/api/resourcesApi';
import {
  athleticsOpeningArgs,
  athleticsTeamsOpeningArgs,
} from '@/features/athletics/athleticsOpeningArgs';
import { schoolsOpeningArgs } from '@/features/directory/schoolsOpeningArgs';
import { calendarsOpeningArgs, eventsOpeningArgs } from '@/features/events/eventsOpeningArgs';
import { homeOpeningArgs } from '@/features/home/homeOpeningArgs';
import { newsOpeningArgs } from '@/features/news/newsOpeningArgs';
import { newsPostOpeningArgs } from '@/features/news/newsPostOpeningArgs';
import { resourcesOpeningArgs } from '@/features/resources/resourcesOpeningArgs';
import {
  openingRequests,
  prefetchFilteredOpening,
  prefetchOpening,
  type OpeningRequest,
} from '@/shell/screens/openingRequest';
import { LoadingView } from '../layout/LoadingView';

// Every screen is its own chunk: the first page load carries only the screen it shows, and the
// chat kit, editors and media come with the screens that use them. `preload` fetches a screen's
// chunk ahead of its first render (the start-up does so for the address it opens on, the layout
// for the chat), and a screen fetched ahead is drawn at once. A screen given its `openingRequest`
// has its first request sent beside its code when the start-up opens on it: that request is
// part of the entry, so it goes out before the screen's code has run. A screen reached while its
// fetch ahead is still on its way shows the loading picture itself and is drawn the moment its
// code is in, rather than suspending the route and revealing it only after React's throttle.
const screen = <Name extends string>(
  load: () => Promise<Record<Name, ComponentType>>,
  name: Name,
  openingRequest?: OpeningRequest,
) =>
  Object.assign(
    preloadableLazy(() => load().then((module) => module[name]), createElement(LoadingView)),
    { openingRequest, screenName: name },
  );

/**
 * The argument builder comes first and its result is handed to the prefetch. RTK Query keys its
 * cache by endpoint and arguments, so the request helps only if the screen later asks with equal
 * arguments; otherwise the same data is fetched twice. The empty options neither force a refetch
 * nor set an age limit, so an answer already held is kept.
 */
export const HomeScreen = screen(
  () => import('@/features/home/HomeScreen'),
  'HomeScreen',
  prefetchOpening(homeOpeningArgs, (args) => homeApi.util.prefetch('getHomeData', args, {})),
);
/**
 * Passes no request, so `openingRequest` is undefined here and only the code can be fetched ahead.
 */
export const HomeChatScreen = screen(
  () => import('@/features/home/HomeChatScreen'),
  'HomeChatScreen',
);
/**
 * Goes through `prefetchFilteredOpening` rather than `prefetchOpening`, as do the events,
 * calendars and athletics events requests below.
 */
export const NewsScreen = screen(
  () => import('@/features/news/NewsScreen'),
  'NewsScreen',
  prefetchFilteredOpening(newsOpeningArgs, (args) => newsApi.util.prefetch('getNews', args, {})),
);
/**
 * Of the details screens here, this one alone has an opening request; the others ask for their
 * data only once their code runs. It is also the one details screen that `sectionScreenAt` names.
 */
export const NewsDetailsScreen = screen(
  () => import('@/features/news/NewsDetailsScreen'),
  'NewsDetailsScreen',
  prefetchOpening(newsPostOpeningArgs, (args) => newsApi.util.prefetch('getNewsPost', args, {})),
);
/**
 * Joins two requests to the same API slice, one for the events and one for the filters, each with
 * its own argument builder. A change to what the screen first asks for has to be made in the
 * matching builder as well.
 */
export const EventsScreen = screen(
  () => import('@/features/events/EventsScreen'),
  'EventsScreen',
  openingRequests(
    prefetchFilteredOpening(eventsOpeningArgs, (args) =>
      calendarApi.util.prefetch('getCalendarEvents', args, {}),
    ),
    prefetchFilteredOpening(calendarsOpeningArgs, (args) =>
      calendarApi.util.prefetch('getCalendarEventsFilters', args, {}),
    ),
  ),
);
export const EventDetailsScreen = screen(
  () => import('@/features/events/EventDetailsScreen'),
  'EventDetailsScreen',
);
/**
 * The two requests use different wrappers: the teams go through the plain one, the events through
 * the filtered one. Keep each builder with its own wrapper when editing.
 */
export const AthleticsScreen = screen(
  () => import('@/features/athletics/AthleticsScreen'),
  'AthleticsScreen',
  openingRequests(
    prefetchOpening(athleticsTeamsOpeningArgs, (args) =>
      athleticsApi.util.prefetch('getAthleticsTeams', args, {}),
    ),
    prefetchFilteredOpening(athleticsOpeningArgs, (args) =>
      athleticsApi.util.prefetch('getAthleticsEvents', args, {}),
    ),
  ),
);
export const AthleticsDetailsScreen = screen(
  () => import('@/features/athletics/AthleticsDetailsScreen'),
  'AthleticsDetailsScreen',
);
/**
 * Shares the `/directory` section with `DirectoryPeopleScreen`: `sectionScreenAt` picks this one
 * when `enable_my_schools` is exactly true, and the people screen when it is false, null or
 * absent.
 */
export const DirectorySchoolsScreen = screen(
  () => import('@/features/directory/DirectorySchoolsScreen'),
  'DirectorySchoolsScreen',
  prefetchOpening(schoolsOpeningArgs, (args) =>
    locationsApi.util.prefetch('getLocations', args, {}),
  ),
);
/**
 * Has no opening request although it is a section's first screen, so the start can fetch its code
 * early but not its data.
 */
export const DirectoryPeopleScreen = screen(
  () => import('@/features/directory/DirectoryPeopleScreen'),
  'DirectoryPeopleScreen',
);
export const DirectoryPersonDetailsScreen = screen(
  () => import('@/features/directory/DirectoryPersonDetailsScreen'),
  'DirectoryPersonDetailsScreen',
);
export const DirectoryLocationDetailsScreen = screen(
  () => import('@/features/directory/DirectoryLocationDetailsScreen'),
  'DirectoryLocationDetailsScreen',
);
/**
 * The module path matters beyond this import: `SectionScreen` spells the same path as a string, so
 * moving this or another section screen means changing that list too.
 */
export const ResourcesScreen = screen(
  () => import('@/features/resources/ResourcesScreen'),
  'ResourcesScreen',
  prefetchOpening(resourcesOpeningArgs, (args) =>
    resourcesApi.util.prefetch('getResources', args, {}),
  ),
);
export const ResourcesDetailsScreen = screen(
  () => import('@/features/resources/ResourcesDetailsScreen'),
  'ResourcesDetailsScreen',
);
export const ResourcesPreviewScreen = screen(
  () => import('@/features/resources/ResourcesPreviewScreen'),
  'ResourcesPreviewScreen',
);
/**
 * Answers `/more` itself; a deeper path such as `/more/posts` belongs to the section named after
 * the prefix.
 */
export const MenuScreen = screen(() => import('@/features/more/MenuScreen'), 'MenuScreen');
export const LoginScreen = screen(() => import('@/features/auth/LoginScreen'), 'LoginScreen');
export const LoginWebScreen = screen(
  () => import('@/features/auth/LoginWebScreen'),
  'LoginWebScreen',
);
export const PasswordWebScreen = screen(
  () => import('@/features/auth/PasswordWebScreen'),
  'PasswordWebScreen',
);
export const PasswordResetScreen = screen(
  () => import('@/features/auth/PasswordResetScreen'),
  'PasswordResetScreen',
);
export const UpdateRequiredScreen = screen(
  () => import('@/features/auth/UpdateRequiredScreen'),
  'UpdateRequiredScreen',
);
export const EmailCheckScreen = screen(
  () => import('@/features/auth/EmailCheckScreen'),
  'EmailCheckScreen',
);
export const WizardScreen = screen(() => import('@/features/wizard/WizardScreen'), 'WizardScreen');
export const SchoolsScreen = screen(
  () => import('@/features/wizard/SchoolsScreen'),
  'SchoolsScreen',
);
/**
 * A module of its own beside `SchoolsScreen`, not a variant of it, so a change to one does not
 * reach the other.
 */
export const SchoolsWebScreen = screen(
  () => import('@/features/wizard/SchoolsWebScreen'),
  'SchoolsWebScreen',
);
export const WizardNotificationsScreen = screen(
  () => import('@/features/wizard/WizardNotificationsScreen'),
  'WizardNotificationsScreen',
);
export const WizardMailingListScreen = screen(
  () => import('@/features/wizard/WizardMailingListScreen'),
  'WizardMailingListScreen',
);
export const WizardBoardMailingListScreen = screen(
  () => import('@/features/wizard/WizardBoardMailingListScreen'),
  'WizardBoardMailingListScreen',
);
export const AccountScreen = screen(
  () => import('@/features/account/AccountScreen'),
  'AccountScreen',
);
export const AccountProfileScreen = screen(
  () => import('@/features/account/AccountProfileScreen'),
  'AccountProfileScreen',
);
/**
 * This screen and the two mailing-list screens after it are loaded from the notifications feature,
 * not from the account feature their names suggest.
 */
export const AccountNotificationsScreen = screen(
  () => import('@/features/notifications/AccountNotificationsScreen'),
  'AccountNotificationsScreen',
);
export const AccountMailingListScreen = screen(
  () => import('@/features/notifications/AccountMailingListScreen'),
  'AccountMailingListScreen',
);
export const AccountBoardMailingListScreen = screen(
  () => import('@/features/notifications/AccountBoardMailingListScreen'),
  'AccountBoardMailingListScreen',
);
/**
 * Loaded from the account feature; the directory's schools and location details are separate
 * screens.
 */
export const LocationsScreen = screen(
  () => import('@/features/account/LocationsScreen'),
  'LocationsScreen',
);
export const LanguageScreen = screen(
  () => import('@/features/account/LanguageScreen'),
  'LanguageScreen',
);
export const LanguageWebScreen = screen(
  () => import('@/features/account/LanguageWebScreen'),
  'LanguageWebScreen',
);
export const NotificationsScreen = screen(
  () => import('@/features/notifications/NotificationsScreen'),
  'NotificationsScreen',
);
/**
 * `/chat` is also where a tapped chat notification leads, through `usePushTaps`. `sectionScreenAt`
 * gives null for that path.
 */
export const ChatScreen = screen(() => import('@/features/chat/ChatScreen'), 'ChatScreen');
