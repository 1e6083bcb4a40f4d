/**
 * The chat info of a room of 5,000 members in the built app on a large screen: the time from the
 * header's tap to the first page of members, beside the virtualised list baseline of the same run,
 * and the page's DOM size while the whole member list is scrolled through.
 */
import type { Browser, Page } from 'playwright-core';
import type { ChatSeed } from '../dev/chat-service/seed';
import { DEVICES } from '../e2e/support/chromium';
import { signedInAt } from '../e2e/support/session';

export const MEMBERS_ROOM = 'Bench members';
const MEMBERS = 5000;
const INGRID = 'tandrel_1003';

/** The seed with a room of 5,000 members (Ingrid, a teacher, and 4,999 parents). */
export function withMembersRoom(seed: ChatSeed): ChatSeed {
  const ids = Array.from({ length: MEMBERS - 1 }, (_, index) => `bench_member_${index + 1}`);
  seed.users.push(
    ...ids.map((id, index) => ({
      id,
      role: 'parent',
      createdMinutesAgo: 60 * 24 * 30 + index,
      fields: { name: `Member ${index + 1}`, first_name: 'Member', last_name: String(index + 1) },
    })),
  );
  seed.channels.push({
    type: 'corvelane_2way',
    id: 'bench-members',
    custom: { name: MEMBERS_ROOM, only_admins: false },
    createdBy: INGRID,
    minutesAgo: 60 * 24,
    members: [INGRID, ...ids],
    messages: [{ id: 'bench-members-1', user: INGRID, text: 'Welcome, all', minutesAgo: 60 }],
  });
  return seed;
}

/**
 * Timed in the page, from the header's tap to the frame that shows the first member row, with
 * "Show all" tapped as soon as it is drawn: the driver's own checks before each of its clicks (a
 * visible, still, unobscured target, a frame apart) are not the app's time. A text, so that the
 * bench's compiler adds nothing to it that the page lacks.
 */
const TAPS_TO_FIRST_MEMBERS = `new Promise((resolve) => {
  const started = performance.now();
  const whenDrawn = (selector, then) => {
    const look = () => {
      const element = document.querySelector(selector);
      if (element) then(element);
      else requestAnimationFrame(look);
    };
    look();
  };
  document.querySelector('[data-testid="channel-header-title"]').click();
  whenDrawn('[data-testid="show-all-button"]', (showAll) => {
    showAll.click();
    whenDrawn('[data-testid="all-members-list"] [data-testid="info-member-row"]', () =>
      requestAnimationFrame(() => resolve(performance.now() - started)),
    );
  });
})`;

export interface ChatInfoFigures {
  firstPageMs: number;
  baselinePaintMs: number;
  domNodesAtFirstPage: number;
  domNodesScrolled: number;
  membersLoaded: number;
}

const domNodes = (page: Page) => page.evaluate(() => document.getElementsByTagName('*').length);

/** Time from navigation to the virtualised baseline list of as many rows being ready. */
async function baselinePaint(browser: Browser, listsUrl: string): Promise<number> {
  const context = await browser.newContext(DEVICES.desktop);
  const page = await context.newPage();
  await page.goto(`${listsUrl}?list=baseline&n=${MEMBERS}`);
  await page.waitForFunction(() => (window as unknown as { __listReady?: boolean }).__listReady);
  const ms = await page.evaluate(() => performance.now());
  await context.close();
  return ms;
}

export async function measureChatInfo(
  browser: Browser,
  schoolOrigin: string,
  listsUrl: string,
): Promise<ChatInfoFigures> {
  const storage = await signedInAt(schoolOrigin, 'teacher');
  const context = await browser.newContext(DEVICES.desktop);
  await context.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
  }, storage);
  const page = await context.newPage();
  let membersLoaded = 0;
  page.on('response', (response) => {
    if (!new URL(response.url()).pathname.endsWith('/members')) return;
    void response
      .json()
      .then((body: { members?: unknown[] }) => (membersLoaded += body.members?.length ?? 0))
      .catch(() => undefined);
  });
  await page.goto(`${schoolOrigin}/cv/tandrel/chat`);
  const preview = page.getByTestId('channel-preview').filter({ hasText: MEMBERS_ROOM }).first();
  await preview.waitFor({ timeout: 30_000 });
  await preview.click();
  await page.getByText('Welcome, all').waitFor({ timeout: 30_000 });
  // A moment in the room, as a reader takes before opening its details.
  await page.waitForTimeout(1500);

  const firstPageMs = await page.evaluate<number>(TAPS_TO_FIRST_MEMBERS);
  const list = page.getByTestId('all-members-list');
  await list.getByTestId('info-member-row').first().waitFor({ timeout: 30_000 });
  const domNodesAtFirstPage = await domNodes(page);

  // Through the whole list, a page at a time as its end comes near.
  const scroller = list.locator('[data-virtuoso-scroller], [data-testid="virtuoso-scroller"]');
  let largest = domNodesAtFirstPage;
  for (let step = 0; step < 80 && membersLoaded < MEMBERS; step += 1) {
    await scroller.first().evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await page.waitForTimeout(150);
    largest = Math.max(largest, await domNodes(page));
  }
  await context.close();
  return {
    firstPageMs,
    baselinePaintMs: await baselinePaint(browser, listsUrl),
    domNodesAtFirstPage,
    domNodesScrolled: largest,
    membersLoaded,
  };
}

export function printChatInfo(figures: ChatInfoFigures) {
  const check = (ok: boolean) => (ok ? 'ok' : 'OVER');
  const paint = figures.firstPageMs / figures.baselinePaintMs;
  const growth = figures.domNodesScrolled / figures.domNodesAtFirstPage;
  console.log(`\nChat info of a room of ${MEMBERS.toLocaleString('en')} members, large screen`);
  console.log(
    `  first page     ${figures.firstPageMs.toFixed(0)} ms, ${paint.toFixed(2)} x baseline ${figures.baselinePaintMs.toFixed(0)} ms (target 2)  ${check(paint <= 2)}`,
  );
  console.log(
    `  DOM nodes      ${figures.domNodesAtFirstPage} at the first page, at most ${figures.domNodesScrolled} over ${figures.membersLoaded} loaded members, ${growth.toFixed(2)} x (target 1.5)  ${check(growth <= 1.5)}`,
  );
}
