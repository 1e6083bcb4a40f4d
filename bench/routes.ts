/**
 * Every route of the app at a cold start (initial JS and first contentful paint, CPU 4x slower)
 * beside B0 and beside the stack floor (the platform libraries wired bare, no screens); the chat
 * route beside the chat floor (the same with the chat kit), its own budget. Then the main taps'
 * interaction to next paint and the layout shift of the busiest screens, against their targets.
 */
import type { Browser, Page } from 'playwright-core';
import { build } from 'vite';
import { fileURLToPath } from 'node:url';
import { returning, signedInAt } from '../e2e/support/session';
import {
  measurePage,
  newMobileContext,
  throttled,
  type DeviceStorage,
  type PageFigures,
} from './measure';

const here = (path: string) => fileURLToPath(new URL(path, import.meta.url));

/** Builds the two floor pages into `<outDir>/floor/`. */
export async function buildStackFloor(outDir: string): Promise<void> {
  await build({
    logLevel: 'error',
    mode: 'production',
    root: here('stackFloor'),
    configFile: false,
    base: '/floor/',
    build: {
      outDir: `${outDir}/floor`,
      emptyOutDir: true,
      rollupOptions: {
        input: { index: here('stackFloor/index.html'), chat: here('stackFloor/chat.html') },
      },
    },
  });
}

interface RouteRow {
  path: string;
  /** Signed in as the demo parent; otherwise a returning visitor. */
  signedIn?: boolean;
  /** Compared with the chat floor instead of the stack floor. */
  chat?: boolean;
}

const ROUTES: RouteRow[] = [
  { path: '/signin' },
  { path: '/home' },
  { path: '/posts' },
  { path: '/news/1047' },
  { path: '/calendar' },
  { path: '/calendar/6004' },
  { path: '/athletics' },
  { path: '/athletics/25005' },
  { path: '/directory' },
  { path: '/resources' },
  { path: '/more' },
  { path: '/notifications' },
  { path: '/account', signedIn: true },
  { path: '/chat', signedIn: true, chat: true },
];

const INP_TARGET_MS = 200;
const CLS_TARGET = 0.1;

export interface RouteFigures {
  floor: PageFigures;
  chatFloor: PageFigures;
  routes: Record<string, PageFigures & { chat: boolean }>;
  interactionMs: Record<string, number>;
  layoutShift: Record<string, number>;
}

/** Collects the page's interactions and layout shifts from its first moment on. */
function observeInteractions() {
  const w = window as unknown as { __inp: number; __cls: number };
  w.__inp = 0;
  w.__cls = 0;
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as unknown as {
        interactionId?: number;
        duration: number;
      }[])
        if (entry.interactionId) w.__inp = Math.max(w.__inp, entry.duration);
    }).observe({ type: 'event', buffered: true, durationThreshold: 16 } as PerformanceObserverInit);
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as unknown as {
        value: number;
        hadRecentInput: boolean;
      }[])
        if (!entry.hadRecentInput) w.__cls += entry.value;
    }).observe({ type: 'layout-shift', buffered: true });
  } catch {
    // not observable in this browser: the figures stay 0
  }
}

interface Journey {
  name: string;
  path: string;
  signedIn?: boolean;
  /** On a large screen, where the chat shows its list and a room side by side. */
  desktop?: boolean;
  /** Gets the screen ready for the measured tap (not measured). */
  before?: (page: Page) => Promise<void>;
  /** The tap whose interaction is measured, and what shows it has been answered. */
  tap?: (page: Page) => Promise<void>;
}

const openChannel = async (page: Page) => {
  await page.getByTestId('channel-preview').filter({ hasText: 'Math 10' }).first().click();
  // The room's latest message: the channel has been opened and drawn.
  await page
    .getByText('Short quiz on Monday about linear functions.', { exact: true })
    .waitFor({ timeout: 30000 });
};

const TAPS: Journey[] = [
  {
    name: 'tab switch',
    path: '/home',
    before: (page) => page.getByTestId('HomeScreen').waitFor(),
    tap: async (page) => {
      await page.locator('[data-testid="bottom-tab-bar"] a#NEWS').click();
      await page.getByTestId('NewsScreen').waitFor();
    },
  },
  {
    name: 'open a post',
    path: '/posts',
    before: (page) => page.locator('a[href*="/news/"]').first().waitFor(),
    tap: async (page) => {
      await page.locator('a[href*="/news/"]').first().click();
      await page.getByTestId('NewsDetailsScreen').waitFor();
    },
  },
  {
    name: 'open a channel',
    path: '/chat',
    signedIn: true,
    desktop: true,
    before: (page) => page.getByTestId('channel-preview').first().waitFor({ timeout: 30000 }),
    tap: openChannel,
  },
  {
    name: 'send a message',
    path: '/chat',
    signedIn: true,
    desktop: true,
    before: openChannel,
    tap: async (page) => {
      const text = `Bench tap ${Date.now()}`;
      // The composer's editing field, named by its placeholder "Message <room>".
      await page.getByRole('textbox', { name: /^Message / }).fill(text);
      await page.keyboard.press('Enter');
      await page.getByTestId('message-team-message').filter({ hasText: text }).first().waitFor();
    },
  },
];

