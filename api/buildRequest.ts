import { isNativePlatform } from '@/lib/platform/platform';
import { API_BASE_URL } from '@/lib/settings/baseUrls';

import { defaultHeaders, type Headers } from './schoolHeaders';

export type { Headers };

/** What an endpoint asks the base query to send: a bare path or a request record. */
export type RequestArgs = string | RequestRecord;

/** A request record; fields beyond these pass through to the HTTP client unchanged. */
export interface RequestRecord {
  url: string;
  method?: string;
  data?: unknown;
  headers?: Headers;
}

export interface BuiltRequest extends RequestRecord {
  headers: Headers;
}

/** Default headers under the record's own; native builds address the configured school site. */
export function buildRequest(args: RequestArgs): BuiltRequest {
  if (typeof args === 'string') return { url: args, headers: defaultHeaders() };
  const url =
    isNativePlatform() && !args.url.includes('https') ? `${API_BASE_URL}${args.url}` : args.url;
  return { ...args, url, headers: { ...defaultHeaders(), ...args.headers } };
}
