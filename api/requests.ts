import type { QueryParams } from './queryString';
import { withQuery } from './queryString';

/** A request description for the base query; every query names "get" explicitly. */
export interface RequestDescription {
  url: string;
  method: 'get' | 'post';
  data?: unknown;
}

export const get = (path: string, params: QueryParams = []): RequestDescription => ({
  url: withQuery(path, params),
  method: 'get',
});

export const post = (path: string, params: QueryParams = [], data?: unknown): RequestDescription =>
  data === undefined
    ? { url: withQuery(path, params), method: 'post' }
    : { url: withQuery(path, params), method: 'post', data };
