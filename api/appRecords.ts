import type { z } from 'zod';
import type {
  appConfigShape,
  availableAppShape,
  chatTokenShape,
  chatUserSettingsShape,
  navSectionShape,
  navTypes,
  translationShape,
  userDataShape,
} from './appShapes';

/** Records of the app-level endpoints, as their shapes (`appShapes.ts`) read them. */
export type NavType = (typeof navTypes)[number];
export type NavSection = z.infer<typeof navSectionShape>;
export type AppConfig = z.infer<typeof appConfigShape>;
export type AvailableApp = z.infer<typeof availableAppShape>;
export type UserData = z.infer<typeof userDataShape>;
export type ChatToken = z.infer<typeof chatTokenShape>;
export type ChatUserSettings = z.infer<typeof chatUserSettingsShape>;
export type TranslationResponse = z.infer<typeof translationShape>;

export type ChatRole =
  'parent' | 'student' | 'teacher' | 'user' | 'admin' | 'corvelane_admin' | 'global_moderator';

/** What the app sends to have names translated (not a server record). */
export interface TranslationRequest {
  translations: Record<string, string>;
  target_language: string;
}
