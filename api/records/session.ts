import { z } from 'zod';
import { record, text } from './fields';

/** The answer of the sign-in kind check: a non-empty `oauth_redirect` starts single sign-on. */
export const authTypeAnswer = record({ success: z.boolean().nullish(), oauth_redirect: text });
export type AuthTypeAnswer = z.infer<typeof authTypeAnswer>;

export const authSettingsRecord = record({ date_format: text, time_format: text, tz: text });
export type AuthSettings = z.infer<typeof authSettingsRecord>;

/**
 * The sign-in callback's answer: the user token and the user's date settings (more is kept as
 * sent). The settings are read nowhere, so odd ones never cost the user the session: they read
 * as none.
 */
export const signInAnswer = record({
  token: z.string(),
  settings: authSettingsRecord.nullish().catch(null),
});

/** The stored session: the sign-in callback's answer plus the CSRF token used for it. */
export const authSessionRecord = signInAnswer.extend({ csrfToken: text });
export type AuthSession = z.infer<typeof authSessionRecord>;
