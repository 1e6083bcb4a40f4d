import type { ChatSeed } from './seed';
import type { IncomingHttpHeaders } from 'node:http';
import type { Connection, Hub } from './hub';
import type { Json, UserRecord } from './model';
import { inputError } from './errors';
import type { SocketFaultSwitches } from './socketFaults';
import type { ChatStore } from './store';
import type { Views } from './views';

export interface ServiceSettings {
  apiKey: string;
  tokenSecret: string;
}

/** What every handler can reach: the data, the sockets, the answer shapes, the settings. */
export interface Service {
  store: ChatStore;
  hub: Hub;
  views: Views;
  settings: ServiceSettings;
  /** The stand-in's own address, for the URLs of uploaded files. */
  baseUrl: () => string;
  /** The data the service starts from and the development reset returns to; null for none. */
  seed: ChatSeed | null;
  /** What new sockets do instead of their handshake, for tests; none by default. */
  socketFaults: SocketFaultSwitches;
}

export interface RequestContext {
  service: Service;
  method: string;
  path: string;
  /** Decoded path parameters of the matched route. */
  params: string[];
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  rawBody: Buffer;
  /** The JSON body ({} when empty). */
  body: Json;
  /** The `payload` query parameter of GET requests that carry a body ({} when absent). */
  payload: Json;
  userId: string;
  user: UserRecord;
  connection: Connection | null;
  /** Called with the back end's server token (only on routes that take one); no user then. */
  server: boolean;
}

export interface RawAnswer {
  raw: true;
  status: number;
  headers: Record<string, string>;
  body: Buffer;
}

export type Answer = Json | RawAnswer;
export type Handler = (context: RequestContext) => Answer | Promise<Answer>;

export interface Route {
  method: string;
  pattern: RegExp;
  handler: Handler;
  /** Served without api key and token (uploaded files, the warm-up call). */
  open?: boolean;
  /** Also takes the back end's server token (the handler then sees `server`). */
  serverToo?: boolean;
}

export const route = (
  method: string,
  path: string,
  handler: Handler,
  open = false,
  serverToo = false,
): Route => ({
  method,
  // ":name" segments match one URI-encoded path segment.
  pattern: new RegExp(`^${path.replace(/:[a-z_]+/g, '([^/]+)')}$`),
  handler,
  open,
  serverToo,
});

export const isRawAnswer = (answer: Answer): answer is RawAnswer =>
  (answer as RawAnswer).raw === true;

// Reading the loosely typed JSON the clients send.
export const isObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const objectOf = (value: unknown, name: string): Json => {
  if (value === undefined || value === null) return {};
  if (!isObject(value)) throw inputError(`${name} must be an object`);
  return value;
};

export const optionalText = (value: unknown, name: string): string | undefined => {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw inputError(`${name} must be a text`);
  return value;
};

/** The service's longest user id. */
const MAX_LISTED_ID_LENGTH = 255;

export const textList = (value: unknown, name: string): string[] => {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw inputError(`${name} must be a list`);
  return value.map((item) => {
    const id =
      typeof item === 'string'
        ? item
        : isObject(item) && typeof item.user_id === 'string'
          ? item.user_id
          : isObject(item) && typeof item.id === 'string'
            ? item.id
            : null;
    if (id === null) throw inputError(`${name} must be a list of ids`);
    if (id.length > MAX_LISTED_ID_LENGTH)
      throw inputError(`${name} holds an id longer than ${MAX_LISTED_ID_LENGTH} characters`);
    return id;
  });
};

export const numberOr = (value: unknown, fallback: number): number => {
  if (value === undefined || value === null || value === '') return fallback;
  const number = Number(value);
  if (!Number.isFinite(number)) throw inputError('expected a number');
  return number;
};

/** A number that may be left out: null when absent. */
export const optionalNumber = (value: unknown): number | null =>
  value === undefined || value === null ? null : numberOr(value, 0);

/** Ids sent as a list field, a single field or both; at least one is required. */
export const idsOf = (body: Json, listField: string, oneField: string): string[] => {
  const one = body[oneField];
  const ids = [...textList(body[listField], listField), ...(typeof one === 'string' ? [one] : [])];
  if (ids.length === 0) throw inputError(`${oneField} is a required field`);
  return ids;
};
