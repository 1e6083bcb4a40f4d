/**
 * The main taps' interaction to next paint and the layout shift of the busiest screens, at CPU 4x,
 * against their targets.
 */
import type { Browser, Page } from 'playwright-core';
import { returning, signedInAt } from '../e2e/support/session';
import { newMobileContext, throttled, type DeviceStorage } from './measure';
import { judged } from './ratios';

const INP_TARGET_MS = 200;
const CLS_TARGET = 0.1;

export interface InteractionFigures {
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

export async function measureInteractions(
  browser: Browser,
  schoolUrl: string,
): Promise<InteractionFigures> {
  const storage = await signedInAt(schoolUrl, 'parent');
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
  return { interactionMs, layoutShift };
}

const fmt = (value: number, digits = 1) => (Number.isFinite(value) ? value.toFixed(digits) : 'n/a');

export function printInteractions(figures: InteractionFigures): void {
  console.log(`\nInteraction to next paint, CPU 4x slower (target: <= ${INP_TARGET_MS} ms)`);
  for (const [name, ms] of Object.entries(figures.interactionMs))
    console.log(
      `  ${name.padEnd(18)} ${fmt(ms).padStart(9)} ms  ${judged(`interaction: ${name}`, ms, INP_TARGET_MS)}`,
    );
  console.log(`\nLayout shift (target: <= ${CLS_TARGET})`);
  for (const [name, value] of Object.entries(figures.layoutShift))
    console.log(
      `  ${name.padEnd(18)} ${fmt(value, 3).padStart(9)}  ${judged(`layout shift: ${name}`, value, CLS_TARGET)}`,
    );
}
