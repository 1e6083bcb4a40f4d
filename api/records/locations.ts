import { z } from 'zod';
import { record, text, rows } from './fields';

/** One school. */
export const locationRecord = record({ id: z.number(), name: text, thumbnail_url: text });
export type Location = z.infer<typeof locationRecord>;

/** Group name → schools; the empty name holds the schools of no group. */
export const locationGroupsAnswer = z.record(z.string(), rows(locationRecord, 'schools'));
export type LocationGroups = z.infer<typeof locationGroupsAnswer>;
