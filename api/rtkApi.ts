import { createApi } from '@reduxjs/toolkit/query/react';
import { malformedAnswer } from './answerShapes';
import { baseQuery } from './baseQuery';
import { reportMalformedAnswer } from './reportMalformedAnswer';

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
