import { z } from 'zod';
import { record, text } from './fields';

/** One school. */
export const locationRecord = record({ id: z.number(), name: text, thumbnail_url: text });
export type Location = z.infer<typeof locationRecord>;

/** Group name → schools; the empty name holds the schools of no group. */
export const locationGroupsAnswer = z.record(z.string(), z.array(locationRecord));
export type LocationGroups = z.infer<typeof locationGroupsAnswer>;
