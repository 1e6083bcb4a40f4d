/**
 * The chat's speed beside the chat floor (the chat library's client alone): signing in to the
 * first message of a room, opening a room from the list (cold and warm), switching rooms, and
 * scrolling the room of 10,000 messages beside a windowed list of as many rows. Every round
 * measures its floors again, on each profile.
 */
import type { Browser, ConsoleMessage, Page } from 'playwright-core';
import { signChatToken } from '../dev/chatToken';
import { devSettings } from '../dev/fixtures/settings';
import { SPLASH_MS } from '../app/layout/splashDuration';
import { CHANNEL_INIT_MS } from '../features/chat/state/useChatUiReset';
import { returning } from '../e2e/support/session';
import { BENCH_ROOM, SMALL_ROOM, roomScrollP95 } from './chatChannel';
import { newMobileContext, p95, scrollFrames, type DeviceStorage } from './measure';
import { applyProfile, PROFILES, type Profile } from './profiles';
import { fmt, fmtRatio, judged, roundRatios, spreadOf } from './ratios';

const MAYA = 'tandrel_1001';
const MATH = {
  id: 'northfield-math-10',
  name: 'Math 10',
  last: 'Short quiz on Monday about linear functions.',
};
const THOUSAND = { id: 'thousand', name: SMALL_ROOM, last: 'Thousand message 1000' };
const TEN_THOUSAND = { id: 'bench-room', name: BENCH_ROOM, last: 'Bench message 10000' };

export const SIGN_IN_TARGET = 2;
export const SWITCH_TARGET = 2;
export const SCROLL_TARGET = 1.2;

const WAIT = { timeout: 40_000 };
const row = (page: Page, name: string) =>
  page.getByTestId('channel-preview').filter({ hasText: name }).first();
const drawn = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).first().waitFor(WAIT);

interface ChatRound {
  /** The floor: navigation to the room's last message, and its own ask-and-draw of a room. */
  floorFirstMessageMs: number;
  /** The floor's first ask and draw of a room, its code cold, as a room's first opening in the app is. */
  floorColdDrawMs: number;
  /** The floor's ask and draw of another room, from its own call. */
  floorSwitchMs: number;
  /**
   * The same from a click on the floor's row on a large screen, and from a tap on it on a phone,
   * timed as the app's switch and its later opening are: from the press to the drawn frame.
   */
  floorClickMs: number;
  floorTapMs: number;
  /** The chat kit's own room screen: another room opened from a click, and from a tap. */
  kitClickMs: number;
  kitTapMs: number;
  signInMs: number;
  splashShown: boolean;
  /** Whether the lists showed their first-second skeleton on the sign-in's way. */
  listSkeletonShown: boolean;
  openColdMs: number;
  openWarmMs: number;
  switchMs: number;
}

export interface ChatSpeedFigures {
  profiles: { profile: Profile; rounds: ChatRound[] }[];
  scroll: { floorP95Ms: number[]; roomP95Ms: number[] };
}

async function floorQuery(chatUrl: string, room: string) {
  return new URLSearchParams({
    url: chatUrl,
    key: devSettings.chatApiKey,
    user: MAYA,
    token: await signChatToken(MAYA),
    room,
  });
}

/**
 * A floor page on a large screen, on the profile, with its first room open: `work` then reads
 * its figures.
 */
async function onFloorPage<T>(
  browser: Browser,
  pageUrl: string,
  chatUrl: string,
  profile: Profile,
  work: (page: Page) => Promise<T>,
  device: 'phone' | 'desktop' = 'desktop',
): Promise<T> {
  const context = await newMobileContext(browser, {}, device);
  const page = await context.newPage();
  try {
    await applyProfile(page, profile);
    await page.goto(`${pageUrl}?${await floorQuery(chatUrl, MATH.id)}`);
    await page.waitForFunction(() => typeof window.__firstDrawMs === 'number', null, WAIT);
    return await work(page);
  } finally {
    await context.close();
  }
}

/** A floor page's own ask and draw of another room. */
const switchOnFloor = (page: Page) => page.evaluate((id) => window.__switch(id), THOUSAND.id);

