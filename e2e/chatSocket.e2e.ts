/**
 * The chat when its socket misbehaves. The page's chat socket passes through the test, which
 * plays the chat service's socket faults on it: a first frame that is not JSON or of another
 * shape, a socket that never speaks, one that closes at once, a refused token, and on a working
 * socket an unreadable frame, a drop, or a drop whose reconnection never speaks. Whatever comes, nothing is thrown uncaught, the screen is never
 * blank nor a skeleton without end, the chat ends in its error with a retry within the client's
 * connect deadline (or recovers by itself), neither sockets nor requests go in a loop, and once the fault
 * is gone "Try again" opens one new socket and brings the lists back.
 *
 * The cases run side by side, each in a browser context of its own; the page's clock is moved
 * on, so the deadline and the window over which sockets are counted take no real time.
 */
import type { Browser, Page, WebSocketRoute } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { playSocketFault, SOCKET_FAULTS, type SocketFault } from '../dev/chat-service/socketFaults';
import { seriousViolations } from './support/axe';
import { chatUrl, launchBrowser, openApp, signedIn } from './support/browser';
import { inParallel } from './support/inParallel';

const drop = (socket: WebSocketRoute) => void socket.close({ code: 1011, reason: 'dropped' });

/**
 * What befalls a working socket once the lists are shown: nothing, an unreadable frame, a drop,
 * or a drop whose reconnections stay silent (given how to switch a fault on for new sockets).
 */
const ON_A_WORKING_SOCKET: Record<
  string,
  ((socket: WebSocketRoute, setFault: (fault: SocketFault) => void) => void) | undefined
> = {
  'a working socket': undefined,
  'not JSON on a working socket': (socket) => socket.send('<html>Bad gateway'),
  'a working socket dropped': drop,
  'a working socket dropped, its reconnection silent': (socket, setFault) => {
    setFault('silent');
    drop(socket);
  },
};

type LaterCase = keyof typeof ON_A_WORKING_SOCKET;

/** A fault on every socket until it is switched off, or what befalls a working socket. */
type SocketCase = SocketFault | LaterCase;

const CASES: SocketCase[] = [
  ...SOCKET_FAULTS,
  ...(Object.keys(ON_A_WORKING_SOCKET) as LaterCase[]),
];

/** Page time by which a failed first connection must show the error: the client's 15 s and a step. */
const ERROR_BY_MS = 20_000;
/** Page time over which socket opens are counted once the chat has settled. */
const LOOP_WINDOW_MS = 15_000;
/** Sockets the client may open in that window (its own back-off), or requests of one endpoint. */
const MAX_OPENS_IN_WINDOW = 2;
/** Real time a step of the page may take to draw what the moved clock made due. */
const SETTLE_MS = 10_000;
/** How far the page's clock moves between two looks. */
const STEP_MS = 500;

const errorWithRetry = (page: Page) =>
  page.getByRole('alert').filter({ has: page.getByRole('button', { name: 'Try again' }) });
const channelLists = (page: Page) => page.getByText('Direct Messages');

