import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { WebSocketServer } from 'ws';
import { devSettings } from '../fixtures/settings';
import { BodyTooLarge, closeServer, compressedAnswer, listen, readBody } from '../http';
import type { RequestContext, Service, ServiceSettings } from './context';
import { isObject, isRawAnswer } from './context';
import { ChatError, deactivated, errorBody } from './errors';
import { Hub } from './hub';
import type { Json } from './model';
import { routes } from './routes';
import { demoSeed, loadSeed, type ChatSeed } from './seed';
import { acceptSocket } from './socket';
import { SocketFaultSwitches, type SocketFaultSwitch } from './socketFaults';
import { ChatStore } from './store';
import { newUser } from './operations';
import { refuseRevoked, verifyToken } from './tokens';
import { MAX_UPLOAD_BYTES } from './routes/uploads';
import { Views } from './views';

export interface ChatServiceOptions {
  /** 0 picks a free port. Never 3030: the client library moves the socket of that port to 8800. */
  port?: number;
  /** The demo data by default; false for an empty service. */
  seed?: ChatSeed | false;
  /**
   * The key and the secret fall back to `devSettings`. Callers must send this same `api_key`, and
   * their tokens are checked against this secret, over HTTP and on the socket alike.
   */
  apiKey?: string;
  tokenSecret?: string;
  /** Writes unknown routes and failures to the console (default true). */
  log?: boolean;
  /** A socket that sends nothing for this long is closed (default 60 s; the client pings every 25 s). */
  silentTimeoutMs?: number;
  /** Socket faults switched on from the start, and again after each development reset. */
  socketFaults?: SocketFaultSwitch[];
  /** Compress JSON answers for clients that accept gzip, as a hosted HTTP service does. */
  gzip?: boolean;
}

export interface ChatService {
  url: string;
  /**
   * The port really bound, which differs from the requested one when that was 0.
   */
  port: number;
  /**
   * The live store, not a snapshot: a record changed here is what the next request sees, but no
   * event goes out to open sockets.
   */
  store: ChatStore;
  /** What new sockets do instead of their handshake (also at POST and DELETE /__dev/socket-faults). */
  socketFaults: SocketFaultSwitches;
  close: () => Promise<void>;
}

/**
 * 5,242,880 bytes, for JSON bodies only; multipart uploads get their own limit in `handle`.
 */
const JSON_LIMIT = 5 * 1024 * 1024;

const CORS_HEADERS = {
  'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
  'Access-Control-Max-Age': '600',
};
const ALLOWED_HEADERS =
  'Authorization, Content-Type, stream-auth-type, X-Stream-Client, x-client-request-id, Range';

/**
 * Echoes the caller's origin and requested headers, falling back to `*` and the fixed list. As the
 * answer then differs by origin, `Vary: Origin` keeps a cache from giving one origin's copy to
 * another.
 */
function corsHeaders(request: IncomingMessage): Record<string, string> {
  // The stand-in binds 127.0.0.1 only, so any local page may call it.
  return {
    ...CORS_HEADERS,
    'Access-Control-Allow-Origin': request.headers.origin ?? '*',
    'Access-Control-Allow-Headers': String(
      request.headers['access-control-request-headers'] ?? ALLOWED_HEADERS,
    ),
    Vary: 'Origin',
  };
}

/**
 * Only the size error is translated, into a 413; a broken connection or other read failure passes
 * through unchanged and ends as a 500.
 */
async function readChatBody(request: IncomingMessage, limit: number): Promise<Buffer> {
  try {
    return await readBody(request, limit);
  } catch (error) {
    throw error instanceof BodyTooLarge ? new ChatError(413, 22, error.message) : error;
  }
}

/** Bodies nest no deeper than this: deeper input is refused before any handler walks it. */
const MAX_JSON_DEPTH = 32;

/**
 * Walks the value with its own stack instead of recursion, so deep input cannot exhaust the call
 * stack. A scalar counts 0 and `{}` counts 1. For `{"a":[1]}` the object gives 1, the array inside
 * it 2, and the number is skipped, so the result is 2.
 */