/** The chat floor, cold: first message drawn, then one switch to another room. */
const chatFloor = (browser: Browser, floorUrl: string, chatUrl: string, profile: Profile) =>
  onFloorPage(browser, floorUrl, chatUrl, profile, async (page) => ({
    firstMessageMs: await page.evaluate(() => window.__firstMessageMs!),
    coldDrawMs: await page.evaluate(() => window.__firstDrawMs!),
    switchMs: await switchOnFloor(page),
  }));

/**
 * A floor page (the chat floor, or the kit's own screen) with one room open, then another opened
 * from its row as the app's is: clicked on a large screen, tapped on a phone, and timed by the
 * same watch from the press to the frame that draws the room's last message.
 */
const pressOnFloor = (
  browser: Browser,
  pageUrl: string,
  chatUrl: string,
  profile: Profile,
  device: 'phone' | 'desktop',
) =>
  onFloorPage(
    browser,
    pageUrl,
    chatUrl,
    profile,
    async (page) => {
      // A moment on the first room, as the app's switch and later opening wait before theirs.
      await page.waitForTimeout(1500);
      const room = page.locator(`button[data-room="${THOUSAND.id}"]`);
      return tapToDrawn(page, THOUSAND.last, () =>
        device === 'phone' ? room.tap() : room.click(),
      );
    },
    device,
  );

declare global {
  interface Window {
    /** Milliseconds from the page's first pointer or touch event to the watched text drawn. */
    __tapToDrawn?: number;
    /** The page's clock at each pointer press of the sign-in, in order. */
    __presses?: number[];
    /** Whether the splash showed on the sign-in's way. */
    __splashSeen?: boolean;
    /** Whether the channel lists' skeleton showed on the sign-in's way. */
    __listSkeletonSeen?: boolean;
  }
}

/**
 * In the page: from the first pointer or touch event on, waits for a text node reading `text` to
 * be added and shown, then for the frame that draws it, and keeps the time since that event. A
 * list may draw a row and then draw it anew (the node removed and another added): the watch
 * follows the newest node that reads the text until one is shown.
 */
function watchTapToDrawn(text: string) {
  window.__tapToDrawn = undefined;
  let tappedAt: number | undefined;
  const tapped = (event: Event) => (tappedAt ??= event.timeStamp);
  for (const type of ['pointerdown', 'touchstart', 'mousedown'])
    window.addEventListener(type, tapped, { capture: true, once: true });
  const holds = (node: Node): Text | undefined => {
    if (node.nodeType === Node.TEXT_NODE)
      return node.textContent?.trim() === text ? (node as Text) : undefined;
    if (!node.textContent?.includes(text)) return undefined;
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    for (let next = walker.nextNode(); next; next = walker.nextNode())
      if (next.textContent?.trim() === text) return next as Text;
    return undefined;
  };
  let found: Text | undefined;
  // Shown once it is laid out visibly, as the harness's wait reads it; drawn a frame on.
  const shown = () => {
    const element = found?.parentElement;
    if (!element?.isConnected || !element.checkVisibility({ visibilityProperty: true })) {
      requestAnimationFrame(shown);
      return;
    }
    observer.disconnect();
    setTimeout(() => {
      window.__tapToDrawn = performance.now() - tappedAt!;
      // The harness is told, rather than asking the page until it has the figure.
      console.debug('__tapToDrawn');
    });
  };
  const observer = new MutationObserver((records) => {
    if (tappedAt === undefined) return;
    for (const record of records)
      // A text comes in an added node, or as a text node's new content: the element a node was
      // added to holds nothing new besides it, and reading all of its text at every addition
      // charged the app's figure with the watch's own work.
      for (const added of record.type === 'characterData' ? [record.target] : record.addedNodes) {
        const hit = holds(added);
        if (!hit) continue;
        if (!found) requestAnimationFrame(shown);
        found = hit;
      }
  });
  observer.observe(document.body, { childList: true, subtree: true, characterData: true });
}

