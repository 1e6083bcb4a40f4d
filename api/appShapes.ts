import { z } from 'zod';

/** Shapes of the app-level answers, checked before any screen reads them. */
const navSection = z.looseObject({
  id: z.number(),
  // A section without a name is drawn and keyed with the empty text.
  name: z
    .string()
    .nullish()
    .transform((name) => name ?? ''),
  nav_type: z.string(),
});

export const appConfigShape = z.looseObject({
  id: z.number(),
  app_nav_sections: z.array(navSection).optional(),
});

export const availableAppsShape = z.array(
  z.looseObject({ id: z.number(), active: z.boolean().nullable().optional() }),
);

export const userDataShape = z.looseObject({});

export const translationShape = z.record(z.string(), z.unknown());

export const chatTokenShape = z.looseObject({ chat_token: z.string() });

// A chat user without a role (null or left out) has none; it is not a malformed answer.
export const chatUserSettingsShape = z.looseObject({
  role: z
    .string()
    .nullish()
    .transform((role) => role ?? null),
});
