import { z } from 'zod';

/**
 * Field kinds of the school server's records as the app reads them. An answer is refused only
 * when a field has the wrong kind; a field that is absent or null never blanks a screen, so
 * every field is optional unless the app cannot use a record without it.
 */
export const record = z.looseObject;
export const text = z.string().nullish();
export const flag = z.boolean().nullish();
export const count = z.number().nullish();
/** Ids arrive as numbers, some of them as texts. */
export const numberOrText = z.union([z.number(), z.string()]);
export const list = <T extends z.ZodType>(element: T) => z.array(element).nullish();
