/** What the stand-in remembers between requests; in memory only, one copy per stand-in. */
import type { AddedNotification } from '../fixtures/notifications';
import { personById, type DemoPerson } from '../fixtures/people';

function randomToken(bytes = 24): string {
  const data = new Uint8Array(bytes);
  globalThis.crypto.getRandomValues(data);
  return Array.from(data, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** Names the client session a browser keeps with the stand-in; its CSRF tokens belong to it. */
export const CLIENT_SESSION_COOKIE = 'kinward_session';

/** Bounded so that a client hammering the CSRF page cannot grow memory without end. */
const MAX_CSRF_TOKENS = 5000;
const MAX_CLIENT_SESSIONS = 5000;

/** Drops the oldest entries of an insertion-ordered set or map past `limit`. */
function trim(entries: Set<string> | Map<string, unknown>, limit: number): void {
  for (const key of entries.keys()) {
    if (entries.size <= limit) return;
    entries.delete(key);
  }
}
const SSO_TICKET_MS = 10 * 60_000;

export interface DeviceState {
  subscribed: Set<number>;
  locationIds: number[];
}

export class StandInState {
  /** Each token with the client session it was issued to (null: issued outside any, by test kits). */
  private readonly csrfTokens = new Map<string, string | null>();
  /** Client sessions, named by the session cookie; a CSRF token belongs to one of them. */
  private readonly clientSessions = new Set<string>();
  private readonly sessions = new Map<string, number>();
  private readonly ssoTickets = new Map<string, { username: string; expires: number }>();
  readonly devices = new Map<string, DeviceState>();
  readonly chatLanguages = new Map<number, string>();
  /** The chat token lifetime set through the development control; null: the server's own. */
  chatTokenLifetimeSeconds: number | null = null;
  /**
   * Whether a sign-out revokes the user's chat tokens: turned off through the development control
   * for journeys where many visits share one user at once, so that one visit's sign-out does not
   * cut the chat of the others; back on at the next reset.
   */
  revokeChatTokensOnLogout = true;
  /** Inbox entries added through the development control, oldest first. */
  readonly addedNotifications: AddedNotification[] = [];

  /** The client session named by a session cookie, when this stand-in started it. */
  knownClientSession(id: string | undefined): string | undefined {
    return id !== undefined && this.clientSessions.has(id) ? id : undefined;
  }

  startClientSession(): string {
    const id = randomToken();
    this.clientSessions.add(id);
    trim(this.clientSessions, MAX_CLIENT_SESSIONS);
    return id;
  }

  issueCsrfToken(clientSession: string | null = null): string {
    const token = randomToken(32);
    this.csrfTokens.set(token, clientSession);
    trim(this.csrfTokens, MAX_CSRF_TOKENS);
    return token;
  }

  /**
   * A token this stand-in issued, and, when the request names a client session by its cookie,
   * one issued to that session: a page of another site cannot ride on a visitor's cookie with
   * a token it fetched for itself. Requests without the cookie (the native shells' request
   * client sends none) are held to the token alone.
   */
  isValidCsrfToken(token: string | undefined, clientSession?: string): boolean {
    if (token === undefined || token === '' || !this.csrfTokens.has(token)) return false;
    const owner = this.csrfTokens.get(token);
    return clientSession === undefined || owner === null || owner === clientSession;
  }

  startSession(person: DemoPerson): string {
    const token = randomToken();
    this.sessions.set(token, person.cf_id);
    return token;
  }

  sessionPerson(token: string | undefined): DemoPerson | undefined {
    if (!token) return undefined;
    const cfId = this.sessions.get(token);
    return cfId === undefined ? undefined : personById(cfId);
  }

  endSession(token: string): void {
    this.sessions.delete(token);
  }

  issueSsoTicket(username: string, now: number): string {
    const ticket = randomToken(16);
    this.ssoTickets.set(ticket, { username, expires: now + SSO_TICKET_MS });
    return ticket;
  }

  /** A ticket works once. */
  redeemSsoTicket(ticket: string, now: number): string | undefined {
    const entry = this.ssoTickets.get(ticket);
    this.ssoTickets.delete(ticket);
    return entry && entry.expires > now ? entry.username : undefined;
  }

  device(token: string): DeviceState {
    let device = this.devices.get(token);
    if (!device) {
      device = { subscribed: new Set(), locationIds: [] };
      this.devices.set(token, device);
    }
    return device;
  }

  reset(): void {
    this.csrfTokens.clear();
    this.clientSessions.clear();
    this.sessions.clear();
    this.ssoTickets.clear();
    this.devices.clear();
    this.chatLanguages.clear();
    this.chatTokenLifetimeSeconds = null;
    this.revokeChatTokensOnLogout = true;
    this.addedNotifications.length = 0;
  }
}
