import type { DemoPerson } from '../fixtures/people';
import type { Query } from './params';
import type { StandInState } from './state';
import type { SchoolRequest, SchoolResponse } from './types';

export interface HandlerContext {
  request: SchoolRequest;
  params: Record<string, string>;
  query: Query;
  state: StandInState;
  now: Date;
  /** Origins this request may call its own ("/cv/chat/signin" return check). */
  origins: string[];
  /** The chat service this server issues tokens for: their lifetime, and where it revokes them. */
  chat: { tokenLifetimeSeconds: number; serviceUrl?: string };
  /** The signed-in person, on routes that need a session. */
  person?: DemoPerson;
  userToken?: string;
}

export type Handler = (ctx: HandlerContext) => SchoolResponse | Promise<SchoolResponse>;

/**
 * Where a state-changing route takes its CSRF token from: the "X-CSRF-Token" header, or
 * (for sign-in forms) also `authenticity_token` in the body, which the handler checks.
 */
export type CsrfCheck = 'none' | 'header' | 'body';

export interface RouteSpec {
  /** Fault-switch name: the key of the path in `schoolPaths`. */
  name: string;
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  path: string;
  appKey: boolean;
  csrf: CsrfCheck;
  session: boolean;
  handler: Handler;
}
