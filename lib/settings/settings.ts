/**
 * Build settings, from Vite environment variables (see README for the list).
 * Values here ship inside the client and are not secrets.
 */
import { appKey } from './appKey';
import { SETTING_DEFAULTS } from './settingDefaults';
import { settingText as text } from './settingText';

const env = import.meta.env;

export const settings = {
  /** School server address of native builds (https, host only, no trailing "/"). */
  nativeApiBaseUrl: text(env.VITE_NATIVE_API_BASE_URL, SETTING_DEFAULTS.VITE_NATIVE_API_BASE_URL),
  /** App id of native builds. */
  nativeAppId: text(env.VITE_NATIVE_APP_ID, '2'),
  appKey,
  chatApiKey: text(env.VITE_CHAT_API_KEY, 'kinward-dev-chat-key'),
  /** Only set in development and tests; production uses the chat client's hosted default. */
  chatBaseUrl: env.VITE_CHAT_BASE_URL || undefined,
  /** Public school site that "/cv/pages" links point to. */
  schoolSiteBaseUrl: text(env.VITE_SCHOOL_SITE_BASE_URL, ''),
  /** The vendor's terms-of-use (agreements) page. */
  termsOfUseUrl: text(env.VITE_TERMS_OF_USE_URL, 'https://www.corvelane.com/terms-of-use'),
  /** The vendor's home page; also where the privacy link goes when the school names no policy. */
  vendorHomeUrl: text(env.VITE_VENDOR_HOME_URL, 'https://www.corvelane.com'),
  /** Host of the maps directions links (the "maps:" scheme on iOS, https elsewhere). */
  mapsHost: text(env.VITE_MAPS_HOST, 'maps.google.com'),
  analyticsMeasurementId: text(env.VITE_ANALYTICS_MEASUREMENT_ID, ''),
  /** Measurement id written to the console when the app is hosted by the product itself. */
  productAnalyticsMeasurementId: text(env.VITE_PRODUCT_ANALYTICS_MEASUREMENT_ID, ''),
  /** Web configuration of the analytics project (all seven fields, or analytics stays off). */
  firebase: {
    apiKey: text(env.VITE_FIREBASE_API_KEY, ''),
    authDomain: text(env.VITE_FIREBASE_AUTH_DOMAIN, ''),
    projectId: text(env.VITE_FIREBASE_PROJECT_ID, ''),
    storageBucket: text(env.VITE_FIREBASE_STORAGE_BUCKET, ''),
    messagingSenderId: text(env.VITE_FIREBASE_MESSAGING_SENDER_ID, ''),
    appId: text(env.VITE_FIREBASE_APP_ID, ''),
    measurementId: text(env.VITE_FIREBASE_MEASUREMENT_ID, ''),
  },
  telemetry: {
    applicationId: text(env.VITE_DATADOG_APPLICATION_ID, ''),
    clientToken: text(env.VITE_DATADOG_CLIENT_TOKEN, ''),
    site: text(env.VITE_DATADOG_SITE, SETTING_DEFAULTS.VITE_DATADOG_SITE),
    service: text(env.VITE_DATADOG_SERVICE, 'kinward'),
  },
  sessionRecording: {
    siteId: text(env.VITE_HOTJAR_SITE_ID, ''),
    scriptPrefix: text(env.VITE_HOTJAR_SCRIPT_PREFIX, SETTING_DEFAULTS.VITE_HOTJAR_SCRIPT_PREFIX),
  },
} as const;