describe('the chat under socket faults', () => {
  let browser: Browser;
  const problemsOf = new Map<SocketCase, string[]>();

  async function play(socketCase: SocketCase): Promise<string[]> {
    const problems: string[] = [];
    const pageErrors: string[] = [];
    const firstSocketsFail = !(socketCase in ON_A_WORKING_SOCKET);
    let fault = firstSocketsFail ? (socketCase as SocketFault) : undefined;
    /** Sockets opened to the chat service once the fault was switched off. */
    let healthyOpens = 0;
    let opens = 0;
    /** Requests per endpoint of the school server's API and of the chat service. */
    const requests = new Map<string, number>();
    let current: WebSocketRoute | undefined;
    const { context, page } = await openApp(browser, '/chat', {
      device: 'desktop',
      localStorage: await signedIn('parent'),
      prepare: async (context) => {
        context.on('request', (request) => {
          const url = new URL(request.url());
          const api = url.origin === chatUrl() || /^\/cv\/(?!tandrel|chat)/.test(url.pathname);
          if (!api || request.method() === 'OPTIONS') return;
          const key = `${request.method()} ${url.origin === chatUrl() ? 'chat ' : ''}${url.pathname}`;
          requests.set(key, (requests.get(key) ?? 0) + 1);
        });
        context.on('weberror', (error) => pageErrors.push(String(error.error().stack)));
        await context.clock.install();
        await context.routeWebSocket(/\/connect\?/, (socket) => {
          opens += 1;
          current = socket;
          if (!fault) {
            healthyOpens += 1;
            socket.connectToServer();
          } else
            playSocketFault(
              {
                send: (text) => socket.send(text),
                close: (code, reason) => void socket.close({ code, reason }),
              },
              fault,
            );
        });
      },
    });
    /** Moves the page's clock on in steps until `shown` appears or `pageTime` has passed. */
    const until = async (shown: () => Promise<boolean>, pageTime: number) => {
      const realDeadline = Date.now() + SETTLE_MS + pageTime / 10;
      for (let moved = 0; Date.now() < realDeadline;) {
        if (await shown()) return moved;
        if (moved < pageTime) {
          await context.clock.runFor(STEP_MS);
          moved += STEP_MS;
        }
        // The interval of a poll on the screen while the page's clock is moved on by hand.
        await page.waitForTimeout(50);
      }
      return undefined;
    };
    const showsError = () => errorWithRetry(page).isVisible();
    const showsLists = async () => (await channelLists(page).isVisible()) && !(await showsError());
    const noSkeleton = async () =>
      (await page
        .getByTestId('channel_list_skeleton')
        .or(page.getByTestId('chat-list-skeleton'))
        .count()) === 0;
    try {
      if (!(await until(async () => opens > 0, ERROR_BY_MS)) && opens === 0)
        problems.push('no chat socket opened');
      if (firstSocketsFail) {
        if ((await until(showsError, ERROR_BY_MS)) === undefined) {
          const text = (await page.locator('body').innerText()).replace(/\s+/g, ' ').slice(0, 160);
          problems.push(`no error with a retry: "${text}"`);
        }
      } else {
        if ((await until(showsLists, ERROR_BY_MS)) === undefined)
          problems.push('no lists when healthy');
        const befall = ON_A_WORKING_SOCKET[socketCase];
        if (befall && current) {
          const before = opens;
          befall(current, (next) => (fault = next));
          // The client takes the socket as broken and opens another one after its back-off.
          if ((await until(async () => opens > before, ERROR_BY_MS)) === undefined)
            problems.push('no new socket after the fault');
          if (fault) {
            // A silent reconnection is given up at the deadline for another one.
            if ((await until(async () => opens > before + 1, ERROR_BY_MS * 2)) === undefined)
              problems.push('no new socket after a silent reconnection');
            fault = undefined;
            healthyOpens = 0;
            if ((await until(async () => healthyOpens > 0, ERROR_BY_MS * 2)) === undefined)
              problems.push('no reconnection once the socket speaks again');
          }
        }
        if ((await until(showsLists, ERROR_BY_MS)) === undefined) problems.push('lists gone');
      }
      const inWindowFrom = opens;
      const requestsBefore = new Map(requests);
      await until(async () => false, LOOP_WINDOW_MS);
      if (opens - inWindowFrom > MAX_OPENS_IN_WINDOW)
        problems.push(`${opens - inWindowFrom} sockets opened in ${LOOP_WINDOW_MS / 1000} s`);
      for (const [key, count] of requests) {
        const inWindow = count - (requestsBefore.get(key) ?? 0);
        if (inWindow > MAX_OPENS_IN_WINDOW)
          problems.push(`${inWindow} requests to ${key} in ${LOOP_WINDOW_MS / 1000} s`);
      }
      if (!(await noSkeleton())) problems.push('endless skeleton');
      // A connection that has opened is never cut short by the first connection's deadline.
      if (!firstSocketsFail) {
        if (await showsError()) problems.push('an error on a working chat');
        const expected = { 'a working socket': 1, 'a working socket dropped': 2 }[socketCase];
        if (expected !== undefined && opens !== expected)
          problems.push(`${opens} sockets opened, not ${expected}`);
      }
      if (firstSocketsFail && (await showsError())) {
        for (const finding of await seriousViolations(page))
          problems.push(`axe on the error: ${finding.id}`);
        fault = undefined;
        const beforeRetry = opens;
        await errorWithRetry(page).getByRole('button', { name: 'Try again' }).click();
        if ((await until(showsLists, ERROR_BY_MS)) === undefined) {
          const text = (await page.locator('body').innerText()).replace(/\s+/g, ' ').slice(0, 160);
          problems.push(`no lists after "Try again": "${text}"`);
        }
        if (opens - beforeRetry !== 1)
          problems.push(`${opens - beforeRetry} sockets opened by one retry`);
      }
      problems.push(...pageErrors.map((message) => `uncaught ${message}`));
    } finally {
      await context.close();
    }
    return problems;
  }

  beforeAll(async () => {
    browser = await launchBrowser();
    const found = await inParallel(CASES, CASES.length, play);
    CASES.forEach((socketCase, index) => problemsOf.set(socketCase, found[index]!));
  }, 120_000);

  afterAll(async () => {
    await browser?.close();
  });

  it.each(CASES.map((socketCase) => [socketCase]))('%s', (socketCase) => {
    expect(problemsOf.get(socketCase)).toEqual([]);
  });
});
