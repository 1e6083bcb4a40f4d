/**
 * Every screen under every kind of broken answer. Each screen is first opened with every answer
 * healthy, and what it asks for (of the school server and of the chat service) is recorded;
 * then each of those endpoints in turn, the others answering normally, answers with a server
 * error, 401, 404, a body that is not JSON, JSON of the wrong shape, an empty valid body and no
 * answer at all (the chat service: its refusals, a failure, garbage and no answer). Whatever
 * comes, the screen never goes blank, never keeps a skeleton, throws nothing uncaught and does
 * not loop; when an answer it shows fails, it ends in an error with a retry (or its empty state).
 *
 * The cases run side by side, each in a browser context of its own, over one build; the page's
 * clock is moved on, so a hung answer and fifteen seconds of polling take no real time. The
 * shell's own requests, the same on every screen, are swept on one visitor's and one signed-in
 * parent's screen rather than on all of them.
 */
import type { Browser, Request } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { REQUEST_TIMEOUT_MS } from '../lib/platform/requestTimeout';
import {
  ANSWER_FAULTS,
  CHAT_FAULTS,
  endpointKey,
  FAILING_FAULTS,
  putFault,
  type AnswerFault,
  type ChatFault,
  type Endpoint,
} from './support/answerFaults';
import { chatUrl, launchBrowser, openApp, schoolUrl } from './support/browser';
import { inParallel } from './support/inParallel';
import { SCREENS, storageFor, type ScreenRow } from './support/screens';

/** How long a screen may take to reach its end state once its answers are in. */
const SETTLE_MS = 8000;
/** The window over which requests are counted. */
const LOOP_WINDOW_MS = 15_000;
/** Requests of one endpoint in the window beyond what the healthy screen sends (a retry, a refocus). */
const MAX_EXTRA_REQUESTS = 2;
/** The same over the whole visit: each part of a screen that mounts after a failure may ask again. */
const MAX_EXTRA_IN_VISIT = 3;
/** How long a hung case waits for its end state before moving the clock past another ask's deadline. */
const HUNG_AGAIN_MS = 1500;
/** Longest the start-up and its splash take before the screen is drawn. */
const SPLASH_MS = 6000;
/** How long the requests must have been quiet before the loop window starts. */
const QUIET_MS = 1000;
/** Browser contexts open at once. */
const WIDTH = 10;

interface ScreenState {
  blank: boolean;
  skeleton: boolean;
  retry: boolean;
  signIn: boolean;
  shown: boolean;
  text: string;
}

/** What the page shows now, as the sweep judges it. */
function readState(ready: string): ScreenState {
  // A wrapper drawn as its children alone ("display: contents") shows when they do.
  const visible = (element: Element): boolean =>
    element.checkVisibility() ||
    (getComputedStyle(element).display === 'contents' && [...element.children].some(visible));
  const all = (selector: string) => [...document.querySelectorAll(selector)];
  const text = document.body.innerText;
  return {
    blank: text.trim() === '',
    skeleton: all(
      '[data-testid="skeleton"], [data-testid="chat-list-skeleton"], [data-testid="channel_list_skeleton"]',
    ).some(visible),
    retry: all('[role="alert"]').some((alert) => visible(alert) && !!alert.querySelector('button')),
    // The sign-in screen, or the chat's own invitation to sign in.
    signIn: all('[data-testid="LoginWebScreen"], [data-testid="login-required-placeholder"]').some(
      visible,
    ),
    shown: all(`[data-testid="${ready}"]`).some(visible),
    text,
  };
}

type Fault = AnswerFault | ChatFault;

/** One broken answer on one endpoint of a screen; `name` is the row's for an endpoint it shows. */
interface FaultCase {
  row: ScreenRow;
  endpoint: Endpoint;
  name: string | undefined;
  fault: Fault;
}

/** Whether the screen has reached the end state: healthy when no fault is given. */
function settled(row: ScreenRow, state: ScreenState, faulted?: FaultCase): boolean {
  if (state.blank || state.skeleton) return false;
  if (!faulted) return state.shown && !state.retry;
  const { fault, name } = faulted;
  if ((fault === 'unauthorised' || fault === 'forbidden') && state.signIn) return true;
  // A request the screen does not show the answer of may fail quietly: the screen stays.
  if (name === undefined) return state.retry || state.shown || !!row.empty?.test(state.text);
  if (fault === 'wrong shape' && row.anyObject?.includes(name)) return state.shown && !state.retry;
  if (FAILING_FAULTS.has(fault) && row.local?.includes(name)) return state.shown && !state.retry;
  if (FAILING_FAULTS.has(fault)) return state.retry || (!!row.keepsStored && state.shown);
  if (row.empty && !row.additions?.includes(name)) return row.empty.test(state.text);
  return state.shown && !state.retry;
}