function nestingDepth(value: unknown): number {
  let deepest = 0;
  const stack: [unknown, number][] = [[value, 0]];
  while (stack.length > 0) {
    const [item, depth] = stack.pop()!;
    if (typeof item !== 'object' || item === null) continue;
    deepest = Math.max(deepest, depth + 1);
    // Stops at the first level past the limit, so the result is exact up to 32 and otherwise just
    // 33, which is enough for the caller's comparison.
    if (deepest > MAX_JSON_DEPTH) return deepest;
    for (const child of Object.values(item)) stack.push([child, depth + 1]);
  }
  return deepest;
}

function parseJsonObject(text: string, what: string): Json {
  // A blank text counts as an empty object, so a POST without a body still reaches its handler.
  if (text.trim() === '') return {};
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new ChatError(400, 4, `${what} is not valid JSON`);
  }
  if (!isObject(value)) throw new ChatError(400, 4, `${what} must be a JSON object`);
  if (nestingDepth(value) > MAX_JSON_DEPTH)
    throw new ChatError(400, 4, `${what} nests deeper than ${MAX_JSON_DEPTH} levels`);
  return value;
}

/**
 * The first route that fits both method and path wins, so in `routes` a specific pattern has to
 * stand before a broader one that also matches. No match gives null, which `handle` answers with
 * 404.
 */
function matchRoute(method: string, path: string) {
  for (const candidate of routes) {
    if (candidate.method !== method) continue;
    const match = candidate.pattern.exec(path);
    if (!match) continue;
    try {
      // Parts are decoded after matching, so an encoded slash (`%2F`) is not seen as a separator
      // by the pattern. A malformed escape such as `%zz` makes the decoder throw, which becomes a
      // 400.
      return { route: candidate, params: match.slice(1).map((part) => decodeURIComponent(part)) };
    } catch {
      throw new ChatError(400, 4, 'the path is not validly encoded');
    }
  }
  return null;
}

/** Who calls: the token's user, or the back end with its server token where the route takes one. */
function authenticate(
  service: Service,
  request: IncomingMessage,
  query: URLSearchParams,
  serverToo: boolean,
) {
  if (query.get('api_key') !== service.settings.apiKey)
    throw new ChatError(401, 2, 'api_key not valid');
  // A missing header counts as `jwt`, and case is ignored.
  if (String(request.headers['stream-auth-type'] ?? 'jwt').toLowerCase() === 'anonymous') {
    throw new ChatError(401, 3, 'anonymous users are not allowed');
  }
  const token = verifyToken(request.headers.authorization, service.settings.tokenSecret);
  if (token.server) {
    if (!serverToo)
      throw new ChatError(
        401,
        43,
        'JWTAuth error: server tokens are not accepted by this stand-in',
      );
    // A server token names no user, so the handler gets an empty `userId` and an admin record made
    // for this request, which is not put in the store.
    return { userId: '', user: newUser('', 'admin', {}), connection: null, server: true };
  }
  const { userId } = token;
  // Runs before the user is looked up or created, so a token refused here leaves no new record
  // behind.
  refuseRevoked(token, service.store.tokensRevokedBefore.get(userId));
  // `user_id` is optional, but when given it has to agree with the token, which alone decides who
  // is calling.
  const claimed = query.get('user_id');
  if (claimed && claimed !== userId)
    throw new ChatError(401, 3, `the token is for user '${userId}', not for '${claimed}'`);
  const { store, hub } = service;
  let user = store.user(userId);
  // The first call with a valid token creates its user, so handlers can count on `user` being the
  // stored record.
  if (!user) {
    user = newUser(userId, 'user', {});
    store.users.set(userId, user);
  }
  if (user.fields.deactivated_at) throw deactivated(userId);
  const connectionId = query.get('connection_id');
  // An unknown or closed connection id gives null and no error; only an id held by another user is
  // refused. Handlers that need a socket must therefore check for null.
  const connection = connectionId ? (hub.connections.get(connectionId) ?? null) : null;
  if (connection && connection.userId !== userId)
    throw new ChatError(400, 46, `connection id ${connectionId} was not found`);
  return { userId, user, connection, server: false };
}

