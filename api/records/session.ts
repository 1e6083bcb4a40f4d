import { z } from 'zod';

/**
 * The user's date format, time format and time zone, as the sign-in callback sends them. They
 * are kept for the session record only and read nowhere, so a missing or odd value never costs
 * the user the session: it reads as no settings.
 */
export const authSettingsShape = z
  .looseObject({
    date_format: z.string().optional(),
    time_format: z.string().optional(),
    tz: z.string().optional(),
  })
  .catch({});

/** The sign-in callback's answer: the user token and settings; further fields are kept as sent. */
export const signInAnswerShape = z.looseObject({
  token: z.string(),
  settings: authSettingsShape,
});

/**
 * The stored session: the sign-in callback's answer plus the CSRF token used for it. The app
 * always adds that token, but nothing needs it to read the session, so one without it still counts.
 */
export const authSessionShape = signInAnswerShape.extend({ csrfToken: z.string().optional() });

export type AuthSettings = z.infer<typeof authSettingsShape>;
export type AuthSession = z.infer<typeof authSessionShape>;
