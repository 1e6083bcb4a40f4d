import type { WebSocket } from 'ws';
import type { ChannelRecord, Json } from './model';
import { nowIso, type ChatStore } from './store';

export interface Connection {
  id: string;
  userId: string;
  socket: WebSocket;
  watching: Set<string>;
  /** When a frame last arrived (the client pings every 25 s while it lives). */
  lastSeen: number;
}

export type EventBuilder = (connection: Connection) => Json | null;

/** The open sockets and the channels each one watches; events go out from here. */
export class Hub {
  readonly connections = new Map<string, Connection>();

  constructor(private readonly store: ChatStore) {}

  add(connection: Connection) {
    this.connections.set(connection.id, connection);
    this.store.online.set(connection.userId, (this.store.online.get(connection.userId) ?? 0) + 1);
  }

  remove(connection: Connection) {
    if (!this.connections.delete(connection.id)) return;
    const count = (this.store.online.get(connection.userId) ?? 1) - 1;
    if (count > 0) this.store.online.set(connection.userId, count);
    else this.store.online.delete(connection.userId);
  }

  send(connection: Connection, event: Json) {
    if (connection.socket.readyState !== connection.socket.OPEN) return;
    try {
      connection.socket.send(JSON.stringify({ created_at: nowIso(), ...event }));
    } catch {
      // A socket that fails mid-send is closed by its own error handler.
    }
  }

  ofUser(userId: string): Connection[] {
    return [...this.connections.values()].filter((connection) => connection.userId === userId);
  }

  watchersOf(cid: string): Connection[] {
    return [...this.connections.values()].filter((connection) => connection.watching.has(cid));
  }

  watcherCount(cid: string): number {
    return new Set(this.watchersOf(cid).map((connection) => connection.userId)).size;
  }

  watcherUserIds(cid: string): string[] {
    return [...new Set(this.watchersOf(cid).map((connection) => connection.userId))];
  }

  stopWatchingFor(userId: string, cid: string) {
    for (const connection of this.ofUser(userId)) connection.watching.delete(cid);
  }

  deliver(connections: Connection[], build: EventBuilder) {
    for (const connection of connections) {
      const event = build(connection);
      if (event) this.send(connection, event);
    }
  }

  toWatchers(channel: ChannelRecord, build: EventBuilder) {
    this.deliver(this.watchersOf(channel.cid), build);
  }

  toUsers(userIds: Iterable<string>, build: EventBuilder) {
    const ids = new Set(userIds);
    this.deliver(
      [...this.connections.values()].filter((connection) => ids.has(connection.userId)),
      build,
    );
  }

  /** Connections of channel members that do not watch the channel (they get notification.* events). */
  membersNotWatching(channel: ChannelRecord, except?: string): Connection[] {
    return [...this.connections.values()].filter(
      (connection) =>
        channel.members.has(connection.userId) &&
        connection.userId !== except &&
        !connection.watching.has(channel.cid),
    );
  }

  /** Closes the sockets that have sent nothing for longer than `silentMs`: a dead client is offline. */
  closeSilent(silentMs: number, now = Date.now()) {
    for (const connection of [...this.connections.values()]) {
      if (now - connection.lastSeen <= silentMs) continue;
      try {
        // The socket's close handler takes it out of the hub and tells the others.
        connection.socket.terminate();
      } catch {
        // Already gone.
      }
    }
  }

  closeAll() {
    for (const connection of this.connections.values()) {
      try {
        connection.socket.close(1001, 'Chat service stand-in stopped');
      } catch {
        // Already gone.
      }
    }
    this.connections.clear();
    this.store.online.clear();
  }
}

export const channelEvent = (channel: ChannelRecord, type: string, extra: Json = {}): Json => ({
  type,
  cid: channel.cid,
  channel_id: channel.id,
  channel_type: channel.type,
  created_at: nowIso(),
  ...extra,
});
