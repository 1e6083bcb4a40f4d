import type { Browser, BrowserContextOptions, CDPSession, Page } from 'playwright-core';
import { DEVICES } from '../e2e/support/chromium';

/** tsx keeps function names with a `__name` helper that pages evaluated here do not have. */
const KEEP_NAMES_SHIM = { content: 'window.__name = (fn) => fn;' };

/** A fresh context for a bench page, a phone unless another device is named. */
export async function newBenchContext(
  browser: Browser,
  device: BrowserContextOptions = DEVICES.phone,
) {
  const context = await browser.newContext(device);
  await context.addInitScript(KEEP_NAMES_SHIM);
  return context;
}

/** Device storage (localStorage entries) a page opens with, such as a signed-in session. */
export type DeviceStorage = Record<string, string>;

/** A fresh context that opens its pages with `storage` in local storage. */
export async function newMobileContext(
  browser: Browser,
  storage: DeviceStorage = {},
  device: keyof typeof DEVICES = 'phone',
) {
  const context = await newBenchContext(browser, DEVICES[device]);
  await context.addInitScript((entries) => {
    if (window.origin === 'null') return;
    for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
  }, storage);
  return context;
}

export const median = (values: number[]): number => {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  // A list of one or more holds its middle and the one before it when its length is even.
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};

const percentile = (values: number[], p: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? 0;
};

export async function throttled(page: Page, rate: number): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return cdp;
}

export interface ListFigures {
  domNodes: number;
  scrollFrameP95Ms: number;
  heapMb: number;
}

/**
 * Scrolls the page's list `step` px a frame through `window.__scrollTo(y)` for 240 frames and
 * gives the time between frames, the first left out.
 */
export function scrollFrames(page: Page, step = 400): Promise<number[]> {
  return page.evaluate(
    (px) =>
      new Promise<number[]>((done) => {
        const w = window as unknown as { __scrollTo: (y: number) => void };
        const deltas: number[] = [];
        let last = performance.now();
        let y = 0;
        const next = () => {
          const now = performance.now();
          deltas.push(now - last);
          last = now;
          y += px;
          w.__scrollTo(y);
          if (deltas.length < 240) requestAnimationFrame(next);
          else done(deltas.slice(1));
        };
        requestAnimationFrame(next);
      }),
    step,
  );
}

export const p95 = (frames: number[]) => percentile(frames, 95);

/**
 * Mounts a long list page, scrolls it frame by frame and reads DOM size, frame times and heap;
 * the scrolling at CPU `rate` x slower when given.
 */
export async function measureList(
  browser: Browser,
  url: string,
  rate?: number,
): Promise<ListFigures> {
  const context = await newMobileContext(browser);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(url, { waitUntil: 'load' });
  await page.waitForFunction(
    () => (window as unknown as { __listReady?: boolean }).__listReady === true,
    null,
    {
      timeout: 30000,
    },
  );
  if (rate) await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  const frames = await scrollFrames(page);
  if (rate) await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const domNodes = await page.evaluate(() => document.getElementsByTagName('*').length);
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  await context.close();
  return {
    domNodes,
    scrollFrameP95Ms: percentile(frames, 95),
    heapMb: heap.usedSize / 1024 / 1024,
  };
}

export interface MountFigures {
  /** Median time from the page's script start to its first rows, CPU 4x slower. */
  mountMs: number;
  /** Median duration of `window.__saveBatch()`, when the page offers it. */
  saveMs?: number;
}

/** Mounts a page `runs` times at CPU 4x and reads its own mount (and save) times. */
export async function measureMount(browser: Browser, url: string, runs = 5): Promise<MountFigures> {
  const mounts: number[] = [];
  const saves: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const context = await newMobileContext(browser);
    const page = await context.newPage();
    await throttled(page, 4);
    await page.goto(url, { waitUntil: 'load' });
    await page.waitForFunction(
      () => typeof (window as unknown as { __mountMs?: number }).__mountMs === 'number',
      null,
      { timeout: 60000 },
    );
    mounts.push(await page.evaluate(() => (window as unknown as { __mountMs: number }).__mountMs));
    const save = await page.evaluate(async () => {
      const w = window as unknown as { __saveBatch?: () => Promise<number> };
      return w.__saveBatch ? w.__saveBatch() : null;
    });
    if (save !== null) saves.push(save);
    await context.close();
  }
  return {
    mountMs: median(mounts),
    ...(saves.length > 0 ? { saveMs: median(saves) } : {}),
  };
}
