/**
 * Fault switches of the chat socket, for tests: instead of its handshake a new socket sends a
 * first frame that is not JSON, or JSON of another shape, says nothing at all, closes at once as a
 * broken connection, or refuses the token. A switch may be narrowed to one user and to a number
 * of sockets, after which it switches itself off.
 */
import { isObject } from './context';
import { ChatError, errorBody } from './errors';

export const SOCKET_FAULTS = ['not JSON', 'wrong shape', 'silent', 'closed', 'refused'] as const;

export type SocketFault = (typeof SOCKET_FAULTS)[number];

export interface SocketFaultSwitch {
  fault: SocketFault;
  /** Only this user's sockets; every user's when absent. */
  userId?: string;
  /** Apply to this many sockets, then switch off. */
  times?: number;
}

/** The part of a socket a fault acts on (a `ws` socket on the stand-in, a routed one in a browser). */
export interface FaultedSocket {
  send: (text: string) => void;
  close: (code: number, reason: string) => void;
}

/** What each fault sends in place of the connection's first frame. */
const firstFrames: Record<SocketFault, string | undefined> = {
  'not JSON': '<html>Bad gateway',
  'wrong shape': JSON.stringify({ unexpected: [1, 'two', null], me: 'x', connection_id: 7 }),
  silent: undefined,
  closed: undefined,
  refused: JSON.stringify({
    error: errorBody(new ChatError(401, 43, 'JWTAuth error: signature is not valid'), '0.00ms'),
  }),
};

/** Plays `fault` on a socket that has just opened; the socket stays open unless the fault closes it. */
export function playSocketFault(socket: FaultedSocket, fault: SocketFault): void {
  const frame = firstFrames[fault];
  if (frame !== undefined) socket.send(frame);
  // 1011 is a server failure the client retries; 1000 after an error frame is a refusal it does not.
  if (fault === 'closed') socket.close(1011, 'internal error');
  if (fault === 'refused') socket.close(1000, 'signature is not valid');
}

function checked(value: unknown): SocketFaultSwitch {
  if (!isObject(value)) throw new ChatError(400, 4, 'a socket fault must be an object');
  const { fault, userId, times } = value;
  if (!SOCKET_FAULTS.includes(fault as SocketFault))
    throw new ChatError(400, 4, `fault must be one of ${SOCKET_FAULTS.join(', ')}`);
  if (userId !== undefined && typeof userId !== 'string')
    throw new ChatError(400, 4, 'userId must be a string');
  if (times !== undefined && (!Number.isInteger(times) || (times as number) < 1))
    throw new ChatError(400, 4, 'times must be a whole number of at least 1');
  return {
    fault: fault as SocketFault,
    ...(userId === undefined ? {} : { userId }),
    ...(times === undefined ? {} : { times: times as number }),
  };
}

export class SocketFaultSwitches {
  private switches: SocketFaultSwitch[] = [];

  constructor(private readonly initial: SocketFaultSwitch[] = []) {
    this.set(initial);
  }

  /** Back to the switches given at start. */
  restore(): void {
    this.set(this.initial);
  }

  /** Replaces the switches with `value`: one switch or a list of them; an invalid one changes nothing. */
  set(value: unknown): SocketFaultSwitch[] {
    this.switches = (Array.isArray(value) ? value : [value]).map(checked);
    return this.list();
  }

  clear(): void {
    this.switches = [];
  }

  list(): SocketFaultSwitch[] {
    return this.switches.map((entry) => ({ ...entry }));
  }

  /** The fault for a new socket of `userId`, the first matching switch winning; counts down `times`. */
  take(userId: string): SocketFault | undefined {
    const index = this.switches.findIndex((entry) => !entry.userId || entry.userId === userId);
    const entry = this.switches[index];
    if (!entry) return undefined;
    if (entry.times === 1) this.switches.splice(index, 1);
    else if (entry.times !== undefined) this.switches[index] = { ...entry, times: entry.times - 1 };
    return entry.fault;
  }
}
