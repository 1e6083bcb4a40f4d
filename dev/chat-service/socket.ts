/*
 * Takes a WebSocket from connect request to live hub connection. The caller is identified from the
 * query string, a switched-on fault may take over, and otherwise the user is created or updated
 * and the connection added to the hub. The first frame sent is a health check carrying the
 * connection id and the user's own data. Refusals before that point send one error frame and close
 * the socket.
 */
import { randomUUID } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import type { WebSocket } from 'ws';
import type { Service } from './context';
import { isObject } from './context';
import { ChatError, deactivated, errorBody } from './errors';
import type { Connection } from './hub';
import { nowIso } from './store';
import { refuseRevoked, verifyUserToken } from './tokens';
import { announceUser, newUser } from './operations';
import { playSocketFault } from './socketFaults';
import { applyOwnFields, checkOwnFields } from './routes/users';

/** The hosted service's handshake refusal: one error frame, then close 1000 (the client does not retry). */
function refuse(socket: WebSocket, error: ChatError) {
  socket.send(JSON.stringify({ error: errorBody(error, '0.00ms') }));
  // A WebSocket close reason holds at most 123 bytes; 120 ASCII characters fit, and the full
  // message is in the frame before.
  socket.close(1000, error.message.slice(0, 120));
}

/**
 * Everything is read from the query because a browser's WebSocket cannot set request headers.
 */
function authenticate(
  service: Service,
  url: URL,
): { userId: string; details: Record<string, unknown> } {
  if (url.searchParams.get('api_key') !== service.settings.apiKey)
    throw new ChatError(401, 2, 'api_key not valid');
  if (url.searchParams.get('stream-auth-type') === 'anonymous')
    throw new ChatError(401, 3, 'anonymous users are not allowed');
  const token = verifyUserToken(
    url.searchParams.get('authorization'),
    service.settings.tokenSecret,
  );
  const { userId } = token;
  refuseRevoked(token, service.store.tokensRevokedBefore.get(userId));
  let payload: unknown;
  try {
    // A missing parameter is parsed as an empty text, which is not JSON, so it is refused like a
    // malformed one.
    payload = JSON.parse(url.searchParams.get('json') ?? '');
  } catch {
    throw new ChatError(400, 4, 'the json parameter is not valid JSON');
  }
  if (!isObject(payload)) throw new ChatError(400, 4, 'the json parameter must be an object');
  // Unlike over HTTP, the user id is required here: a missing one does not equal the token's and
  // is refused.
  if (payload.user_id !== userId) {
    throw new ChatError(
      401,
      3,
      `JWTAuth error: the token is for user '${userId}', not for '${String(payload.user_id)}'`,
    );
  }
  return { userId, details: isObject(payload.user_details) ? payload.user_details : {} };
}

/** A socket on /connect: handshake, health checks answered, nothing else is read from it. */
export function acceptSocket(service: Service, socket: WebSocket, request: IncomingMessage) {
  let identity: { userId: string; details: Record<string, unknown> };
  try {
    identity = authenticate(service, new URL(request.url ?? '/', 'http://127.0.0.1'));
  } catch (error) {
    refuse(
      socket,
      error instanceof ChatError ? error : new ChatError(400, 4, 'bad connect request'),
    );
    return;
  }
  // A switched-on fault takes the handshake's place; the socket is then not one of the hub's.
  const fault = service.socketFaults.take(identity.userId);
  // Taken after authentication, since a switch may be for one user, so refused connects use up
  // none of its `times`. The store is still untouched here.
  if (fault) {
    // An `error` event without a listener would be thrown and could end the process.
    socket.on('error', () => undefined);
    playSocketFault(socket, fault);
    return;
  }
  const { store, hub, views } = service;
  const now = nowIso();
  let user = store.user(identity.userId);
  if (user?.fields.deactivated_at) {
    refuse(socket, deactivated(user.id));
    return;
  }
  if (!user) {
    user = newUser(identity.userId, 'user', {}, now);
    store.users.set(user.id, user);
  }
  // The connect call upserts what the user may set on themselves (names, picture, language).
  const { id: _id, role: _role, ...details } = identity.details;
  // All details are checked before any is applied, so refused ones leave the stored fields as they
  // were.
  try {
    checkOwnFields(details);
  } catch (error) {
    refuse(socket, error instanceof ChatError ? error : new ChatError(400, 4, 'bad user details'));
    return;
  }
  applyOwnFields(user, details, [], false);
  user.last_active = now;
  const connection: Connection = {
    id: randomUUID(),
    userId: user.id,
    socket,
    watching: new Set(),
    lastSeen: Date.now(),
  };
  // Read before the hub gets this connection, so a user's second tab does not announce them as
  // online again.
  const wasOnline = (store.online.get(user.id) ?? 0) > 0;
  hub.add(connection);
  socket.on('message', (data) => {
    // Any message counts as a sign of life, even one that is not JSON.
    connection.lastSeen = Date.now();
    let frame: unknown;
    try {
      frame = JSON.parse(String(data));
    } catch {
      return;
    }
    // A message may be one frame or a list; several health checks in one list get a single reply.
    const frames = Array.isArray(frame) ? frame : [frame];
    if (frames.some((item) => isObject(item) && item.type === 'health.check')) {
      hub.send(connection, {
        type: 'health.check',
        connection_id: connection.id,
        cid: '*',
        created_at: nowIso(),
      });
    }
  });
  // Both `close` and `error` lead here, and the first check makes a repeat harmless. Presence is
  // announced only when the user's last socket has gone.
  const gone = () => {
    if (!hub.connections.has(connection.id)) return;
    hub.remove(connection);
    if (!store.online.has(connection.userId))
      announceUser(service, connection.userId, 'user.presence.changed');
  };
  socket.on('close', gone);
  socket.on('error', gone);
  hub.send(connection, {
    type: 'health.check',
    connection_id: connection.id,
    cid: '*',
    created_at: now,
    me: views.ownUser(user),
  });
  // Sent after the handshake, so the client's first frame is its health check and not a presence
  // event.
  if (!wasOnline) announceUser(service, user.id, 'user.presence.changed');
}
