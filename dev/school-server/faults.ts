/**
 * Fault switches for tests: per endpoint name (a key of `schoolPaths`, optionally narrowed to
 * one section kind as "section:posts"), a status, a delay, a malformed or an empty body.
 */
import { badRequest } from './types';
import { isRecord } from './params';

export interface Fault {
  /** Answer with this status (and a JSON error body unless `malformed`). */
  status?: number;
  /** Wait this long first; alone, the normal answer follows. */
  delayMs?: number;
  /** Answer with a body that is not valid JSON. */
  malformed?: boolean;
  /** Answer the endpoint's own body with its lists emptied: a valid answer with nothing in it. */
  empty?: boolean;
  /** Apply this many times, then switch off by itself. */
  times?: number;
}

export type FaultMap = Record<string, Fault>;

const MAX_DELAY_MS = 120_000;

function validateFault(name: string, value: unknown): Fault {
  if (!isRecord(value)) throw badRequest(`Fault "${name}" must be an object`);
  const fault: Fault = {};
  const { status, delayMs, malformed, empty, times } = value;
  if (status !== undefined) {
    if (typeof status !== 'number' || !Number.isInteger(status) || status < 200 || status > 599) {
      throw badRequest(`Fault "${name}": status must be an HTTP status`);
    }
    fault.status = status;
  }
  if (delayMs !== undefined) {
    if (typeof delayMs !== 'number' || delayMs < 0 || delayMs > MAX_DELAY_MS) {
      throw badRequest(`Fault "${name}": delayMs must be between 0 and ${MAX_DELAY_MS}`);
    }
    fault.delayMs = delayMs;
  }
  if (malformed !== undefined) {
    if (typeof malformed !== 'boolean')
      throw badRequest(`Fault "${name}": malformed must be true or false`);
    fault.malformed = malformed;
  }
  if (empty !== undefined) {
    if (typeof empty !== 'boolean')
      throw badRequest(`Fault "${name}": empty must be true or false`);
    fault.empty = empty;
  }
  if (times !== undefined) {
    if (typeof times !== 'number' || !Number.isInteger(times) || times < 1) {
      throw badRequest(`Fault "${name}": times must be a whole number of at least 1`);
    }
    fault.times = times;
  }
  return fault;
}

export class FaultSwitches {
  private readonly faults = new Map<string, Fault>();

  /** `isKnown` rejects misspelt endpoint names, which would otherwise switch nothing on. */
  constructor(
    private readonly isKnown: (name: string) => boolean,
    private readonly initial: FaultMap = {},
  ) {
    this.set(initial);
  }

  /** Back to the switches given at start. */
  restore(): void {
    this.faults.clear();
    this.set(this.initial);
  }

  set(faults: FaultMap): void {
    const checked = Object.entries(faults).map(([name, fault]) => {
      if (!this.isKnown(name)) throw badRequest(`No endpoint is called "${name}"`);
      return [name, validateFault(name, fault)] as const;
    });
    for (const [name, fault] of checked) this.faults.set(name, fault);
  }

  clear(name?: string): void {
    if (name === undefined) this.faults.clear();
    else this.faults.delete(name);
  }

  list(): FaultMap {
    return Object.fromEntries(this.faults);
  }

  /** The fault for this request, most specific name first; counts down `times`. */
  take(names: string[]): Fault | undefined {
    for (const name of names) {
      const fault = this.faults.get(name);
      if (!fault) continue;
      if (fault.times !== undefined) {
        if (fault.times <= 1) this.faults.delete(name);
        else this.faults.set(name, { ...fault, times: fault.times - 1 });
      }
      return fault;
    }
    return undefined;
  }
}

/** Fields that hold an answer's entries; the rest of such an answer (its `page`, a folder's name) stays. */
const ENTRY_LISTS = new Set([
  'events',
  'post_data',
  'calendar_data',
  'children',
  'resources',
  'messages',
  'posts',
  'app_nav_sections',
]);

/**
 * The same answer with nothing in it: a list becomes [], the entry lists of a record become [],
 * and a map of groups (schools, boards, teams, translations) becomes {}. A single record (user
 * data, a post's details) has no empty form and stays as it is.
 */
export function emptied(answer: unknown, isMap: boolean): unknown {
  if (Array.isArray(answer)) return [];
  if (!isRecord(answer)) return answer;
  const lists = Object.keys(answer).filter(
    (key) => ENTRY_LISTS.has(key) && Array.isArray(answer[key]),
  );
  if (lists.length > 0) {
    const empty = { ...answer, ...Object.fromEntries(lists.map((key) => [key, []])) };
    // A dated list's `page` names the page after the one asked; an empty page names that one
    // again, so that the lists stop asking.
    const dated = answer.events ?? answer.calendar_data;
    if (typeof answer.page === 'number' && Array.isArray(dated) && dated.length > 0)
      empty.page = answer.page - 1;
    return empty;
  }
  const groups = Object.values(answer).every(
    (value) => Array.isArray(value) || (isRecord(value) && Array.isArray(value.items)),
  );
  return isMap || groups ? {} : answer;
}