/** The endpoint a request of the page is sent to, or undefined for the app's own files and pictures. */
function endpointOf(request: Request): Endpoint | undefined {
  const url = new URL(request.url());
  const method = request.method();
  if (method === 'OPTIONS') return undefined;
  if (url.origin === chatUrl()) return { service: 'chat', method, path: url.pathname };
  if (url.origin !== schoolUrl() || !url.pathname.startsWith('/cv/')) return undefined;
  // The app's own files (page, assets, dictionaries) live under its base paths; the rest of /cv/
  // is the API, but for the pictures it names, whose failure is a missing picture.
  if (/^\/cv\/(tandrel|chat)(\/|$)/.test(url.pathname)) return undefined;
  if (['document', 'image', 'media', 'font', 'stylesheet'].includes(request.resourceType()))
    return undefined;
  return { service: 'school', method, path: url.pathname };
}

/** The row's name for `endpoint` when the screen shows what it answers. */
function ownName(row: ScreenRow, endpoint: Endpoint): string | undefined {
  const patterns = endpoint.service === 'chat' ? row.chatEndpoints : row.endpoints;
  return Object.entries(patterns ?? {}).find(([, pattern]) => pattern.test(endpoint.path))?.[0];
}

interface Visit {
  problems: string[];
  /** Requests per endpoint key over the visit, the loop window included. */
  counts: Map<string, number>;
  /** Requests per endpoint key in the loop window alone, once the screen has settled. */
  inWindow: Map<string, number>;
  endpoints: Map<string, Endpoint>;
}