const SHIFTS: Journey[] = [
  { name: 'news list', path: '/posts' },
  { name: 'a post', path: '/news/1047' },
  { name: 'events list', path: '/calendar' },
  { name: 'a channel', path: '/chat', signedIn: true, desktop: true, before: openChannel },
];

/** Opens a journey's page at CPU 4x, runs it and reads the largest interaction and the shift. */
async function runJourney(
  browser: Browser,
  origin: string,
  journey: Journey,
  storage: DeviceStorage,
): Promise<{ inp: number; cls: number }> {
  const context = await newMobileContext(
    browser,
    journey.signedIn ? storage : returning,
    journey.desktop ? 'desktop' : 'phone',
  );
  await context.addInitScript(observeInteractions);
  const page = await context.newPage();
  try {
    await throttled(page, 4);
    await page.goto(`${origin}/cv/tandrel${journey.path}`, { waitUntil: 'load' });
    await journey.before?.(page);
    await page.waitForTimeout(1000);
    await page.evaluate(() => ((window as unknown as { __inp: number }).__inp = 0));
    await journey.tap?.(page);
    await page.waitForTimeout(2000);
    return await page.evaluate(() => {
      const w = window as unknown as { __inp: number; __cls: number };
      return { inp: w.__inp, cls: w.__cls };
    });
  } finally {
    await context.close();
  }
}

export async function measureRoutes(
  browser: Browser,
  schoolUrl: string,
  staticsUrl: string,
  runs: number,
): Promise<RouteFigures> {
  const floor = await measurePage(browser, `${staticsUrl}/floor/`, runs);
  const chatFloor = await measurePage(browser, `${staticsUrl}/floor/chat.html`, runs);
  const storage = await signedInAt(schoolUrl, 'parent');
  const routes: RouteFigures['routes'] = {};
  for (const { path, signedIn, chat } of ROUTES) {
    const figures = await measurePage(
      browser,
      `${schoolUrl}/cv/tandrel${path}`,
      runs,
      signedIn ? storage : returning,
    );
    routes[path] = { ...figures, chat: chat === true };
  }
  // A journey that cannot be done prints as n/a rather than ending the whole run.
  const figuresOf = (journey: Journey) =>
    runJourney(browser, schoolUrl, journey, storage).catch((failure: unknown) => {
      console.warn(`${journey.name}: ${String(failure).split('\n')[0]}`);
      return { inp: Number.NaN, cls: Number.NaN };
    });
  const interactionMs: Record<string, number> = {};
  for (const journey of TAPS) interactionMs[journey.name] = (await figuresOf(journey)).inp;
  const layoutShift: Record<string, number> = {};
  for (const journey of SHIFTS) layoutShift[journey.name] = (await figuresOf(journey)).cls;
  return { floor, chatFloor, routes, interactionMs, layoutShift };
}

const ratio = (value: number, base: number) =>
  base > 0 && Number.isFinite(value) ? (value / base).toFixed(2) : 'n/a';
const fmt = (value: number, digits = 1) => (Number.isFinite(value) ? value.toFixed(digits) : 'n/a');

export function printRoutes(baseline: PageFigures, figures: RouteFigures): void {
  console.log(
    '\nEvery route, cold start, CPU 4x slower (target: initial JS at or below the floor: the stack floor, the chat floor for the chat)',
  );
  console.log(
    'route'.padEnd(18),
    'JS kB gz'.padStart(9),
    'x B0'.padStart(7),
    'x floor'.padStart(8),
    'FCP ms'.padStart(8),
    'x B0'.padStart(7),
    'x floor'.padStart(8),
  );
  const row = (name: string, f: PageFigures, floor: PageFigures, mark = '') =>
    console.log(
      name.padEnd(18),
      fmt(f.initialJsKb).padStart(9),
      ratio(f.initialJsKb, baseline.initialJsKb).padStart(7),
      ratio(f.initialJsKb, floor.initialJsKb).padStart(8),
      fmt(f.firstContentfulPaintMs).padStart(8),
      ratio(f.firstContentfulPaintMs, baseline.firstContentfulPaintMs).padStart(7),
      ratio(f.firstContentfulPaintMs, floor.firstContentfulPaintMs).padStart(8),
      mark,
    );
  row('B0', baseline, figures.floor);
  row('stack floor', figures.floor, figures.floor);
  row('chat floor', figures.chatFloor, figures.chatFloor);
  for (const [path, f] of Object.entries(figures.routes)) {
    const floor = f.chat ? figures.chatFloor : figures.floor;
    row(path, f, floor, f.initialJsKb > floor.initialJsKb ? ' over the floor' : '');
  }
  console.log(`\nInteraction to next paint, CPU 4x slower (target: <= ${INP_TARGET_MS} ms)`);
  for (const [name, ms] of Object.entries(figures.interactionMs))
    console.log(name.padEnd(18), fmt(ms).padStart(9), ms > INP_TARGET_MS ? ' over target' : '');
  console.log(`\nLayout shift (target: <= ${CLS_TARGET})`);
  for (const [name, value] of Object.entries(figures.layoutShift))
    console.log(
      name.padEnd(18),
      fmt(value, 3).padStart(9),
      value > CLS_TARGET ? ' over target' : '',
    );
}
