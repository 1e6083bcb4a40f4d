import { analyticsTracker } from '@/lib/analyticsTracker';
import { STARTUP_TIMEOUT_MS } from '@/lib/startupTimeout';
import { setTelemetryUserProperty } from '@/lib/telemetry';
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
  appConfigShape,
  availableAppsShape,
  chatTokenShape,
  chatUserSettingsShape,
  translationShape,
  userDataShape,
} from './appShapes';
import { rtkApi } from './rtkApi';
import { schoolPaths } from './schoolPaths';

/** The start-up chain waits this long for an answer, then shows its error screen or fallback. */
const startup = { timeout: STARTUP_TIMEOUT_MS };

/** The app-level endpoints: configuration, available apps, user, translation and chat access. */
export const appApi = rtkApi.injectEndpoints({
  endpoints: (builder) => ({
    getConfig: builder.query<AppConfig, { appID: number }>({
      query: ({ appID }) => ({ url: schoolPaths.appConfig(appID), method: 'get' }),
      rawResponseSchema: appConfigShape,
      extraOptions: startup,
      async onQueryStarted(_arg, { queryFulfilled }) {
        try {
          const { data } = await queryFulfilled;
          if (data.tenant) setTelemetryUserProperty('tenant', data.tenant);
        } catch {
          console.error('Error getting app config');
        }
      },
    }),
    getAvailableApps: builder.query<AvailableApp[], void>({
      query: () => ({ url: schoolPaths.availableApps(), method: 'get' }),
      rawResponseSchema: availableAppsShape,
      extraOptions: startup,
    }),
    getUser: builder.query<UserData, void>({
      query: () => ({ url: schoolPaths.userData(), method: 'get' }),
      rawResponseSchema: userDataShape,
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
      rawResponseSchema: translationShape,
      extraOptions: startup,
    }),
    getChatToken: builder.query<ChatToken, { appId: number }>({
      query: ({ appId }) => ({ url: schoolPaths.chatToken(appId), method: 'get' }),
      rawResponseSchema: chatTokenShape,
      providesTags: ['Chat'],
    }),
    getChatUser: builder.query<ChatUserSettings, { appId: number }>({
      query: ({ appId }) => ({ url: schoolPaths.chatUserSettings(appId), method: 'get' }),
      rawResponseSchema: chatUserSettingsShape,
      providesTags: ['Chat'],
    }),
  }),
});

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
