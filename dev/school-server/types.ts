/**
 * The small request and response records the handlers work on. The Node server and the msw
 * adapter each translate their own HTTP objects into these, so the handlers exist once.
 */
export interface SchoolRequest {
  method: string;
  /** Absolute URL as the client addressed it (its origin is the stand-in's, or the proxy's). */
  url: URL;
  /** Header names in lower case. */
  headers: Record<string, string>;
  body: Uint8Array;
}

export interface SchoolResponse {
  status: number;
  headers: Record<string, string | string[]>;
  body: string | Uint8Array;
}

/** Thrown by handlers and checks; turned into a JSON error answer. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export const badRequest = (message: string) => new HttpError(400, message);
export const notFound = (message = 'Not found') => new HttpError(404, message);
