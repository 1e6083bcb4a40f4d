import type { NamedSchemaError } from '@reduxjs/toolkit/query/react';
import { z } from 'zod';

/**
 * Shapes checked before an answer is transformed or merged into a cache entry: a wrong shape
 * becomes the request's error, never an exception inside the store.
 */
const listedEvent = z.looseObject({
  occur_id: z.union([z.number(), z.string()]),
  event_day: z.string(),
});

export const eventsPageShape = z.looseObject({
  events: z.array(listedEvent),
  page: z.number().optional(),
});

export const homeDataShape = z.looseObject({
  post_data: z.array(z.looseObject({})).optional(),
  calendar_data: z.array(listedEvent),
  page: z.number().optional(),
});

export const listShape = z.array(z.looseObject({}));

/** One record (a post, a contact, an event's details): at least an object. */
export const recordShape = z.looseObject({});

/** Group name → list (schools per group, teams per season). */
export const groupedListsShape = z.record(z.string(), z.array(z.looseObject({})));

export const newNotificationsShape = z.looseObject({
  messages: z.array(z.looseObject({})),
  posts: z.array(z.looseObject({})),
});

export const resourceFolderShape = z.looseObject({
  children: z.array(z.looseObject({})),
  resources: z.array(z.looseObject({})),
});

export const newsFilterGroupsShape = z.record(
  z.string(),
  z.looseObject({
    items: z.array(
      z.looseObject({
        id: z.number(),
        label: z.string(),
        mailing_list_id: z.number().nullable().optional(),
      }),
    ),
  }),
);

export const eventDetailsShape = z.looseObject({
  start_at: z.string().nullable().optional(),
  end_at: z.string().nullable().optional(),
});

/**
 * The error record of an answer whose shape is wrong: {`status`, `data`} like a failed exchange,
 * with the status "PARSING_ERROR" (no HTTP status describes it).
 */
export const malformedAnswer = (error: NamedSchemaError) => ({
  status: 'PARSING_ERROR' as const,
  data: `Unexpected answer from the server (${error.schemaName})`,
});
