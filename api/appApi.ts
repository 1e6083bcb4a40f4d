import { analyticsTracker } from '@/lib/observability/analyticsTracker';
import { setTelemetryUserProperty } from '@/lib/observability/telemetry';
import type {
  AppConfig,
  AvailableApp,
  ChatToken,
  ChatUserSettings,
  TranslationRequest,
  TranslationResponse,
  UserData,
} from './appRecords';
import {
  appConfigAnswer,
  availableAppsShape,
  chatTokenShape,
  chatUserSettingsShape,
  translationShape,
  userDataShape,
} from './appShapes';
import { parsedAnswer } from './answerShapes';
import { rtkApi } from './rtkApi';
import { schoolPaths } from './schoolPaths';
import { reportFailure } from '@/lib/observability/failureReport';

/** The app-level endpoints: configuration, available apps, user, translation and chat access. */
export const appApi = rtkApi.injectEndpoints({
  endpoints: (builder) => ({
    getConfig: builder.query<AppConfig, { appID: number }>({
      query: ({ appID }) => ({ url: schoolPaths.appConfig(appID), method: 'get' }),
      ...parsedAnswer(appConfigAnswer),
      async onQueryStarted(_arg, { queryFulfilled }) {
        try {
          const { data } = await queryFulfilled;
          if (data.tenant) setTelemetryUserProperty('tenant', data.tenant);
        } catch (failure) {
          // The base query has reported the failure to telemetry already.
          reportFailure('Error getting app config', failure, undefined, { telemetry: false });
        }
      },
    }),
    getAvailableApps: builder.query<AvailableApp[], void>({
      query: () => ({ url: schoolPaths.availableApps(), method: 'get' }),
      ...parsedAnswer(availableAppsShape),
    }),
    getUser: builder.query<UserData, void>({
      query: () => ({ url: schoolPaths.userData(), method: 'get' }),
      ...parsedAnswer(userDataShape),
      providesTags: ['User'],
      async onQueryStarted(_arg, { queryFulfilled }) {
        try {
          const { data } = await queryFulfilled;
          if (data.tenant) {
            void analyticsTracker.setUserProperty({ key: 'tenant', value: data.tenant });
            setTelemetryUserProperty('tenant', data.tenant);
          }
        } catch {
          // A failed user request sets nothing; the base query has reported it.
        }
      },
    }),
    translation: builder.mutation<TranslationResponse, TranslationRequest>({
      query: (body) => ({ url: schoolPaths.translate(), method: 'post', data: body }),
      ...parsedAnswer(translationShape),
    }),
    getChatToken: builder.query<ChatToken, { appId: number }>({
      query: ({ appId }) => ({ url: schoolPaths.chatToken(appId), method: 'get' }),
      ...parsedAnswer(chatTokenShape),
      providesTags: ['Chat'],
    }),
    getChatUser: builder.query<ChatUserSettings, { appId: number }>({
      query: ({ appId }) => ({ url: schoolPaths.chatUserSettings(appId), method: 'get' }),
      ...parsedAnswer(chatUserSettingsShape),
      providesTags: ['Chat'],
    }),
  }),
});

/**
 * Every subscription to the chat token: a connection that comes back keeps its token. The chat
 * socket recovers by itself and renews its token only when the chat service asks for it, while
 * a token asked for again here is a new one the chat did not ask for, which starts a new chat
 * client, closing the open channel and emptying its composer.
 */
export const chatTokenSubscription = { refetchOnReconnect: false } as const;

export const {
  useGetConfigQuery,
  useLazyGetConfigQuery,
  useLazyGetAvailableAppsQuery,
  useGetUserQuery,
  useLazyGetUserQuery,
  useTranslationMutation,
  useGetChatTokenQuery,
  useLazyGetChatTokenQuery,
  useGetChatUserQuery,
} = appApi;
