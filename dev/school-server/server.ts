/**
 * The Node HTTP server around the stand-in: `npm run dev:school`, and in-process for the
 * journeys and benchmarks (`startSchoolServer({ port: 0 })` picks a free port).
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { BodyTooLarge, closeServer, compressedAnswer, listen, readBody } from '../http';
import type { FaultMap } from './faults';
import { errorJson } from './responses';
import { createSchoolStandIn, type SchoolStandIn } from './standIn';
import { staticResponse } from './staticFiles';
import type { SchoolRequest, SchoolResponse } from './types';

export interface SchoolServerOptions {
  port?: number;
  /** Host to listen on; 127.0.0.1 unless told otherwise. */
  host?: string;
  /** The built app (e.g. "dist"), served under /cv/tandrel/ with the index page as fallback. */
  staticDir?: string;
  /** Compress answers for clients that accept gzip, as the school server does. */
  gzip?: boolean;
  faults?: FaultMap;
  now?: () => Date;
  /** The chat service's address, where sign-out revokes the user's chat tokens. */
  chatServiceUrl?: string;
  /** How long the chat tokens it issues stay valid, in seconds. */
  chatTokenLifetimeSeconds?: number;
}

export interface SchoolServer {
  url: string;
  port: number;
  standIn: SchoolStandIn;
  close(): Promise<void>;
}

const MAX_BODY_BYTES = 1024 * 1024;

function toRequest(req: IncomingMessage, body: Uint8Array, fallbackHost: string): SchoolRequest {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined)
      headers[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : value;
  }
  const host = headers.host || fallbackHost;
  let url: URL;
  try {
    // Joined, not resolved: a request path "//other.host/…" must not change the origin.
    const path = req.url?.startsWith('/') ? req.url : `/${req.url ?? ''}`;
    url = new URL(`http://${host}${path}`);
  } catch {
    url = new URL(`http://${fallbackHost}/`);
  }
  return { method: (req.method ?? 'GET').toUpperCase(), url, headers, body };
}

function send(
  res: ServerResponse,
  request: SchoolRequest,
  response: SchoolResponse,
  gzip: boolean,
): void {
  let body: Buffer =
    typeof response.body === 'string' ? Buffer.from(response.body) : Buffer.from(response.body);
  const headers: Record<string, string | string[]> = { ...response.headers };
  if (gzip) {
    const compressed = compressedAnswer(
      request.headers['accept-encoding'],
      String(headers['content-type'] ?? ''),
      body,
    );
    body = compressed.body;
    if (compressed.headers.vary && headers.vary)
      compressed.headers.vary = `${String(headers.vary)}, ${compressed.headers.vary}`;
    Object.assign(headers, compressed.headers);
  }
  headers['content-length'] = String(body.length);
  res.writeHead(response.status, headers);
  res.end(request.method === 'HEAD' ? undefined : body);
}

export async function startSchoolServer(options: SchoolServerOptions = {}): Promise<SchoolServer> {
  const standIn = createSchoolStandIn({
    faults: options.faults,
    now: options.now,
    chatServiceUrl: options.chatServiceUrl,
    chatTokenLifetimeSeconds: options.chatTokenLifetimeSeconds,
  });
  const host = options.host ?? '127.0.0.1';
  let fallbackHost = host;

  async function answer(req: IncomingMessage): Promise<[SchoolRequest, SchoolResponse]> {
    let body: Uint8Array;
    try {
      body = new Uint8Array(await readBody(req, MAX_BODY_BYTES));
    } catch (error) {
      const request = toRequest(req, new Uint8Array(), fallbackHost);
      return [
        request,
        error instanceof BodyTooLarge
          ? errorJson(413, 'Body too large')
          : errorJson(400, 'Unreadable body'),
      ];
    }
    const request = toRequest(req, body, fallbackHost);
    const api = await standIn.handle(request);
    if (api) return [request, api];
    if (options.staticDir) return [request, await staticResponse(options.staticDir, request)];
    return [request, errorJson(404, `Nothing at ${request.url.pathname}`)];
  }

  const server = createServer((req, res) => {
    answer(req)
      .then(([request, response]) => send(res, request, response, options.gzip === true))
      .catch((error: unknown) => {
        console.error('School server stand-in:', error);
        if (!res.headersSent)
          res.writeHead(500, { 'content-type': 'application/json; charset=utf-8' });
        res.end(JSON.stringify({ error: 'Internal error' }));
      });
  });
  // A malformed request line or header must not bring the server down.
  server.on('clientError', (_error, socket) => {
    if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
  });

  const port = await listen(server, options.port ?? 0, host);
  fallbackHost = `${host}:${port}`;
  return {
    url: `http://${host}:${port}`,
    port,
    standIn,
    close: () => closeServer(server),
  };
}
