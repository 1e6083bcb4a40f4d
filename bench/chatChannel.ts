/**
 * The chat figures: a room of 10,000 messages in the chat stand-in, opened in the built app on a
 * large screen. Paint time, DOM size, heap per 1,000 loaded messages and heap growth over ten
 * channel switches, beside the virtualised list baseline of the same run.
 */
import type { Browser, CDPSession, Page } from 'playwright-core';
import { newBenchContext, p95, scrollFrames } from './measure';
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
  switchHeapGrowthPct: number;
  /** Growth over ten more switches, against the same base. */
  nextSwitchHeapGrowthPct: number;
}

async function heapMb(cdp: CDPSession): Promise<number> {
  // Twice: what the first collection frees can hold more that only the second one frees.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return usedSize / 1024 / 1024;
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
 * messages: the heap it grows by per 1,000 messages, whatever the app draws.
 */
async function kitHeapPer1000(
  browser: Browser,
  kitUrl: string,
  chatUrl: string,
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
  const before = await heapMb(cdp);
  let loaded = 0;
  while (loaded < count) {
    const brought = await page.evaluate(() =>
      (window as unknown as { __loadOlder: () => Promise<number> }).__loadOlder(),
    );
    if (brought === 0) break;
    loaded += brought;
  }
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

export interface ChatScrollFigures {
  baselineFrameP95Ms: number;
  /** Frame p95 scrolling back through the room of 1,000 and of 10,000 messages. */
  smallRoomFrameP95Ms: number;
  roomFrameP95Ms: number;
}

/** Messages loaded before a room is scrolled through, at a quick reader's pace a frame. */
const SCROLLED_MESSAGES = 500;
const SCROLL_STEP_PX = 100;

/**
 * Frame times scrolling through a room at CPU 4x: older pages are loaded first, as a reader
 * scrolling back brings them in, then the list is scrolled from its oldest loaded message down.
 */
async function roomScrollP95(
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

/** Scrolling a room at CPU 4x beside the windowed baseline list of 10,000 rows, same screen. */
export async function measureChatScroll(
  browser: Browser,
  schoolOrigin: string,
  listsUrl: string,
): Promise<ChatScrollFigures> {
  const context = await newBenchContext(browser, DEVICES.desktop);
  const page = await context.newPage();
  await page.goto(`${listsUrl}?list=baseline&n=${MESSAGES}`);
  await page.waitForFunction(() => (window as unknown as { __listReady?: boolean }).__listReady);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const baselineFrameP95Ms = p95(await scrollFrames(page, SCROLL_STEP_PX));
  await context.close();
  return {
    baselineFrameP95Ms,
    smallRoomFrameP95Ms: await roomScrollP95(browser, schoolOrigin, {
      id: 'thousand',
      name: SMALL_ROOM,
      last: `Thousand message ${SMALL_MESSAGES}`,
    }),
    roomFrameP95Ms: await roomScrollP95(browser, schoolOrigin, {
      id: 'bench-room',
      name: BENCH_ROOM,
      last: `Bench message ${MESSAGES}`,
    }),
  };
}

export function printChatScroll(figures: ChatScrollFigures) {
  const check = (ok: boolean) => (ok ? 'ok' : 'OVER');
  const ratio = (value: number) => value / figures.baselineFrameP95Ms;
  console.log(
    `\nChat scrolling through ${SCROLLED_MESSAGES} loaded messages of a room, large screen, CPU 4x (target 1.5 x baseline)`,
  );
  console.log(`  baseline list     ${figures.baselineFrameP95Ms.toFixed(1)} ms frame p95`);
  for (const [name, value] of [
    [`room of ${SMALL_MESSAGES.toLocaleString('en')}`, figures.smallRoomFrameP95Ms],
    [`room of ${MESSAGES.toLocaleString('en')}`, figures.roomFrameP95Ms],
  ] as const)
    console.log(
      `  ${name.padEnd(17)} ${value.toFixed(1)} ms, ${ratio(value).toFixed(2)} x baseline  ${check(ratio(value) <= 1.5)}`,
    );
  console.log(
    `  10,000 against 1,000: ${(figures.roomFrameP95Ms / figures.smallRoomFrameP95Ms).toFixed(2)} x (a row's cost does not grow with the room)`,
  );
}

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

  const started = Date.now();
  await openRoom(page, BENCH_ROOM, `Bench message ${MESSAGES}`);
  const paintMs = Date.now() - started;
  const domNodes = await page.evaluate(() => document.getElementsByTagName('*').length);
  // One switch first, so that what every channel view compiles and caches once is in the base.
  await openRoom(page, 'Math 10', 'Short quiz on Monday about linear functions.');
  await openRoom(page, BENCH_ROOM, `Bench message ${MESSAGES}`);
  const afterOpen = await heapMb(cdp);

  // Ten channel switches, back to the long room each time; then ten more, which tell a leak
  // (growing again by as much) from code the engine compiles while it warms up (growing less).
  const switchTen = async () => {
    for (let index = 0; index < 10; index += 1) {
      await openRoom(page, 'Math 10', 'Short quiz on Monday about linear functions.');
      await openRoom(page, BENCH_ROOM, `Bench message ${MESSAGES}`);
    }
    return heapMb(cdp);
  };
  const afterSwitches = await switchTen();
  const afterMoreSwitches = await switchTen();

  // Older pages, as a reader scrolling back, until 1,000 more messages are loaded.
  const beforeHistory = await heapMb(cdp);
  const loadedMessages = await loadHistory(page, counted, 1000);
  const afterHistory = await heapMb(cdp);
  await context.close();
  const kit = await kitHeapPer1000(browser, kitUrl, chatUrl, loadedMessages);

  return {
    paintMs,
    baselinePaintMs: await baselinePaint(browser, listsUrl),
    domNodes,
    loadedMessages,
    heapPer1000Mb: ((afterHistory - beforeHistory) / Math.max(1, loadedMessages)) * 1000,
    kitHeapPer1000Mb: kit.mb,
    kitLoadedMessages: kit.loaded,
    switchHeapGrowthPct: ((afterSwitches - afterOpen) / afterOpen) * 100,
    nextSwitchHeapGrowthPct: ((afterMoreSwitches - afterSwitches) / afterOpen) * 100,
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
  console.log(
    `  heap           ${figures.heapPer1000Mb.toFixed(2)} MB per 1,000 messages over ${figures.loadedMessages} loaded`,
  );
  console.log(
    `                 of which the chat library's client alone ${figures.kitHeapPer1000Mb.toFixed(2)} MB (over ${figures.kitLoadedMessages}), the app's own ${appShare.toFixed(2)} MB (target 1.5)  ${check(appShare <= 1.5)}`,
  );
  console.log(
    `  10 switches    heap ${figures.switchHeapGrowthPct >= 0 ? '+' : ''}${figures.switchHeapGrowthPct.toFixed(1)} % (target +10 %)  ${check(figures.switchHeapGrowthPct <= 10)}`,
  );
  console.log(
    `  10 more        heap ${figures.nextSwitchHeapGrowthPct >= 0 ? '+' : ''}${figures.nextSwitchHeapGrowthPct.toFixed(1)} % of the same base`,
  );
}
