import { z } from 'zod';

/** Shapes of the app-level answers, checked before any screen reads them. */
const navSection = z.looseObject({
  id: z.number(),
  name: z.string().nullable().optional(),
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

export const chatUserSettingsShape = z.looseObject({ role: z.string() });
