/**
 * Every screen under every kind of broken answer: each endpoint a screen calls answers in turn
 * with a server error, 401, 404, a body that is not JSON, JSON of the wrong shape, an empty valid
 * body and no answer at all. Whatever comes, the screen ends in an error with a retry (or its
 * empty state), never blank, never an endless skeleton, with no uncaught error and no request
 * loop. The faults of one screen run side by side, each in a context of its own; the page's
 * clock is moved on, so a hung answer and fifteen seconds of polling take no real time.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { REQUEST_TIMEOUT_MS } from '../lib/platform/requestTimeout';
import { ANSWER_FAULTS, FAILING_FAULTS, putFault, type AnswerFault } from './support/answerFaults';
import { launchBrowser, openApp } from './support/browser';
import { endpointOf, SCREENS, storageFor, type ScreenRow } from './support/screens';

/** How long a screen may take to reach its end state once its answers are in. */
const SETTLE_MS = 8000;
/** The window over which requests are counted. */
const LOOP_WINDOW_MS = 15_000;
/** More requests of one endpoint than this in the window is a loop (first ask, a retry, a refocus). */
const MAX_REQUESTS = 3;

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
    skeleton: all('[data-testid="skeleton"]').some(visible),
    retry: all('[role="alert"]').some((alert) => visible(alert) && !!alert.querySelector('button')),
    // The sign-in screen, or the chat's own invitation to sign in.
    signIn: all('[data-testid="LoginWebScreen"], [data-testid="login-required-placeholder"]').some(
      visible,
    ),
    shown: all(`[data-testid="${ready}"]`).some(visible),
    text,
  };
}

/** Whether the screen has reached the end state a fault must lead to. */
function settled(row: ScreenRow, fault: AnswerFault, state: ScreenState): boolean {
  if (state.blank || state.skeleton) return false;
  if (fault === 'unauthorised' && state.signIn) return true;
  if (FAILING_FAULTS.has(fault)) return state.retry || (!!row.keepsStored && state.shown);
  return row.empty ? row.empty.test(state.text) : state.shown && !state.retry;
}

describe('every screen under broken answers', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  /** Opens `row` with `fault` on all its endpoints; gives what went wrong. */
  async function sweep(row: ScreenRow, fault: AnswerFault): Promise<string[]> {
    const pageErrors: string[] = [];
    const app = await openApp(browser, row.path, {
      localStorage: await storageFor(row),
      prepare: async (context) => {
        context.on('weberror', (error) => pageErrors.push(String(error.error().stack)));
        await context.clock.install();
        await putFault(context, Object.values(row.endpoints), fault);
      },
    });
    const { page, context } = app;
    const problems: string[] = [];
    try {
      const counts = () => {
        const tally: Record<string, number> = {};
        for (const request of app.apiRequests) {
          const endpoint = endpointOf(row, request.url());
          if (endpoint) tally[endpoint] = (tally[endpoint] ?? 0) + 1;
        }
        return tally;
      };
      if (fault === 'hung') {
        await expect
          .poll(() => Object.keys(counts()).length, { timeout: SETTLE_MS })
          .toBeGreaterThan(0);
        await context.clock.runFor(REQUEST_TIMEOUT_MS + 1000);
      }
      let state = await page.evaluate(readState, row.ready);
      const deadline = Date.now() + SETTLE_MS;
      while (!settled(row, fault, state) && Date.now() < deadline) {
        await page.waitForTimeout(200);
        state = await page.evaluate(readState, row.ready);
      }
      if (!settled(row, fault, state)) {
        const shows = state.text.replace(/\s+/g, ' ').slice(0, 160);
        problems.push(
          state.blank
            ? 'blank screen'
            : state.skeleton
              ? 'endless skeleton'
              : `no ${FAILING_FAULTS.has(fault) ? 'error with a retry' : 'empty state'}: "${shows}"`,
        );
      }
      await context.clock.runFor(LOOP_WINDOW_MS);
      await page.waitForTimeout(500);
      for (const [endpoint, count] of Object.entries(counts())) {
        if (count > MAX_REQUESTS) problems.push(`${count} requests to ${endpoint}`);
      }
      problems.push(...pageErrors.map((message) => `uncaught ${message}`));
    } finally {
      await context.close();
    }
    return problems.map((problem) => `${fault}: ${problem}`);
  }

  it.each(
    SCREENS.filter((row) => Object.keys(row.endpoints).length > 0).map((row) => [row.name, row]),
  )('%s', async (_name, row) => {
    const problems = (await Promise.all(ANSWER_FAULTS.map((fault) => sweep(row, fault)))).flat();
    expect(problems).toEqual([]);
  });
});
