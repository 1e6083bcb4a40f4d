import type { AppConfig } from '@/api/appRecords';
import type { AppSettings, Theme } from '@/state/appAtoms';
import { defaultTheme } from '@/state/appAtoms';

/** The theme of a configuration; a missing logo gives empty logos rather than no theme. */
export function themeFromConfig(config: AppConfig): Theme {
  const logo = config.logo_image?.thumbnail_url ?? '';
  const splash = config.splash_page_icon?.thumbnail_url;
  return {
    id: config.id,
    themeName: config.name ?? '',
    color: {
      primary: config.primary_color || defaultTheme.color.primary,
      secondary: config.secondary_color || defaultTheme.color.secondary,
    },
    text: { headerColor: config.header_text_color || defaultTheme.text.headerColor },
    splashLogo: splash === undefined || splash === null ? logo : splash,
    homeLogo: logo,
  };
}

export function settingsFromConfig(config: AppConfig): AppSettings {
  return {
    enable_home_login_button: config.enable_home_login_button ?? null,
    // Once the configuration has come, a missing flag means off: null would hold the layout back for good.
    enable_login: config.enable_login ?? false,
    enable_my_schools: config.enable_my_schools ?? null,
    link_event_locations: config.link_event_locations ?? null,
    privacy_policy_url: config.privacy_policy_url ?? null,
  };
}
