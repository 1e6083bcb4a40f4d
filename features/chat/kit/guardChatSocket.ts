import type { StableWSConnection, StreamChat } from 'stream-chat';
import { reportFailure } from '@/lib/observability/failureReport';
import { canAttach } from './attachPatch';

export const SOCKET_GUARD = 'socket guard';
/** The client's members this patch replaces. */
export const SOCKET_GUARD_CLIENT_MEMBERS = ['connect'] as const;
/** The members of the client's connection (`wsConnection`) this patch replaces or calls. */
export const SOCKET_GUARD_CONNECTION_MEMBERS = [
  'onmessage',
  'onerror',
  '_setupConnectionPromise',
] as const;

type Frame = Record<string, unknown>;

function parsed(data: unknown): Frame | undefined {
  if (typeof data !== 'string') return undefined;
  try {
    const value: unknown = JSON.parse(data);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Frame)
      : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Whether the client library can read a socket frame. The first frame of a socket either refuses
 * it (`error`) or opens it with its connection id; every later frame is an event with a type.
 */
export function isReadableFrame(data: unknown, first: boolean): boolean {
  const frame = parsed(data);
  if (!frame) return false;
  if (first)
    return (
      (typeof frame.error === 'object' && frame.error !== null) ||
      typeof frame.connection_id === 'string'
    );
  return typeof frame.type === 'string';
}

/** A socket failure as the library's error handler reads it. */
const brokenSocketEvent = {
  error: { code: 'BROKEN_SOCKET', message: 'broken socket', StatusCode: 'unknown' },
} as unknown as Parameters<StableWSConnection['onerror']>[1];

/** Whether the client's first connection has opened, and whether its deadline is set. */
interface FirstConnection {
  opened: boolean;
  deadlineSet: boolean;
}

function guardConnection(
  client: StreamChat,
  connection: StableWSConnection,
  first: FirstConnection,
) {
  let brokenSocket: number | undefined;
  const handleMessage = connection.onmessage;
  // The library binds this handler to each socket it opens, reconnections included.
  connection.onmessage = (wsID, event) => {
    if (wsID !== connection.wsID || wsID === brokenSocket) return;
    if (!isReadableFrame(event.data, !connection.isResolved)) {
      // The library's parser would throw inside the socket's handler, and a first frame without
      // an id would open a connection the service does not know. Taken as a broken socket
      // instead: the library closes it, connects again after its back-off and asks for the
      // channels' state anew.
      brokenSocket = wsID;
      reportFailure('Unreadable frame on the chat socket', new Error('unreadable frame'));
      connection.onerror(wsID, brokenSocketEvent);
      return;
    }
    handleMessage(wsID, event);
    if (connection.isHealthy) first.opened = true;
  };

  // The library gives a first connection that fails `defaultWSTimeout` to recover before
  // connectUser rejects, but a socket that opens and never says a word never fails: its wait has
  // no end. The same deadline is set on the first socket here, and does nothing once that
  // connection has opened or been closed. (The library's own `_waitForHealthy` is not used: it
  // reads the connection promise before the socket exists, and when it ends it marks the
  // connection as not connecting, which would let a reconnect then in progress start twice.)
  const setUp = connection._setupConnectionPromise;
  connection._setupConnectionPromise = () => {
    setUp();
    if (!first.deadlineSet) {
      first.deadlineSet = true;
      setTimeout(() => {
        if (first.opened || connection.isHealthy || connection.isDisconnected) return;
        // Refused as the service refuses a connection, so that connectUser rejects and closes it.
        connection.rejectPromise?.(
          Object.assign(new Error('the chat socket did not open in time'), {
            code: 'SOCKET_TIMEOUT',
            StatusCode: 'unknown',
            isWSFailure: false,
          }),
        );
      }, client.defaultWSTimeout);
      return;
    }
    if (first.opened) reconnectDeadline();
  };

  // A reconnection whose socket never speaks would leave the connection "connecting" for good,
  // and the library would never try again. At the same deadline such a socket is taken as
  // broken, and the library tries again after its back-off. An attempt that has opened, failed
  // or given way to another is left alone.
  const reconnectDeadline = () => {
    const attempt = connection.wsID;
    let settled = false;
    connection.connectionOpen?.then(
      () => (settled = true),
      () => (settled = true),
    );
    setTimeout(() => {
      if (settled || connection.wsID !== attempt || connection.isDisconnected) return;
      reportFailure('The chat socket did not open in time', new Error('silent socket'));
      connection.onerror(attempt, brokenSocketEvent);
    }, client.defaultWSTimeout);
  };
}

/**
 * Keeps the chat socket's faults inside the connection: unreadable frames and sockets that never
 * answer end as a failed first connection (which the chat screen offers to retry) or as a
 * reconnection, never as an uncaught error or a wait without end.
 */
export function guardChatSocket(client: StreamChat): void {
  if (!canAttach(SOCKET_GUARD, client, SOCKET_GUARD_CLIENT_MEMBERS)) return;
  const connect = client.connect.bind(client);
  const guarded = new WeakSet<StableWSConnection>();
  const first: FirstConnection = { opened: false, deadlineSet: false };
  client.connect = () => {
    const connecting = connect();
    // The library makes the connection object at once and opens its socket a little later.
    const connection = client.wsConnection;
    if (connection && !guarded.has(connection)) {
      guarded.add(connection);
      if (canAttach(SOCKET_GUARD, connection, SOCKET_GUARD_CONNECTION_MEMBERS))
        guardConnection(client, connection, first);
    }
    return connecting;
  };
}