describe('every screen under broken answers', () => {
  let browser: Browser;
  const problemsOf = new Map<string, string[]>();

  /** Opens `row`, healthy or with one fault, through to the end of the loop window. */
  async function visit(row: ScreenRow, faulted?: FaultCase): Promise<Visit> {
    const pageErrors: string[] = [];
    const counts = new Map<string, number>();
    const inWindow = new Map<string, number>();
    const endpoints = new Map<string, Endpoint>();
    // The requests on their way, but for the hung one: the page's clock is moved on only once
    // these are in, or it would time out answers a loaded machine is merely slow to give.
    const onTheirWay = new Set<Request>();
    let lastRequestAt = Date.now();
    const hungKey = faulted?.fault === 'hung' ? endpointKey(faulted.endpoint) : undefined;
    const app = await openApp(browser, row.path, {
      localStorage: await storageFor(row),
      prepare: async (context) => {
        context.on('weberror', (error) => pageErrors.push(String(error.error().stack)));
        const arrived = (request: Request) => {
          onTheirWay.delete(request);
          lastRequestAt = Date.now();
        };
        context.on('requestfinished', arrived);
        context.on('requestfailed', arrived);
        context.on('request', (request) => {
          const endpoint = endpointOf(request);
          if (!endpoint) return;
          const key = endpointKey(endpoint);
          if (key !== hungKey) onTheirWay.add(request);
          lastRequestAt = Date.now();
          endpoints.set(key, endpoint);
          counts.set(key, (counts.get(key) ?? 0) + 1);
        });
        await context.clock.install();
        if (faulted) {
          const { endpoint, fault } = faulted;
          const origin = endpoint.service === 'chat' ? chatUrl() : schoolUrl();
          await putFault(context, origin, endpoint, fault);
        }
      },
    });
    const { page, context } = app;
    const problems: string[] = [];
    try {
      if (faulted?.fault === 'hung') {
        const key = endpointKey(faulted.endpoint);
        const asked = Date.now() + SETTLE_MS;
        // The splash's animation runs on the real clock: the deadline comes after it, as it
        // would, unless the start-up itself is what hangs.
        const started = Date.now() + SPLASH_MS;
        const layout = page.getByTestId('shared-layout');
        while (
          (!counts.has(key) ||
            onTheirWay.size > 0 ||
            ((await layout.count()) === 0 && Date.now() < started)) &&
          Date.now() < asked
        )
          // The interval of a poll on the page's own state; the hung request itself never settles.
          await page.waitForTimeout(100);
        await context.clock.runFor(REQUEST_TIMEOUT_MS + 1000);
      }
      let state = await page.evaluate(readState, row.ready);
      const deadline = Date.now() + SETTLE_MS;
      // A screen opened after the first ask has failed may ask once more, and that ask hangs too.
      let deadlinesLeft = faulted?.fault === 'hung' ? 2 : 0;
      let nextDeadline = Date.now() + HUNG_AGAIN_MS;
      while (!settled(row, state, faulted) && Date.now() < deadline) {
        if (deadlinesLeft > 0 && Date.now() > nextDeadline && onTheirWay.size === 0) {
          deadlinesLeft -= 1;
          nextDeadline = Date.now() + HUNG_AGAIN_MS;
          await context.clock.runFor(REQUEST_TIMEOUT_MS + 1000);
        }
        // The interval of a poll on the screen's state (a hung request keeps the page unsettled).
        await page.waitForTimeout(200);
        state = await page.evaluate(readState, row.ready);
      }
      if (!settled(row, state, faulted)) {
        const shows = state.text.replace(/\s+/g, ' ').slice(0, 160);
        problems.push(
          state.blank
            ? 'blank screen'
            : state.skeleton
              ? 'endless skeleton'
              : !faulted
                ? `not shown when healthy: "${shows}"`
                : `no ${FAILING_FAULTS.has(faulted.fault) && faulted.name ? 'error with a retry' : 'screen or empty state'}: "${shows}"`,
        );
      }
      // The window counts what the settled screen goes on asking: what the way to it set off
      // (the start's and a sign-out's requests, which a loaded machine sends after the screen
      // is drawn) is let in first, until the requests have been quiet for a moment.
      const quietBy = Date.now() + SETTLE_MS;
      while ((onTheirWay.size > 0 || Date.now() - lastRequestAt < QUIET_MS) && Date.now() < quietBy)
        // The interval of a poll on the requests the browser reports.
        await page.waitForTimeout(100);
      const before = new Map(counts);
      await context.clock.runFor(LOOP_WINDOW_MS);
      // Kept as a sleep: the requests the window set off are counted as the browser reports them,
      // a hung one never settles, and no signal of the page says that all have been reported.
      await page.waitForTimeout(500);
      for (const [key, count] of counts) inWindow.set(key, count - (before.get(key) ?? 0));
      problems.push(...pageErrors.map((message) => `uncaught ${message}`));
    } finally {
      await context.close();
    }
    return { problems, counts, inWindow, endpoints };
  }

  beforeAll(async () => {
    browser = await launchBrowser();
    // The cases share one parent, and a sign-out revokes all of that user's chat tokens: one
    // case's sign-out would cut the chat of the cases beside it. Back on at the stand-in's reset.
    await fetch(`${schoolUrl()}/__dev/chat-revoke-on-logout`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ enabled: false }),
    });
    // What each screen asks for when every answer is healthy, and how often over the window.
    const healthy = await inParallel(SCREENS, WIDTH, (row) => visit(row));
    const shell = healthy
      .map(({ endpoints }) => new Set(endpoints.keys()))
      .reduce((common, keys) => new Set([...common].filter((key) => keys.has(key))));
    const shellSweptOn = new Set(
      [SCREENS.find((row) => row.user === 'visitor'), SCREENS.find((row) => row.user === 'parent')]
        .filter((row) => row !== undefined)
        .map((row) => row.name),
    );
    const cases: FaultCase[] = [];
    SCREENS.forEach((row, index) => {
      const { problems, endpoints } = healthy[index]!;
      problemsOf.set(row.name, [...problems.map((problem) => `healthy: ${problem}`)]);
      // The table's endpoints must be what the screen really asks for.
      for (const [service, patterns] of [
        ['school', row.endpoints],
        ['chat', row.chatEndpoints ?? {}],
      ] as const) {
        for (const [name, pattern] of Object.entries(patterns)) {
          const seen = [...endpoints.values()].some(
            (endpoint) => endpoint.service === service && pattern.test(endpoint.path),
          );
          if (!seen) problemsOf.get(row.name)!.push(`healthy: never asked for ${name}`);
        }
      }
      for (const [key, endpoint] of endpoints) {
        if (shell.has(key) && !shellSweptOn.has(row.name)) continue;
        const faults = endpoint.service === 'chat' ? CHAT_FAULTS : ANSWER_FAULTS;
        const name = ownName(row, endpoint);
        for (const fault of faults) cases.push({ row, endpoint, name, fault });
      }
    });
    const healthyOf = new Map(SCREENS.map((row, index) => [row.name, healthy[index]]));
    await inParallel(cases, WIDTH, async (faulted) => {
      const { row, endpoint, fault } = faulted;
      const { problems, counts, inWindow } = await visit(row, faulted);
      const usual = healthyOf.get(row.name)!;
      for (const [key, count] of inWindow) {
        if (count > (usual.inWindow.get(key) ?? 0) + MAX_EXTRA_REQUESTS)
          problems.push(`${count} requests to ${key} in ${LOOP_WINDOW_MS / 1000} s`);
      }
      for (const [key, count] of counts) {
        if (count > (usual.counts.get(key) ?? 1) + MAX_EXTRA_IN_VISIT)
          problems.push(`${count} requests to ${key}`);
      }
      problemsOf
        .get(row.name)!
        .push(...problems.map((problem) => `${endpointKey(endpoint)} ${fault}: ${problem}`));
    });
  }, 900_000);

  afterAll(async () => {
    await browser?.close();
  });

  it.each(SCREENS.map((row) => [row.name]))('%s', (name) => {
    expect(problemsOf.get(name)).toEqual([]);
  });
});
