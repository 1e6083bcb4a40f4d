/**
 * The chat figures: a room of 10,000 messages in the chat stand-in, opened in the built app on a
 * large screen. Paint time, DOM size, heap per 1,000 loaded messages and heap growth over ten
 * channel switches, beside the virtualised list baseline of the same run.
 */
import type { Browser, CDPSession, Page } from 'playwright-core';
import { median, newBenchContext, p95, scrollFrames } from './measure';
import {
  demoSeed,
  type ChatSeed,
  type SeedChannel,
  type SeedMessage,
} from '../dev/chat-service/seed';
import { signChatToken } from '../dev/chatToken';
import { devSettings } from '../dev/fixtures/settings';
import { DEVICES } from '../e2e/support/chromium';
import { signedInAt } from '../e2e/support/session';

export const BENCH_ROOM = 'Bench room';
const MESSAGES = 10_000;
const MAYA = 'tandrel_1001';
const INGRID = 'tandrel_1003';

/** The second room, of 1,000 messages, against which the scrolling cost is compared. */
export const SMALL_ROOM = 'Thousand room';
const SMALL_MESSAGES = 1_000;

function benchRoom(id: string, name: string, text: string, count: number): SeedChannel {
  const messages: SeedMessage[] = Array.from({ length: count }, (_, index) => ({
    id: `${id}-${index + 1}`,
    user: index % 3 === 0 ? MAYA : INGRID,
    text: `${text} ${index + 1}`,
    minutesAgo: count - index,
  }));
  return {
    type: 'corvelane_2way',
    id,
    custom: { name, only_admins: false },
    createdBy: INGRID,
    minutesAgo: count + 10,
    members: [INGRID, MAYA],
    messages,
  };
}

/** The demo data and rooms of 10,000 and 1,000 messages that Maya has read. */
export function benchSeed(): ChatSeed {
  const seed = demoSeed();
  seed.channels.push(benchRoom('bench-room', BENCH_ROOM, 'Bench message', MESSAGES));
  seed.channels.push(benchRoom('thousand', SMALL_ROOM, 'Thousand message', SMALL_MESSAGES));
  return seed;
}

export interface ChatFigures {
  paintMs: number;
  baselinePaintMs: number;
  domNodes: number;
  loadedMessages: number;
  heapPer1000Mb: number;
  /** What the chat library's client alone keeps per 1,000 of the same messages. */
  kitHeapPer1000Mb: number;
  kitLoadedMessages: number;
  /** Growth over ten switches: the median of the rounds below. */
  switchHeapGrowthPct: number;
  /** Growth over each round of ten switches, against the heap before the first round. */
  switchRoundsGrowthPct: number[];
  /** Growth over all the rounds together, which a leak keeps adding to round after round. */
  allSwitchesHeapGrowthPct: number;
}

const usedHeapMb = async (cdp: CDPSession) =>
  ((await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }).usedSize / 1024 / 1024;

/**
 * The heap once garbage collection frees nothing more: what one collection frees can hold
 * more that only a later one frees, so it is collected again until the figure settles.
 */
async function settledHeapMb(cdp: CDPSession): Promise<number> {
  let last = Number.POSITIVE_INFINITY;
  for (let round = 0; round < 8; round += 1) {
    await cdp.send('HeapProfiler.collectGarbage');
    const used = await usedHeapMb(cdp);
    if (Math.abs(last - used) < 0.01) return used;
    last = used;
  }
  return last;
}

/**
 * The median of three settled readings a moment apart, so that a socket message or a timer
 * allocating while one reading is taken does not decide the figure.
 */
async function heapMb(cdp: CDPSession): Promise<number> {
  const readings: number[] = [];
  for (let reading = 0; reading < 3; reading += 1) {
    if (reading > 0) await new Promise((resolve) => setTimeout(resolve, 250));
    readings.push(await settledHeapMb(cdp));
  }
  return median(readings);
}

const row = (page: Page, name: string) =>
  page.getByTestId('channel-preview').filter({ hasText: name }).first();

async function openRoom(page: Page, name: string, lastText: string) {
  await row(page, name).click();
  await page.getByText(lastText, { exact: true }).waitFor({ timeout: 30_000 });
}

/** Time from navigation to the virtualised 10,000-row baseline list being ready. */
async function baselinePaint(browser: Browser, listsUrl: string): Promise<number> {
  const context = await newBenchContext(browser, DEVICES.desktop);
  const page = await context.newPage();
  await page.goto(`${listsUrl}?list=baseline&n=${MESSAGES}`);
  await page.waitForFunction(() => (window as unknown as { __listReady?: boolean }).__listReady);
  const ms = await page.evaluate(() => performance.now());
  await context.close();
  return ms;
}

