/**
 * The chat figures: a room of 10,000 messages in the chat stand-in, opened in the built app on a
 * large screen. Paint time, DOM size, heap per 1,000 loaded messages and heap growth over ten
 * channel switches, beside the virtualised list baseline of the same run.
 */
import type { Browser, CDPSession, Page } from 'playwright-core';
import { demoSeed, type ChatSeed, type SeedMessage } from '../dev/chat-service/seed';
import { DEVICES } from '../e2e/support/chromium';
import { signedInAt } from '../e2e/support/session';

export const BENCH_ROOM = 'Bench room';
const MESSAGES = 10_000;
const MAYA = 'tandrel_1001';
const INGRID = 'tandrel_1003';

/** The demo data and one room of 10,000 messages that Maya has read. */
export function benchSeed(): ChatSeed {
  const seed = demoSeed();
  const messages: SeedMessage[] = Array.from({ length: MESSAGES }, (_, index) => ({
    id: `bench-${index + 1}`,
    user: index % 3 === 0 ? MAYA : INGRID,
    text: `Bench message ${index + 1}`,
    minutesAgo: MESSAGES - index,
  }));
  seed.channels.push({
    type: 'corvelane_2way',
    id: 'bench-room',
    custom: { name: BENCH_ROOM, only_admins: false },
    createdBy: INGRID,
    minutesAgo: MESSAGES + 10,
    members: [INGRID, MAYA],
    messages,
  });
  return seed;
}

export interface ChatFigures {
  paintMs: number;
  baselinePaintMs: number;
  domNodes: number;
  loadedMessages: number;
  heapPer1000Mb: number;
  switchHeapGrowthPct: number;
}

async function heapMb(cdp: CDPSession): Promise<number> {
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
  const context = await browser.newContext(DEVICES.desktop);
  const page = await context.newPage();
  await page.goto(`${listsUrl}?list=baseline&n=${MESSAGES}`);
  await page.waitForFunction(() => (window as unknown as { __listReady?: boolean }).__listReady);
  const ms = await page.evaluate(() => performance.now());
  await context.close();
  return ms;
}

export async function measureChatChannel(
  browser: Browser,
  schoolOrigin: string,
  listsUrl: string,
): Promise<ChatFigures> {
  const storage = await signedInAt(schoolOrigin, 'parent');
  const context = await browser.newContext(DEVICES.desktop);
  await context.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
  }, storage);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // Messages the long room's queries brought in: the list's own state, as the page holds it.
  let roomMessages = 0;
  page.on('response', (response) => {
    if (!response.url().includes('/channels/corvelane_2way/bench-room/query')) return;
    void response
      .json()
      .then((body: { messages?: unknown[] }) => (roomMessages += body.messages?.length ?? 0))
      .catch(() => undefined);
  });
  await page.goto(`${schoolOrigin}/cv/tandrel/chat`);
  await row(page, BENCH_ROOM).waitFor({ timeout: 30_000 });
  await row(page, 'Math 10').waitFor();

  const started = Date.now();
  await openRoom(page, BENCH_ROOM, `Bench message ${MESSAGES}`);
  const paintMs = Date.now() - started;
  const domNodes = await page.evaluate(() => document.getElementsByTagName('*').length);
  // One switch first, so that what every channel view compiles and caches once is in the base.
  await openRoom(page, 'Math 10', 'Short quiz on Monday about linear functions.');
  await openRoom(page, BENCH_ROOM, `Bench message ${MESSAGES}`);
  const afterOpen = await heapMb(cdp);

  // Ten channel switches, back to the long room each time.
  for (let index = 0; index < 10; index += 1) {
    await openRoom(page, 'Math 10', 'Short quiz on Monday about linear functions.');
    await openRoom(page, BENCH_ROOM, `Bench message ${MESSAGES}`);
  }
  const afterSwitches = await heapMb(cdp);

  // Older pages, as a reader scrolling back, until 1,000 more messages are loaded.
  const atStart = roomMessages;
  const scroller = page.locator('.str-chat__virtual-list [data-virtuoso-scroller]');
  const beforeHistory = await heapMb(cdp);
  for (let attempt = 0; attempt < 60 && roomMessages - atStart < 1000; attempt += 1) {
    await scroller.first().evaluate(async (list) => {
      // The list loads older messages when it arrives at its top: leave the top, then go back.
      list.scrollTo(0, 600);
      await new Promise((resolve) => setTimeout(resolve, 100));
      list.scrollTo(0, 0);
    });
    await page.waitForTimeout(300);
  }
  const loadedMessages = roomMessages - atStart;
  const afterHistory = await heapMb(cdp);
  await context.close();

  return {
    paintMs,
    baselinePaintMs: await baselinePaint(browser, listsUrl),
    domNodes,
    loadedMessages,
    heapPer1000Mb: ((afterHistory - beforeHistory) / Math.max(1, loadedMessages)) * 1000,
    switchHeapGrowthPct: ((afterSwitches - afterOpen) / afterOpen) * 100,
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
  console.log(
    `  heap           ${figures.heapPer1000Mb.toFixed(2)} MB per 1,000 messages over ${figures.loadedMessages} loaded (target 1.5)  ${check(figures.heapPer1000Mb <= 1.5)}`,
  );
  console.log(
    `  10 switches    heap ${figures.switchHeapGrowthPct >= 0 ? '+' : ''}${figures.switchHeapGrowthPct.toFixed(1)} % (target +10 %)  ${check(figures.switchHeapGrowthPct <= 10)}`,
  );
}
