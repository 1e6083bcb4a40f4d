/**
 * Build settings, from Vite environment variables (see README for the list).
 * Values here ship inside the client and are not secrets.
 */
const env = import.meta.env;

const text = (value: string | undefined, fallback: string): string =>
  value !== undefined && value !== '' ? value : fallback;

export const settings = {
  /** School server address of native builds (https, host only, no trailing "/"). */
  nativeApiBaseUrl: text(env.VITE_NATIVE_API_BASE_URL, 'https://app.corvelane.com'),
  /** App id of native builds. */
  nativeAppId: text(env.VITE_NATIVE_APP_ID, '2'),
  /** 32-character app key sent in the app-key headers. */
  appKey: text(env.VITE_APP_KEY, 'S2lud2FyZERldkFwcEtleTAwMDAwMDAw'),
  chatApiKey: text(env.VITE_CHAT_API_KEY, 'kinward-dev-chat-key'),
  /** Only set in development and tests; production uses the chat client's hosted default. */
  chatBaseUrl: env.VITE_CHAT_BASE_URL || undefined,
  /** Public school site that "/cv/pages" links point to. */
  schoolSiteBaseUrl: text(env.VITE_SCHOOL_SITE_BASE_URL, ''),
  analyticsMeasurementId: text(env.VITE_ANALYTICS_MEASUREMENT_ID, ''),
  firebase: {
    apiKey: text(env.VITE_FIREBASE_API_KEY, ''),
    appId: text(env.VITE_FIREBASE_APP_ID, ''),
    projectId: text(env.VITE_FIREBASE_PROJECT_ID, ''),
  },
  telemetry: {
    applicationId: text(env.VITE_DATADOG_APPLICATION_ID, ''),
    clientToken: text(env.VITE_DATADOG_CLIENT_TOKEN, ''),
    site: text(env.VITE_DATADOG_SITE, 'datadoghq.com'),
    service: text(env.VITE_DATADOG_SERVICE, 'kinward'),
  },
  sessionRecording: {
    siteId: text(env.VITE_HOTJAR_SITE_ID, ''),
    scriptPrefix: text(env.VITE_HOTJAR_SCRIPT_PREFIX, 'https://static.hotjar.com/c/hotjar-'),
  },
} as const;