/**
 * Milliseconds from the tap or click that `act` makes to the frame that draws `text`, on the
 * page's own clock, as the floor times its own ask and draw: neither figure then carries the
 * harness's steps around the tap (its checks before it and its polling after). The page takes
 * that figure once the text is shown and tells the harness so in a console message: the harness
 * runs nothing on the page until then. Its search of the whole page for the text, and then its
 * asking for the figure every frame, each ran a script on the page's own thread while the room
 * was being built, work the floor's ask and draw never has.
 */
async function tapToDrawn(page: Page, text: string, act: () => Promise<void>): Promise<number> {
  await page.evaluate(watchTapToDrawn, text);
  let stop = () => {};
  const told = new Promise<void>((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error(`"${text}" not drawn within ${WAIT.timeout} ms`)),
      WAIT.timeout,
    );
    const heard = (message: ConsoleMessage) => message.text() === '__tapToDrawn' && resolve();
    page.on('console', heard);
    stop = () => {
      clearTimeout(timer);
      page.off('console', heard);
    };
  });
  try {
    await act();
    await told;
  } finally {
    stop();
  }
  return page.evaluate(() => window.__tapToDrawn!);
}

/** What the sign-in taps on its way, in order: the chat's entry, then the room's row. */
const SIGN_IN_TAPS = [
  { css: 'a[href$="/chat"]', text: '' },
  { css: '[data-testid="channel-preview"]', text: MATH.name },
];

/**
 * In the page: keeps the time of every pointer press, and as each of `taps` first shows (in
 * order) tells the harness where it is, so that it taps there at once: the figure then holds what
 * the app takes, not the harness's searching for each target and its checks before a tap, which
 * on the phone profile came to some hundreds of milliseconds a tap. It looks once a frame, takes a target
 * only where a tap reaches it, and while the splash shows only notes that it does.
 */
