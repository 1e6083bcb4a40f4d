import { chromium, type Browser, type BrowserContext, type Page, type Request } from 'playwright-core';
import { inject } from 'vitest';
import { CHROMIUM_ARGS } from './chromium';

export const PHONE_USER_AGENT =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1';
export const DESKTOP_USER_AGENT =
  'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Safari/537.36';

/** Origin of the school-server stand-in, which also serves the built app. */
export const schoolUrl = (): string => inject('schoolUrl');
export const chatUrl = (): string => inject('chatUrl');

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: inject('chromiumPath'), headless: true, args: CHROMIUM_ARGS });
}

export interface OpenAppOptions {
  device?: 'phone' | 'desktop';
  /** Raw localStorage entries to seed before the app's scripts run. */
  localStorage?: Record<string, string>;
  /** Cookies to set on the app's origin. */
  cookies?: Record<string, string>;
  /** Wait for this test id before returning; null to return once the page has loaded. */
  waitFor?: string | null;
}

export interface OpenedApp {
  context: BrowserContext;
  page: Page;
  /** Every request the page sent to the school server's /cv/ API, in order. */
  apiRequests: Request[];
}

/** Opens the built app at a path under its base (/cv/tandrel) in a fresh browser context. */
export async function openApp(
  browser: Browser,
  path = '/',
  { device = 'phone', localStorage = {}, cookies = {}, waitFor = null }: OpenAppOptions = {},
): Promise<OpenedApp> {
  const phone = device === 'phone';
  const context = await browser.newContext({
    userAgent: phone ? PHONE_USER_AGENT : DESKTOP_USER_AGENT,
    viewport: phone ? { width: 390, height: 844 } : { width: 1280, height: 800 },
    isMobile: phone,
    hasTouch: phone,
  });
  const origin = schoolUrl();
  if (Object.keys(cookies).length > 0) {
    await context.addCookies(Object.entries(cookies).map(([name, value]) => ({ name, value, url: origin })));
  }
  if (Object.keys(localStorage).length > 0) {
    await context.addInitScript((entries) => {
      if (sessionStorage.getItem('__seeded')) return;
      for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
      sessionStorage.setItem('__seeded', '1');
    }, localStorage);
  }
  const page = await context.newPage();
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
  if (waitFor) await page.getByTestId(waitFor).first().waitFor();
  return { context, page, apiRequests };
}

export type Fault = { status?: number; delayMs?: number; malformed?: boolean; times?: number };

/** Sets the stand-in's fault switches (endpoint name → fault); an empty record clears them. */
export async function setFaults(faults: Record<string, Fault>): Promise<void> {
  const res = await fetch(`${schoolUrl()}/__dev/faults`, {
    method: Object.keys(faults).length === 0 ? 'DELETE' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: Object.keys(faults).length === 0 ? undefined : JSON.stringify(faults),
  });
  if (!res.ok) throw new Error(`Setting faults failed: ${res.status}`);
}
