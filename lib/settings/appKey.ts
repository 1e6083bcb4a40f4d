import { settingText } from './settingText';

/**
 * The 32-character app key sent in the app-key headers. A module of its own, so that the page's
 * early start (written inline into the page) carries this setting and not all of them.
 */
export const appKey = settingText(import.meta.env.VITE_APP_KEY, 'S2lud2FyZERldkFwcEtleTAwMDAwMDAw');