/**
 * The chat library's client alone (the kit page) opening the long room and loading `count` older
 * messages after the same `warmUp` as the app: the heap it grows by per 1,000 messages, whatever
 * the app draws.
 */
async function kitHeapPer1000(
  browser: Browser,
  kitUrl: string,
  chatUrl: string,
  warmUp: number,
  count: number,
): Promise<{ mb: number; loaded: number }> {
  const context = await newBenchContext(browser, DEVICES.desktop);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const query = new URLSearchParams({
    url: chatUrl,
    key: devSettings.chatApiKey,
    user: MAYA,
    token: await signChatToken(MAYA),
    channel: 'corvelane_2way:bench-room',
  });
  await page.goto(`${kitUrl}?${query}`);
  await page.waitForFunction(
    () => (window as unknown as { __kitReady?: boolean }).__kitReady,
    null,
    {
      timeout: 30_000,
    },
  );
  const loadOlder = async (wanted: number) => {
    let loaded = 0;
    while (loaded < wanted) {
      const brought = await page.evaluate(() =>
        (window as unknown as { __loadOlder: () => Promise<number> }).__loadOlder(),
      );
      if (brought === 0) break;
      loaded += brought;
    }
    return loaded;
  };
  await loadOlder(warmUp);
  const before = await heapMb(cdp);
  const loaded = await loadOlder(count);
  const after = await heapMb(cdp);
  await context.close();
  return { mb: ((after - before) / Math.max(1, loaded)) * 1000, loaded };
}

/** The chat screen of a signed-in parent; `watch` sees the page before it starts loading. */
async function openChat(browser: Browser, schoolOrigin: string, watch?: (page: Page) => void) {
  const storage = await signedInAt(schoolOrigin, 'parent');
  const context = await newBenchContext(browser, DEVICES.desktop);
  await context.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
  }, storage);
  const page = await context.newPage();
  watch?.(page);
  await page.goto(`${schoolOrigin}/cv/tandrel/chat`);
  await row(page, BENCH_ROOM).waitFor({ timeout: 30_000 });
  return { context, page };
}

const MESSAGE_SCROLLER = '.str-chat__virtual-list [data-virtuoso-scroller]';

/** Counts the messages the queries of a room bring into the page, as its list holds them. */
function countRoomMessages(page: Page, roomId: string): () => number {
  let count = 0;
  page.on('response', (response) => {
    if (!response.url().includes(`/channels/corvelane_2way/${roomId}/query`)) return;
    void response
      .json()
      .then((body: { messages?: unknown[] }) => (count += body.messages?.length ?? 0))
      .catch(() => undefined);
  });
  return () => count;
}

/** Loads older pages, as a reader scrolling back does, until `count` more messages are in. */
async function loadHistory(page: Page, counted: () => number, count: number): Promise<number> {
  const atStart = counted();
  const scroller = page.locator(MESSAGE_SCROLLER).first();
  for (let attempt = 0; attempt < 150 && counted() - atStart < count; attempt += 1) {
    const before = counted();
    await scroller.evaluate(async (list) => {
      // The list loads older messages when it arrives at its top: leave the top, then go back.
      list.scrollTo(0, 600);
      await new Promise((resolve) => setTimeout(resolve, 100));
      list.scrollTo(0, 0);
    });
    // The page's answer, or a moment for the list to settle when none was asked for.
    for (let wait = 0; wait < 10 && counted() === before; wait += 1) await page.waitForTimeout(100);
  }
  return counted() - atStart;
}

/** Messages loaded before a room is scrolled through, at a quick reader's pace a frame. */
const SCROLLED_MESSAGES = 500;
const SCROLL_STEP_PX = 100;

/**
 * Frame times scrolling through a room at CPU 4x: older pages are loaded first, as a reader
 * scrolling back brings them in, then the list is scrolled from its oldest loaded message down.
 */
export async function roomScrollP95(
  browser: Browser,
  schoolOrigin: string,
  room: { id: string; name: string; last: string },
) {
  let counted = () => 0;
  const { context, page } = await openChat(browser, schoolOrigin, (opened) => {
    counted = countRoomMessages(opened, room.id);
  });
  await openRoom(page, room.name, room.last);
  await loadHistory(page, counted, SCROLLED_MESSAGES);
  await page.evaluate((selector) => {
    const scroller = document.querySelector<HTMLElement>(selector);
    (window as unknown as { __scrollTo: (y: number) => void }).__scrollTo = (y) => {
      if (scroller) scroller.scrollTop = y;
    };
  }, MESSAGE_SCROLLER);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const frames = await scrollFrames(page, SCROLL_STEP_PX);
  await context.close();
  return p95(frames);
}

