/** What the stand-in remembers between requests; in memory only, one copy per stand-in. */
import type { AddedMessageFixture } from '../fixtures/notifications';
import { personById, type DemoPerson } from '../fixtures/people';

function randomToken(bytes = 24): string {
  const data = new Uint8Array(bytes);
  globalThis.crypto.getRandomValues(data);
  return Array.from(data, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** Bounded so that a client hammering the CSRF page cannot grow memory without end. */
const MAX_CSRF_TOKENS = 5000;
const SSO_TICKET_MS = 10 * 60_000;

export interface DeviceState {
  subscribed: Set<number>;
  locationIds: number[];
}

/** Added messages take ids above the fixture's, so they are always the newest. */
const FIRST_ADDED_MESSAGE_ID = 1000;

export class StandInState {
  private readonly csrfTokens = new Set<string>();
  private readonly sessions = new Map<string, number>();
  private readonly ssoTickets = new Map<string, { username: string; expires: number }>();
  readonly devices = new Map<string, DeviceState>();
  readonly chatLanguages = new Map<number, string>();
  readonly addedMessages: AddedMessageFixture[] = [];

  addMessage(title: string, body: string, sentAt: Date): AddedMessageFixture {
    const message = {
      id: FIRST_ADDED_MESSAGE_ID + this.addedMessages.length,
      title,
      body,
      sentAt,
    };
    this.addedMessages.push(message);
    return message;
  }

  issueCsrfToken(): string {
    const token = randomToken(32);
    this.csrfTokens.add(token);
    if (this.csrfTokens.size > MAX_CSRF_TOKENS) {
      const oldest = this.csrfTokens.values().next().value;
      if (oldest !== undefined) this.csrfTokens.delete(oldest);
    }
    return token;
  }

  isValidCsrfToken(token: string | undefined): boolean {
    return token !== undefined && token !== '' && this.csrfTokens.has(token);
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
    this.sessions.clear();
    this.ssoTickets.clear();
    this.devices.clear();
    this.chatLanguages.clear();
    this.addedMessages.length = 0;
  }
}
