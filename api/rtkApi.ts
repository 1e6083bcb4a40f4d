import { createApi } from '@reduxjs/toolkit/query/react';
import { malformedAnswer } from './answerShapes';
import { baseQuery } from './baseQuery';
import { droppedParts } from './records/fields';
import { reportDroppedPart, reportMalformedAnswer } from './reportMalformedAnswer';

// A row or a field the app could not read is left out of its answer and told here.
droppedParts.report = reportDroppedPart;

const tagTypes = [
  'News',
  'PastCalendar',
  'Calendar',
  'Directory',
  'Locations',
  'Resources',
  'Home',
  'Chat',
  'User',
  'PastAthletics',
  'FutureAthletics',
] as const;

/** The cached request API; each section adds its endpoints with `injectEndpoints`. */
export const rtkApi = createApi({
  reducerPath: 'rtkApi',
  baseQuery,
  // Every endpoint with a `rawResponseSchema` turns a wrong shape into this one error record.
  catchSchemaFailure: malformedAnswer,
  onSchemaFailure: reportMalformedAnswer,
  tagTypes,
  refetchOnReconnect: true,
  refetchOnFocus: false,
  endpoints: () => ({}),
});
