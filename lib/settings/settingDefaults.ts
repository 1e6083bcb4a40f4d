/**
 * Defaults of the build settings that both the app and the page's security policy, computed
 * in the build, need to agree on.
 */
export const SETTING_DEFAULTS = {
  VITE_NATIVE_API_BASE_URL: 'https://app.corvelane.com',
  VITE_DATADOG_SITE: 'datadoghq.eu',
  VITE_HOTJAR_SCRIPT_PREFIX: 'https://static.hotjar.com/c/hotjar-',
} as const;