async function handle(
  service: Service,
  request: IncomingMessage,
  response: ServerResponse,
  log: boolean,
  gzip: boolean,
) {
  const started = performance.now();
  const duration = () => `${(performance.now() - started).toFixed(2)}ms`;
  const cors = corsHeaders(request);
  const sendJson = (status: number, body: Json) => {
    // Once headers are out a second `writeHead` would throw, so a failure after that point adds
    // nothing to the answer.
    if (response.headersSent) return;
    const type = 'application/json; charset=utf-8';
    const text = Buffer.from(JSON.stringify(body));
    const answer = gzip
      ? compressedAnswer(request.headers['accept-encoding'], type, text)
      : { body: text, headers: {} };
    response.writeHead(status, { ...cors, ...answer.headers, 'Content-Type': type });
    response.end(answer.body);
  };
  const method = (request.method ?? 'GET').toUpperCase();
  // Browsers send the preflight without the Authorization header, so it has to be answered before
  // routing and authentication.
  if (method === 'OPTIONS') {
    response.writeHead(204, cors);
    response.end();
    return;
  }
  try {
    const url = new URL(request.url ?? '/', 'http://127.0.0.1');
    // Trailing slashes are dropped so patterns need not allow for them: `/channels/` becomes
    // `/channels`, and `/` becomes empty and then `/` again.
    const path = url.pathname.replace(/\/+$/, '') || '/';
    if (method === 'POST' && path === '/__dev/reset') {
      reset(service);
      sendJson(200, { duration: duration() });
      return;
    }
    if (path === '/__dev/socket-faults' && (method === 'POST' || method === 'DELETE')) {
      if (method === 'POST') {
        const text = (await readChatBody(request, JSON_LIMIT)).toString('utf8');
        let switches: unknown;
        try {
          switches = JSON.parse(text);
        } catch {
          throw new ChatError(400, 4, 'the socket faults are not valid JSON');
        }
        service.socketFaults.set(switches);
      } else service.socketFaults.clear();
      sendJson(200, { socket_faults: service.socketFaults.list(), duration: duration() });
      return;
    }
    // Matching comes before the body is read, so an unknown path gets its 404 without buffering an
    // upload.
    const matched = matchRoute(method, path);
    if (!matched) {
      if (log) console.warn(`[chat-service] no route for ${method} ${path}`);
      throw new ChatError(404, 16, `the chat service stand-in does not serve ${method} ${path}`);
    }
    const multipart = String(request.headers['content-type'] ?? '')
      .toLowerCase()
      .startsWith('multipart/');
    // A GET body is never read. Multipart gets 64 KiB above the file limit as room for boundaries
    // and part headers; its bytes stay in `rawBody` while `body` is left empty.
    const rawBody =
      method === 'GET'
        ? Buffer.alloc(0)
        : await readChatBody(request, multipart ? MAX_UPLOAD_BYTES + 64 * 1024 : JSON_LIMIT);
    const body = multipart ? {} : parseJsonObject(rawBody.toString('utf8'), 'the request body');
    const payloadText = url.searchParams.get('payload');
    const payload =
      payloadText === null ? {} : parseJsonObject(payloadText, 'the payload parameter');
    // Open routes skip authentication entirely, so their handlers see an empty `userId` and must
    // not treat it as a real user.
    const identity = matched.route.open
      ? { userId: '', user: newUser('', 'anonymous', {}), connection: null, server: false }
      : authenticate(service, request, url.searchParams, matched.route.serverToo === true);
    const context: RequestContext = {
      service,
      method,
      path,
      params: matched.params,
      query: url.searchParams,
      headers: request.headers,
      rawBody,
      body,
      payload,
      ...identity,
    };
    // The `await` keeps a rejected handler inside this `try`, so its error is answered below.
    const answer = await matched.route.handler(context);
    // A raw answer brings its own status, headers and body and gets no `duration`. HEAD still
    // reports the length of the body it leaves out.
    if (isRawAnswer(answer)) {
      response.writeHead(answer.status, {
        ...cors,
        ...answer.headers,
        'Content-Length': String(answer.body.length),
      });
      response.end(method === 'HEAD' ? undefined : answer.body);
      return;
    }
    sendJson(200, { ...answer, duration: duration() });
  } catch (error) {
    if (error instanceof ChatError) {
      sendJson(error.status, errorBody(error, duration()));
      return;
    }
    // The details go to the console only; the client gets a fixed message.
    if (log) console.error('[chat-service] request failed', method, request.url, error);
    sendJson(
      500,
      errorBody(new ChatError(500, -1, 'internal error of the chat service stand-in'), duration()),
    );
  }
}