/** Rounds of ten switches measured after the first. */
const SWITCH_ROUNDS = 3;
/** Messages loaded before the 1,000 that are weighed. */
const HISTORY_WARM_UP = 500;

export async function measureChatChannel(
  browser: Browser,
  schoolOrigin: string,
  listsUrl: string,
  kitUrl: string,
  chatUrl: string,
): Promise<ChatFigures> {
  let counted = () => 0;
  const { context, page } = await openChat(browser, schoolOrigin, (opened) => {
    counted = countRoomMessages(opened, 'bench-room');
  });
  const cdp = await context.newCDPSession(page);
  await row(page, 'Math 10').waitFor();
  // The clock starts once the room's row takes a tap: the lists' first-second skeleton still
  // covers rows that are already drawn, and the driver's wait to reach them is not the room's.
  await row(page, BENCH_ROOM).click({ trial: true });

  const started = Date.now();
  await openRoom(page, BENCH_ROOM, `Bench message ${MESSAGES}`);
  const paintMs = Date.now() - started;
  const domNodes = await page.evaluate(() => document.getElementsByTagName('*').length);

  // Ten channel switches, back to the long room each time.
  const switchTen = async () => {
    for (let index = 0; index < 10; index += 1) {
      await openRoom(page, 'Math 10', 'Short quiz on Monday about linear functions.');
      await openRoom(page, BENCH_ROOM, `Bench message ${MESSAGES}`);
    }
    return heapMb(cdp);
  };
  // A whole round first: the engine compiles the code that switching runs hot over its first
  // rounds, and that compiled code is not anything the switches keep.
  const base = await switchTen();
  const rounds: number[] = [];
  let previous = base;
  for (let round = 0; round < SWITCH_ROUNDS; round += 1) {
    const after = await switchTen();
    rounds.push(((after - previous) / base) * 100);
    previous = after;
  }

  // Older pages, as a reader scrolling back: a first stretch brings in the code the list runs
  // while loading and the harness's own page script; the next 1,000 messages are weighed.
  await loadHistory(page, counted, HISTORY_WARM_UP);
  const beforeHistory = await heapMb(cdp);
  const loadedMessages = await loadHistory(page, counted, 1000);
  const afterHistory = await heapMb(cdp);
  await context.close();
  const kit = await kitHeapPer1000(browser, kitUrl, chatUrl, HISTORY_WARM_UP, loadedMessages);

  return {
    paintMs,
    baselinePaintMs: await baselinePaint(browser, listsUrl),
    domNodes,
    loadedMessages,
    heapPer1000Mb: ((afterHistory - beforeHistory) / Math.max(1, loadedMessages)) * 1000,
    kitHeapPer1000Mb: kit.mb,
    kitLoadedMessages: kit.loaded,
    switchHeapGrowthPct: median(rounds),
    switchRoundsGrowthPct: rounds,
    allSwitchesHeapGrowthPct: ((previous - base) / base) * 100,
  };
}

export function printChat(figures: ChatFigures) {
  const check = (ok: boolean) => (ok ? 'ok' : 'OVER');
  const paintRatio = figures.paintMs / figures.baselinePaintMs;
  console.log(`\nChat room of ${MESSAGES.toLocaleString('en')} messages, large screen`);
  console.log(
    `  list painted   ${figures.paintMs} ms, ${paintRatio.toFixed(2)} x baseline ${figures.baselinePaintMs.toFixed(0)} ms (target 2)  ${check(paintRatio <= 2)}`,
  );
  console.log(
    `  DOM nodes      ${figures.domNodes} (target 1,500)  ${check(figures.domNodes <= 1500)}`,
  );
  const appShare = figures.heapPer1000Mb - figures.kitHeapPer1000Mb;
  const pct = (value: number) => `${value >= 0 ? '+' : ''}${value.toFixed(1)} %`;
  console.log(
    `  heap           ${figures.heapPer1000Mb.toFixed(2)} MB per 1,000 messages over ${figures.loadedMessages} loaded (target 1.5)  ${check(figures.heapPer1000Mb <= 1.5)}`,
  );
  console.log(
    `                 of which the chat library's client alone ${figures.kitHeapPer1000Mb.toFixed(2)} MB (over ${figures.kitLoadedMessages}), the app's own ${appShare.toFixed(2)} MB`,
  );
  console.log(
    `  10 switches    heap ${pct(figures.switchHeapGrowthPct)}, median of rounds ${figures.switchRoundsGrowthPct.map(pct).join(', ')} (target +10 %)  ${check(figures.switchHeapGrowthPct <= 10)}`,
  );
  console.log(
    `  all rounds     heap ${pct(figures.allSwitchesHeapGrowthPct)} over ${figures.switchRoundsGrowthPct.length * 10} switches`,
  );
}
