import type { NamedSchemaError } from '@reduxjs/toolkit/query/react';
import type { z } from 'zod';

/**
 * Endpoint options that check an answer against its shape before anything reads it: a wrong
 * shape becomes the request's error, never an exception inside the store. The cache gets what
 * the shape parsed, typed by the shape, so no endpoint claims a type its answer was not checked
 * for. `transform` turns the parsed answer into the cache entry (as it is when left out).
 */
export function parsedAnswer<S extends z.ZodType>(
  shape: S,
): { rawResponseSchema: S; transformResponse: (answer: z.output<S>) => z.output<S> };
export function parsedAnswer<S extends z.ZodType, Arg, Result>(
  shape: S,
  transform: (answer: z.output<S>, meta: unknown, arg: Arg) => Result,
): {
  rawResponseSchema: S;
  transformResponse: (answer: z.output<S>, meta: unknown, arg: Arg) => Result;
};
export function parsedAnswer<S extends z.ZodType>(
  shape: S,
  transform: (answer: z.output<S>, meta: unknown, arg: never) => unknown = (answer) => answer,
) {
  return { rawResponseSchema: shape, transformResponse: transform };
}

/**
 * The error record of an answer whose shape is wrong: {`status`, `data`} like a failed exchange,
 * with the status "PARSING_ERROR" (no HTTP status describes it).
 */
export const malformedAnswer = (error: NamedSchemaError) => ({
  status: 'PARSING_ERROR' as const,
  data: `Unexpected answer from the server (${error.schemaName})`,
});
