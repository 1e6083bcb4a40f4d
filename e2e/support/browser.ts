import {
  chromium,
  type Browser,
  type BrowserContext,
  type Page,
  type Request,
} from 'playwright-core';
import { afterAll, afterEach, beforeAll, expect, inject } from 'vitest';
import type { FaultMap } from '../../dev/school-server/faults';
import { expectAccessible } from './axe';
import { keepArtifacts, recordConsole } from './artifacts';
import { CHROMIUM_ARGS, DEVICES } from './chromium';
import { recordCspViolations } from './cspViolations';
import { trackRequests } from './settle';
import { csrfTokenAt, signedInAt } from './session';

/** Origin of the school-server stand-in, which also serves the built app. */
export const schoolUrl = (): string => inject('schoolUrl');

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: inject('chromiumPath'),
    headless: true,
    args: CHROMIUM_ARGS,
  });
}

export interface OpenAppOptions {
  device?: keyof typeof DEVICES;
  /** Raw localStorage entries to seed before the app's scripts run. */
  localStorage?: Record<string, string>;
  /** Cookies to set on the app's origin. */
  cookies?: Record<string, string>;
  /** Wait for this test id before returning; null to return once the page has loaded. */
  waitFor?: string | null;
  /** Runs on the fresh context before the app is opened (routes, a fake clock). */
  prepare?: (context: BrowserContext) => Promise<unknown>;
}

export interface OpenedApp {
  context: BrowserContext;
  page: Page;
  /** Every request the page sent to the school server's /cv/ API, in order. */
  apiRequests: Request[];
  /** Content-Security-Policy violations in the app's pages; a journey ends with none. */
  cspViolations: string[];
}

/** Opens the built app at a path under its base (/cv/tandrel) in a fresh browser context. */
export async function openApp(
  browser: Browser,
  path = '/',
  {
    device = 'phone',
    localStorage = {},
    cookies = {},
    waitFor = null,
    prepare,
  }: OpenAppOptions = {},
): Promise<OpenedApp> {
  const context = await browser.newContext(DEVICES[device]);
  await prepare?.(context);
  const cspViolations = await recordCspViolations(context);
  const origin = schoolUrl();
  if (Object.keys(cookies).length > 0) {
    await context.addCookies(
      Object.entries(cookies).map(([name, value]) => ({ name, value, url: origin })),
    );
  }
  if (Object.keys(localStorage).length > 0) {
    await context.addInitScript((entries) => {
      // A new page's first blank document and sandboxed frames have no storage to seed.
      if (window !== window.top || window.origin === 'null') return;
      if (sessionStorage.getItem('__seeded')) return;
      for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
      sessionStorage.setItem('__seeded', '1');
    }, localStorage);
  }
  const page = await context.newPage();
  trackRequests(page);
  recordConsole(page);
  const apiRequests: Request[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    // The app's own files (page, assets, dictionaries) live under its base paths; the rest of /cv/ is the API.
    const ownFile = /^\/cv\/(tandrel|chat)(\/|$)/.test(pathname);
    if (pathname.startsWith('/cv/') && !ownFile && request.resourceType() !== 'document') {
      apiRequests.push(request);
    }
  });
  const target = path.startsWith('/cv/') ? path : `/cv/tandrel${path === '/' ? '/' : path}`;
  await page.goto(origin + target);
  if (waitFor) {
    await page.getByTestId(waitFor).first().waitFor();
    // A screen drawn under the splash is there but not yet usable: the layout under the splash
    // is inert until it has played. The screen is looked up afresh each time, as the element first
    // found may be drawn anew while the start goes on.
    await page.waitForFunction((testId) => {
      const screen = document.querySelector(`[data-testid="${CSS.escape(testId)}"]`);
      return screen !== null && screen.closest('[inert]') === null;
    }, waitFor);
  }
  return { context, page, apiRequests, cspViolations };
}

/** Sets the stand-in's fault switches (endpoint name → fault); an empty record clears them. */
export async function setFaults(faults: FaultMap): Promise<void> {
  const res = await fetch(`${schoolUrl()}/__dev/faults`, {
    method: Object.keys(faults).length === 0 ? 'DELETE' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: Object.keys(faults).length === 0 ? undefined : JSON.stringify(faults),
  });
  if (!res.ok) throw new Error(`Setting faults failed: ${res.status}`);
}

export { returning, storageKey } from './session';

/** The stand-in's CSRF token, as the sign-in page carries it. */
export const csrfToken = (): Promise<string> => csrfTokenAt(schoolUrl());

/** Device storage of a returning user signed in to the stand-in. */
export const signedIn = (username: string): Promise<Record<string, string>> =>
  signedInAt(schoolUrl(), username);

/** Origin of the chat-service stand-in that the build talks to. */
export const chatUrl = (): string => inject('chatUrl');

/** Puts both stand-ins' data back as they started (bans, mutes and hidden chats included). */
async function resetStandIn(): Promise<void> {
  await fetch(`${schoolUrl()}/__dev/reset`, { method: 'POST' });
  await fetch(`${chatUrl()}/__dev/reset`, { method: 'POST' });
}

/**
 * One browser for the journeys of a file (call it inside the `describe`). After each journey
 * the app it opened is closed and the stand-in's faults and data are reset, so no journey sees
 * what another one left behind.
 */
export function useJourneys(): {
  open: (path?: string, options?: OpenAppOptions) => Promise<OpenedApp>;
} {
  let browser: Browser;
  let opened: OpenedApp | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterEach(async ({ task }) => {
    const page = opened?.page;
    const violations = opened?.cspViolations ?? [];
    const usable = page && !page.isClosed() && page.url().startsWith(schoolUrl());
    try {
      // A red journey keeps what its screen looked like.
      if (page && task.result?.state === 'fail') await keepArtifacts(page, task.fullName);
      // Whatever screen a journey ends on must be usable with assistive technology and laid
      // out whole at each size.
      if (usable) await expectAccessible(page, task.fullName);
    } catch (failure) {
      if (page) await keepArtifacts(page, task.fullName);
      throw failure;
    } finally {
      await opened?.context.close();
      opened = undefined;
      await setFaults({});
      await resetStandIn();
    }
    expect(violations, 'Content-Security-Policy violations').toEqual([]);
  });
  afterAll(async () => {
    await browser?.close();
  });
  return {
    open: async (path, options) => {
      opened = await openApp(browser, path, options);
      return opened;
    },
  };
}