function watchTaps(taps: { css: string; text: string }[]) {
  window.__presses = [];
  window.__splashSeen = false;
  window.__listSkeletonSeen = false;
  window.addEventListener('pointerdown', (event) => window.__presses!.push(event.timeStamp), {
    capture: true,
  });
  let step = 0;
  const look = () => {
    const next = taps[step];
    if (!next) return;
    if (document.querySelector('[data-testid="channel_list_skeleton"]'))
      window.__listSkeletonSeen = true;
    if (document.querySelector('[data-testid="animated-splash"]')) {
      window.__splashSeen = true;
      requestAnimationFrame(look);
      return;
    }
    for (const element of document.querySelectorAll(next.css)) {
      if (!element.textContent?.includes(next.text) || !element.checkVisibility()) continue;
      const box = element.getBoundingClientRect();
      const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
      // Only where a tap reaches it, nothing drawn over it.
      if (!element.contains(document.elementFromPoint(x, y))) continue;
      console.debug(`__shown ${step} ${x} ${y}`);
      step += 1;
      break;
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

/**
 * From the sign-in tap to the first message of a room, on the page's own clock as the floor
 * times itself: through the chat's entry and its list, each tapped as soon as it shows.
 */
async function signIn(browser: Browser, schoolUrl: string, profile: Profile) {
  const context = await newMobileContext(browser, returning, 'desktop');
  const page = await context.newPage();
  try {
    await page.goto(`${schoolUrl}/cv/tandrel/signin`);
    await page.locator('#username').fill('parent');
    await page.getByTestId('NEXT').click();
    await page.locator('#password').fill(devSettings.demoPassword);
    // A user types for some seconds: the page's own work while the form is filled in (it fetches
    // the chat's code then) is done by the time the sign-in is tapped. The harness fills the form
    // at once, and otherwise tapped while those files were still coming.
    await page.waitForLoadState('networkidle');
    await applyProfile(page, profile);
    const shown: Array<(at: { x: number; y: number }) => void> = [];
    const places = SIGN_IN_TAPS.map(
      (_tap, step) => new Promise<{ x: number; y: number }>((resolve) => (shown[step] = resolve)),
    );
    const heard = (message: ConsoleMessage) => {
      const [what, step, x, y] = message.text().split(' ');
      if (what === '__shown') shown[Number(step)]?.({ x: Number(x), y: Number(y) });
    };
    page.on('console', heard);
    try {
      await page.evaluate(watchTaps, SIGN_IN_TAPS);
      await page.getByTestId('LOG_IN').click();
      const entry = await within(places[0]!, 'the chat entry');
      await page.mouse.click(entry.x, entry.y);
      const room = await within(places[1]!, "the room's row");
      const tapToMessage = await tapToDrawn(page, MATH.last, () =>
        page.mouse.click(room.x, room.y),
      );
      const [signInPress, ...others] = await page.evaluate(() => window.__presses!);
      const roomPress = others.at(-1)!;
      return {
        ms: roomPress - signInPress! + tapToMessage,
        splashShown: await page.evaluate(() => window.__splashSeen!),
        listSkeletonShown: await page.evaluate(() => window.__listSkeletonSeen!),
      };
    } finally {
      page.off('console', heard);
    }
  } finally {
    await context.close();
  }
}

/** `promise`, or a failure naming `what` once the harness's wait is over. */
async function within<T>(promise: Promise<T>, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(
      () => reject(new Error(`${what} not shown within ${WAIT.timeout} ms`)),
      WAIT.timeout,
    );
  });
  try {
    return await Promise.race([promise, late]);
  } finally {
    clearTimeout(timer);
  }
}

/** The chat of a signed-in parent on a phone: the list, a room opened cold, back, another warm. */
async function openRooms(
  browser: Browser,
  schoolUrl: string,
  storage: DeviceStorage,
  profile: Profile,
) {
  const context = await newMobileContext(browser, storage, 'phone');
  const page = await context.newPage();
  try {
    await applyProfile(page, profile);
    await page.goto(`${schoolUrl}/cv/tandrel/chat`);
    await row(page, MATH.name).waitFor(WAIT);
    // A moment on the list, as a reader takes before tapping.
    await page.waitForTimeout(1500);
    const coldMs = await tapToDrawn(page, MATH.last, () => row(page, MATH.name).tap());
    // The room is shown in place of the list: its header's back button brings the list again.
    await page.locator('#back-button').tap();
    await row(page, THOUSAND.name).waitFor(WAIT);
    await page.waitForTimeout(1500);
    const warmMs = await tapToDrawn(page, THOUSAND.last, () => row(page, THOUSAND.name).tap());
    return { coldMs, warmMs };
  } finally {
    await context.close();
  }
}

/** On a large screen, a room open beside the list: a click on another room to its last message. */
async function switchRooms(
  browser: Browser,
  schoolUrl: string,
  storage: DeviceStorage,
  profile: Profile,
) {
  const context = await newMobileContext(browser, storage, 'desktop');
  const page = await context.newPage();
  try {
    await applyProfile(page, profile);
    await page.goto(`${schoolUrl}/cv/tandrel/chat`);
    await row(page, MATH.name).click(WAIT);
    await drawn(page, MATH.last);
    await page.waitForTimeout(1500);
    return await tapToDrawn(page, THOUSAND.last, () => row(page, THOUSAND.name).click());
  } finally {
    await context.close();
  }
}

const SCROLL_STEP_PX = 100;

/** Frame p95 scrolling the windowed list of 10,000 rows at CPU 4x, on a large screen. */
async function scrollFloorP95(browser: Browser, listsUrl: string): Promise<number> {
  const context = await newMobileContext(browser, {}, 'desktop');
  const page = await context.newPage();
  try {
    await page.goto(`${listsUrl}?list=baseline&n=10000`);
    await page.waitForFunction(() => (window as unknown as { __listReady?: boolean }).__listReady);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    return p95(await scrollFrames(page, SCROLL_STEP_PX));
  } finally {
    await context.close();
  }
}

export async function measureChatSpeed(
  browser: Browser,
  urls: { school: string; chatFloor: string; kitFloor: string; chat: string; lists: string },
  storage: DeviceStorage,
  rounds: number,
): Promise<ChatSpeedFigures> {
  const figures: ChatSpeedFigures = {
    profiles: PROFILES.map((profile) => ({ profile, rounds: [] })),
    scroll: { floorP95Ms: [], roomP95Ms: [] },
  };
  const orNaN = <T>(work: Promise<T>, what: string, none: T) =>
    work.catch((failure: unknown) => {
      console.warn(`${what}: ${String(failure).split('\n')[0]}`);
      return none;
    });
  for (let round = 0; round < rounds; round += 1) {
    for (const entry of figures.profiles) {
      const { profile } = entry;
      const floor = await orNaN(
        chatFloor(browser, urls.chatFloor, urls.chat, profile),
        'chat floor',
        { firstMessageMs: NaN, coldDrawMs: NaN, switchMs: NaN },
      );
      const pressed = async (pageUrl: string, device: 'phone' | 'desktop', what: string) =>
        orNaN(pressOnFloor(browser, pageUrl, urls.chat, profile, device), what, NaN);
      const floorClickMs = await pressed(urls.chatFloor, 'desktop', 'chat floor, click');
      const floorTapMs = await pressed(urls.chatFloor, 'phone', 'chat floor, tap');
      const kitClickMs = await pressed(urls.kitFloor, 'desktop', 'chat kit alone, click');
      const kitTapMs = await pressed(urls.kitFloor, 'phone', 'chat kit alone, tap');
      const signedIn = await orNaN(signIn(browser, urls.school, profile), 'sign-in', {
        ms: NaN,
        splashShown: false,
        listSkeletonShown: false,
      });
      const opened = await orNaN(openRooms(browser, urls.school, storage, profile), 'room open', {
        coldMs: NaN,
        warmMs: NaN,
      });
      const switchMs = await orNaN(
        switchRooms(browser, urls.school, storage, profile),
        'switch',
        NaN,
      );
      entry.rounds.push({
        floorFirstMessageMs: floor.firstMessageMs,
        floorColdDrawMs: floor.coldDrawMs,
        floorSwitchMs: floor.switchMs,
        floorClickMs,
        floorTapMs,
        kitClickMs,
        kitTapMs,
        signInMs: signedIn.ms,
        splashShown: signedIn.splashShown,
        listSkeletonShown: signedIn.listSkeletonShown,
        openColdMs: opened.coldMs,
        openWarmMs: opened.warmMs,
        switchMs,
      });
    }
    figures.scroll.floorP95Ms.push(
      await orNaN(scrollFloorP95(browser, urls.lists), 'scroll floor', NaN),
    );
    figures.scroll.roomP95Ms.push(
      await orNaN(roomScrollP95(browser, urls.school, TEN_THOUSAND), 'room scroll', NaN),
    );
  }
  return figures;
}

export function printChatSpeed(figures: ChatSpeedFigures): void {
  for (const { profile, rounds } of figures.profiles) {
    const pick = (of: (r: ChatRound) => number) => rounds.map(of);
    const floorFirst = pick((r) => r.floorFirstMessageMs);
    const floorCold = pick((r) => r.floorColdDrawMs);
    const floorSwitch = pick((r) => r.floorSwitchMs);
    const floorClick = pick((r) => r.floorClickMs);
    const floorTap = pick((r) => r.floorTapMs);
    const kitClick = pick((r) => r.kitClickMs);
    const kitTap = pick((r) => r.kitTapMs);
    console.log(
      `\nChat, ${profile.name}: ${rounds.length} rounds; ratios are medians of per-round ratios [spread]`,
    );
    console.log(
      `  chat floor: navigation to a room's last message ${fmt(spreadOf(floorFirst).median)} ms; its own ask and draw of that first room ${fmt(spreadOf(floorCold).median)} ms (cold); of another room ${fmt(spreadOf(floorSwitch).median)} ms from its own call, ${fmt(spreadOf(floorClick).median)} ms from a click on its row (large screen), ${fmt(spreadOf(floorTap).median)} ms from a tap (phone)`,
    );
    // The app's room screen is the kit's, with the app's pieces in its slots: the kit's own screen
    // shows what of a later opening is the kit's before any of the app's.
    console.log(
      `  the chat kit alone, its own room screen: another room from a click ${fmt(spreadOf(kitClick).median)} ms, ${fmtRatio(roundRatios(kitClick, floorClick))} x the floor's; from a tap ${fmt(spreadOf(kitTap).median)} ms, ${fmtRatio(roundRatios(kitTap, floorTap))} x the floor's`,
    );
    // Two waits on the sign-in's way are the screens' own: the splash after the sign-in, and the
    // lists' skeleton for the chat's first second, whatever the client holds by then (the client
    // connects and the lists load meanwhile). The floor has neither; the target allows both on
    // top of it, and the whole figure is told beside it.
    const waits = (r: ChatRound) =>
      (r.splashShown ? SPLASH_MS : 0) + (r.listSkeletonShown ? CHANNEL_INIT_MS : 0);
    const lessWaits = rounds.map((r) => r.signInMs - waits(r));
    const line = (
      name: string,
      ms: number[],
      ratio: ReturnType<typeof roundRatios>,
      target: number,
      of: string,
    ) =>
      console.log(
        `  ${name.padEnd(34)} ${fmt(spreadOf(ms).median).padStart(6)} ms  ${fmtRatio(ratio).padStart(19)} x ${of}  target <=${target}  ${judged(`${profile.short} ${name}`, ratio.median, target)}`,
      );
    const waited = [
      rounds.some((r) => r.splashShown) ? `the ${SPLASH_MS} ms splash` : '',
      rounds.some((r) => r.listSkeletonShown) ? `the lists' first ${CHANNEL_INIT_MS} ms` : '',
    ].filter(Boolean);
    line(
      `sign-in tap to a room's message${waited.length ? `, less ${waited.join(' and ')}` : ''}`,
      lessWaits,
      roundRatios(lessWaits, floorFirst),
      SIGN_IN_TARGET,
      'chat floor',
    );
    if (waited.length) {
      const whole = pick((r) => r.signInMs);
      console.log(
        `    the whole of it: ${fmt(spreadOf(whole).median)} ms, ${fmtRatio(roundRatios(whole, floorFirst))} x chat floor`,
      );
    }
    // A room's first opening runs the room's code for the first time, as the floor's first ask
    // and draw runs its own: cold beside cold (the floor's from its own call, which holds no
    // press). A later opening (a tap on a phone) and a switch (a click on a large screen) go beside
    // the floor's room opened by the same press on the same screen, timed by the same watch: the
    // browser's delivery of the press, tens of milliseconds at CPU 4x whatever the page, is then
    // in both, as it is in what a user waits.
    const openCold = pick((r) => r.openColdMs);
    line(
      'list to room open, cold',
      openCold,
      roundRatios(openCold, floorCold),
      SWITCH_TARGET,
      "floor's first ask and draw",
    );
    for (const [name, of, floor, kit, press] of [
      ['list to room open, warm', (r: ChatRound) => r.openWarmMs, floorTap, kitTap, 'tap'],
      ['channel switch', (r: ChatRound) => r.switchMs, floorClick, kitClick, 'click'],
    ] as const) {
      line(name, pick(of), roundRatios(pick(of), floor), SWITCH_TARGET, `floor's from a ${press}`);
      console.log(
        `    beside the floor's ask and draw from its own call: ${fmtRatio(roundRatios(pick(of), floorSwitch))} x; beside the kit's own screen from a ${press}: ${fmtRatio(roundRatios(pick(of), kit))} x`,
      );
    }
  }
  const scroll = roundRatios(figures.scroll.roomP95Ms, figures.scroll.floorP95Ms);
  console.log(
    `\nRoom of 10,000 messages, scrolling at CPU 4x: frame p95 ${fmt(spreadOf(figures.scroll.roomP95Ms).median, 1)} ms beside the windowed list's ${fmt(spreadOf(figures.scroll.floorP95Ms).median, 1)} ms: ${fmtRatio(scroll)} x, target <=${SCROLL_TARGET}  ${judged('room scroll frame p95', scroll.median, SCROLL_TARGET)}`,
  );
}
