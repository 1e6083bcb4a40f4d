import type { NamedSchemaError, SchemaFailureInfo } from '@reduxjs/toolkit/query/react';
import { z } from 'zod';
import { FailureError, reportFailure } from '@/lib/observability/failureReport';
import type { AnswerMeta } from './baseQuery';
import type { DroppedPart } from './records/fields';

const MAX_PLACES = 3;

/** Where the answer went wrong, as field paths only: the values stay out of every report. */
function placesOf(error: NamedSchemaError): string {
  const places = error.issues
    .slice(0, MAX_PLACES)
    .map((issue) =>
      (issue.path ?? [])
        .map((segment) => String(typeof segment === 'object' ? segment.key : segment))
        .join('.'),
    );
  const more = error.issues.length > MAX_PLACES ? ', …' : '';
  return places.map((place) => place || '(answer)').join(', ') + more;
}

const answerMetaShape = z.object({ endpoint: z.string(), status: z.number() });

/**
 * Reports an answer of the wrong shape once, through the one failure path: message, endpoint and
 * status, never the body.
 */
export function reportMalformedAnswer(error: NamedSchemaError, info: SchemaFailureInfo): void {
  const meta = answerMetaShape.safeParse(error._bqMeta);
  const answer: AnswerMeta | undefined = meta.success ? meta.data : undefined;
  reportFailure(
    'Malformed answer',
    new FailureError({
      message: `Unexpected answer from the server to ${info.endpoint} (${error.schemaName}) at ${placesOf(error)}`,
      endpoint: answer?.endpoint ?? info.endpoint,
      ...(answer ? { status: answer.status } : {}),
    }),
    { source: 'network' },
  );
}

/**
 * Reports a row left out of a list answer, or a field left out of a record, once: the answer, the
 * row's place and the field paths, never the values.
 */
export function reportDroppedPart({ answer, row, places }: DroppedPart): void {
  const where = row === undefined ? '' : ` row ${row}`;
  const shown = places.slice(0, MAX_PLACES).join(', ') + (places.length > MAX_PLACES ? ', …' : '');
  reportFailure(
    'Part of an answer left out',
    new FailureError({
      message: `Unexpected ${answer}${where} from the server, left out, at ${shown}`,
    }),
    { source: 'network' },
    { level: 'warn' },
  );
}
