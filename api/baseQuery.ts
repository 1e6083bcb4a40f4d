import type { BaseQueryFn } from '@reduxjs/toolkit/query/react';
import { isAxiosError, type AxiosRequestConfig } from 'axios';
import { endpointOf, reportFailure } from '@/lib/observability/failureReport';
import { redactUrl } from '@/lib/observability/telemetry';
import { readStoredCsrfToken, readStoredToken } from '@/state/authStorage';
import { buildRequest, type RequestArgs } from './buildRequest';
import { takeEarlyAnswer } from '@/lib/network/earlyAnswers';
import { appUserAgentHeader, defaultClient } from './httpClients';
import { sessionHeaders } from './schoolHeaders';
import { sessionExpired } from './sessionExpired';

/**
 * A failed request: `status` is the HTTP status (absent when no response came) and `data` the
 * body or the client's message; a failure outside the exchange is {`name`, `message`}.
 */
export interface BaseQueryError {
  status?: number | string;
  data?: unknown;
  name?: string;
  message?: string;
  [field: string]: unknown;
}

/** What a successful answer tells beside its body: where it came from and its HTTP status. */
export interface AnswerMeta {
  endpoint: string;
  status: number;
}

export interface BaseQueryOptions {
  transformResponse?: (body: unknown) => unknown;
  meta?: object;
}

/** Method and path only: bodies, headers and the tokens in notification paths stay out of reports. */
function describeArgs(args: RequestArgs): string {
  return redactUrl(
    typeof args === 'string' ? `get ${args}` : `${args.method ?? 'get'} ${args.url}`,
  );
}

const isEmptyBody = (body: unknown) => body === undefined || body === null || body === '';

/** The base query of the cached request API: the school server's headers, stored tokens, one failure path. */
export function createBaseQuery({ transformResponse, meta }: BaseQueryOptions = {}): BaseQueryFn<
  RequestArgs,
  unknown,
  BaseQueryError,
  AxiosRequestConfig,
  object
> {
  const failed = (error: BaseQueryError) => (meta === undefined ? { error } : { error, meta });
  return async (args, api, extraOptions) => {
    const request = buildRequest(args);
    let userToken = '';
    try {
      userToken = await readStoredToken();
      const csrfToken = await readStoredCsrfToken();
      const headers = { ...request.headers, ...sessionHeaders({ userToken, csrfToken }) };
      if (request.method?.toLowerCase() !== 'get' && !request.url.includes('notifications')) {
        Object.assign(headers, appUserAgentHeader());
      }
      // The page may have asked already, while the script was downloading (the start-up's first
      // requests); a failed or mismatched early request is asked again here.
      const isGet = (request.method ?? 'get').toLowerCase() === 'get';
      const early = isGet ? await takeEarlyAnswer(request.url, { userToken }) : null;
      if (early !== null) {
        const data = transformResponse ? transformResponse(early.body) : early.body;
        return { data, meta: { endpoint: endpointOf(request.url), status: early.status } };
      }
      const response = await defaultClient.request({
        ...request,
        headers,
        signal: api.signal,
        ...extraOptions,
        method: request.method ?? 'get',
      });
      const answerMeta: AnswerMeta = { endpoint: endpointOf(request.url), status: response.status };
      return {
        data: transformResponse ? transformResponse(response.data) : response.data,
        meta: answerMeta,
      };
    } catch (failure) {
      const summary = reportFailure('API error', failure, {
        source: 'network',
        args: describeArgs(args),
      });
      if (!isAxiosError(failure)) return failed({ name: summary.name, message: summary.message });
      const status = failure.response?.status;
      if (status === 401) api.dispatch(sessionExpired({ token: userToken }));
      const body: unknown = failure.response?.data;
      const error: BaseQueryError = { data: isEmptyBody(body) ? failure.message : body };
      if (status !== undefined) error.status = status;
      return failed(error);
    }
  };
}

export const baseQuery = createBaseQuery();

/** True for a failure answered with a 5xx status. */
export function isServerError(error: unknown): boolean {
  const status =
    typeof error === 'object' && error !== null
      ? (error as { status?: unknown }).status
      : undefined;
  return typeof status === 'number' && String(status).startsWith('5');
}
