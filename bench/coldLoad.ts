/**
 * One cold load of a page (a fresh browser context, so an empty cache) on a profile: first
 * contentful paint, the moment its first real item is drawn, and what it took to get there.
 */
import type { Browser } from 'playwright-core';
import type { DEVICES } from '../e2e/support/chromium';
import { newMobileContext, type DeviceStorage } from './measure';
import { applyProfile, type Profile } from './profiles';

export interface LoadFigures {
  fcpMs: number;
  /** The first real item of the route drawn (visible), from navigation start. */
  contentMs: number;
  /** Script transferred (compressed) before the content was drawn. */
  scriptKb: number;
  /** Requests started before the content was drawn. */
  requests: number;
  /** Long tasks before the content was drawn, summed. */
  longTaskMs: number;
  /** When the start-up splash left the screen, if one showed. */
  splashEndMs: number;
}

export interface LoadOptions {
  profile: Profile;
  storage?: DeviceStorage;
  device?: keyof typeof DEVICES;
  /** What counts as the route's first real item; none: the first paint is the content. */
  content?: string;
}

/** In the page from its first moment: long tasks, and each frame whether content or splash show. */
function watchPage(selector: string | null) {
  const w = window as unknown as {
    __load: { longTasks: [number, number][]; contentMs: number; splashEndMs: number };
  };
  const state = { longTasks: [] as [number, number][], contentMs: NaN, splashEndMs: NaN };
  w.__load = state;
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        state.longTasks.push([entry.startTime, entry.duration]);
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // long tasks are not observable here
  }
  let splashSeen = false;
  const frame = (now: number) => {
    const splash = document.querySelector('[data-testid="animated-splash"]');
    if (splash) splashSeen = true;
    else if (splashSeen && Number.isNaN(state.splashEndMs)) state.splashEndMs = now;
    if (selector && Number.isNaN(state.contentMs)) {
      const found = document.querySelector(selector);
      if (found && found.checkVisibility() && !splash) state.contentMs = now;
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

const CONTENT_TIMEOUT_MS = 40_000;

export async function coldLoad(
  browser: Browser,
  url: string,
  options: LoadOptions,
): Promise<LoadFigures> {
  const context = await newMobileContext(browser, options.storage, options.device);
  await context.addInitScript(watchPage, options.content ?? null);
  const page = await context.newPage();
  try {
    const cdp = await applyProfile(page, options.profile);
    // Times in the DevTools clock, in ms after the document was asked for.
    let documentAt = Number.NaN;
    const scripts = new Map<string, number>();
    const finished: { at: number; bytes: number; script: boolean }[] = [];
    const started: number[] = [];
    cdp.on('Network.requestWillBeSent', (event) => {
      if (Number.isNaN(documentAt)) documentAt = event.timestamp;
      started.push((event.timestamp - documentAt) * 1000);
    });
    cdp.on('Network.responseReceived', (event) => {
      if (event.type === 'Script') scripts.set(event.requestId, 0);
    });
    cdp.on('Network.loadingFinished', (event) => {
      finished.push({
        at: (event.timestamp - documentAt) * 1000,
        bytes: event.encodedDataLength,
        script: scripts.has(event.requestId),
      });
    });
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(
      (wantsContent) => {
        const w = window as unknown as { __load?: { contentMs: number } };
        const painted = performance.getEntriesByName('first-contentful-paint').length > 0;
        return painted && (!wantsContent || !Number.isNaN(w.__load?.contentMs ?? NaN));
      },
      Boolean(options.content),
      { timeout: CONTENT_TIMEOUT_MS, polling: 100 },
    );
    const seen = await page.evaluate(() => {
      const w = window as unknown as {
        __load: { longTasks: [number, number][]; contentMs: number; splashEndMs: number };
      };
      const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN;
      return { ...w.__load, fcp };
    });
    const contentMs = options.content ? seen.contentMs : seen.fcp;
    const before = finished.filter((entry) => entry.at <= contentMs);
    return {
      fcpMs: seen.fcp,
      contentMs,
      scriptKb: before.filter((e) => e.script).reduce((sum, e) => sum + e.bytes, 0) / 1024,
      requests: started.filter((at) => at <= contentMs).length,
      longTaskMs: seen.longTasks
        .filter(([start]) => start < contentMs)
        .reduce((sum, [, duration]) => sum + duration, 0),
      splashEndMs: seen.splashEndMs,
    };
  } finally {
    await context.close();
  }
}
