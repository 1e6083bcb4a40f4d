import type { SchoolResponse } from './types';

const JSON_TYPE = 'application/json; charset=utf-8';
/** Answers echo request text (in error messages); browsers must take them for what they say. */
const NO_SNIFF = { 'x-content-type-options': 'nosniff' };

export function json(
  value: unknown,
  status = 200,
  headers: Record<string, string | string[]> = {},
): SchoolResponse {
  return {
    status,
    headers: { 'content-type': JSON_TYPE, 'cache-control': 'no-store', ...NO_SNIFF, ...headers },
    body: JSON.stringify(value),
  };
}

export function errorJson(status: number, message: string): SchoolResponse {
  return json({ error: message }, status);
}

export function html(text: string, status = 200): SchoolResponse {
  return {
    status,
    headers: {
      'content-type': 'text/html; charset=utf-8',
      'cache-control': 'no-store',
      ...NO_SNIFF,
    },
    body: text,
  };
}

export function redirect(
  location: string,
  headers: Record<string, string | string[]> = {},
): SchoolResponse {
  return { status: 302, headers: { location, 'cache-control': 'no-store', ...headers }, body: '' };
}

/** Headers the app sends; preflights must allow all of them. */
const ALLOWED_HEADERS = [
  'X-APP-KEY',
  'X-App-Key',
  'X-New-App',
  'X-User-Token',
  'X-CSRF-Token',
  'Content-Type',
  'Accept',
  'User-Agent',
].join(', ');

/** The origins of the native shells' web views (iOS, Android with and without https). */
export const NATIVE_SHELL_ORIGINS = [
  'capacitor://localhost',
  'http://localhost',
  'https://localhost',
] as const;

/**
 * CORS for the native shells' web views (their origin differs from the server's) and the
 * server's own origins: the origin is echoed with credentials, since the sign-in and directory
 * clients send cookies. Pages of any other origin get no CORS headers, so a browser keeps
 * them from reading answers or sending the app's headers.
 */
export function withCors(
  response: SchoolResponse,
  origin: string | undefined,
  allowedOrigins: readonly string[],
  preflight = false,
): SchoolResponse {
  if (!origin || !allowedOrigins.includes(origin)) return response;
  const headers: Record<string, string | string[]> = {
    ...response.headers,
    'access-control-allow-origin': origin,
    'access-control-allow-credentials': 'true',
    vary: 'Origin',
  };
  if (preflight) {
    headers['access-control-allow-methods'] = 'GET, POST, PUT, DELETE, OPTIONS';
    headers['access-control-allow-headers'] = ALLOWED_HEADERS;
    headers['access-control-max-age'] = '600';
  }
  return { ...response, headers };
}