/**
 * Development only: back to the seed, so that one journey's bans, mutes and hidden chats do not
 * reach the next. The open sockets are closed; their clients reconnect to the fresh data.
 */
function reset(service: Service) {
  // Sockets are closed while their users are still in the store, and the seed is loaded last
  // because `clear` would wipe it.
  service.hub.closeAll();
  service.socketFaults.restore();
  service.store.clear();
  if (service.seed) loadSeed(service, service.seed);
}

/** Starts the chat-service stand-in on 127.0.0.1 (HTTP and the /connect socket on one port). */
export async function startChatService(options: ChatServiceOptions = {}): Promise<ChatService> {
  const settings: ServiceSettings = {
    apiKey: options.apiKey ?? devSettings.chatApiKey,
    tokenSecret: options.tokenSecret ?? devSettings.chatTokenSecret,
  };
  const log = options.log ?? true;
  const store = new ChatStore();
  const hub = new Hub(store);
  let baseUrl = '';
  const service: Service = {
    store,
    hub,
    views: new Views(store),
    settings,
    // A function, because the address is known only after listening; a copied string would stay
    // empty.
    baseUrl: () => baseUrl,
    seed: options.seed === false ? null : (options.seed ?? demoSeed()),
    socketFaults: new SocketFaultSwitches(options.socketFaults),
  };
  // `handle` answers its own errors, so this catch is for what fails outside its `try` or while an
  // error answer is written. Without it the rejection would go unhandled, which ends a Node
  // process by default.
  const server = createServer((request, response) => {
    handle(service, request, response, log, options.gzip === true).catch(() => {
      if (!response.headersSent) response.writeHead(500);
      response.end();
    });
  });
  // `noServer` leaves the port to the HTTP server, whose upgrade requests are passed on below. A
  // message above 65,536 bytes makes `ws` close that socket.
  const sockets = new WebSocketServer({ noServer: true, maxPayload: 64 * 1024 });
  server.on('upgrade', (request, socket, head) => {
    const path = new URL(request.url ?? '/', 'http://127.0.0.1').pathname;
    if (!path.endsWith('/connect')) {
      socket.destroy();
      return;
    }
    sockets.handleUpgrade(request, socket, head, (ws) => {
      try {
        // An exception in this callback would otherwise be uncaught; here it costs just the one
        // socket.
        acceptSocket(service, ws, request);
      } catch (error) {
        if (log) console.error('[chat-service] socket failed', error);
        ws.terminate();
      }
    });
  });
  const port = options.port ?? devSettings.chatServicePort;
  if (port === 3030)
    throw new Error(
      'Port 3030 cannot be used: the chat client moves the socket of that port to 8800',
    );
  const actualPort = await listen(server, port, '127.0.0.1');
  // Set before the seed loads, since a `baseUrl()` call during loading would otherwise return an
  // empty string.
  baseUrl = `http://127.0.0.1:${actualPort}`;
  if (service.seed) loadSeed(service, service.seed);
  // Sweeps at the timeout's own pace but at least every 5 s. With the default 60,000 ms it runs
  // every 5,000 ms, so a silent socket may last about 65 s; with 200 ms it runs every 200 ms.
  const silentSweep = setInterval(
    () => hub.closeSilent(options.silentTimeoutMs ?? 60_000),
    Math.min(5000, options.silentTimeoutMs ?? 60_000),
  );
  // The timer alone must not keep the process alive.
  silentSweep.unref();
  return {
    url: baseUrl,
    port: actualPort,
    store,
    socketFaults: service.socketFaults,
    // Every socket has to be gone before the last step, because an HTTP server finishes closing
    // only when its connections have ended.
    close: async () => {
      clearInterval(silentSweep);
      hub.closeAll();
      // Sockets held by a fault are none of the hub's.
      for (const socket of sockets.clients) socket.terminate();
      sockets.close();
      await closeServer(server);
    },
  };
}
