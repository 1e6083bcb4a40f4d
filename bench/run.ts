/**
 * `npm run bench`: builds the app, the bare baseline page (B0) and the list bench page, serves
 * them with gzip on 127.0.0.1 with the chat stand-in holding a room of 10,000 messages, and
 * prints every figure beside its baseline from the same run.
 * Results also go to bench/results/latest.json so later changes can be compared.
 */
import { build } from 'vite';
import { chromium, type Browser } from 'playwright-core';
import { mkdir, writeFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { CHROMIUM_ARGS, findChromium } from '../e2e/support/chromium';
import { buildApp } from '../dev/buildApp';
import { startChatService } from '../dev/chat-service/server';
import { startSchoolServer } from '../dev/school-server/server';
import {
  benchSeed,
  measureChatChannel,
  measureChatScroll,
  printChat,
  printChatScroll,
} from './chatChannel';
import { measureChatInfo, printChatInfo, withMembersRoom } from './chatInfo';
import {
  measureList,
  measureMount,
  measurePage,
  type ListFigures,
  type MountFigures,
  type PageFigures,
} from './measure';
import { measureNews, printNews } from './newsList';
import { buildStackFloor, measureRoutes, printRoutes } from './routes';
import { serveStatic } from './staticServer';

const here = (path: string) => fileURLToPath(new URL(path, import.meta.url));
const runs = Number(process.env.BENCH_RUNS || 5);
/** BENCH_ONLY=inbox,events measures those groups only (pages, routes, lists, inbox, sections, events, news, chat, chatInfo). */
const only = process.env.BENCH_ONLY?.split(',');
const wanted = (group: string) => !only || only.includes(group);

async function buildAll(chatUrl: string) {
  const quiet = { logLevel: 'warn' as const, mode: 'production' };
  await buildApp(here('dist/app'), { chatUrl });
  await build({
    ...quiet,
    root: here('baseline'),
    configFile: false,
    base: '/b0/',
    build: { outDir: here('dist/static/b0'), emptyOutDir: true },
  });
  // The chat library's client alone: no app settings, no page policy.
  await build({
    ...quiet,
    root: here('chatKit'),
    configFile: false,
    base: '/chatKit/',
    build: { outDir: here('dist/static/chatKit'), emptyOutDir: true, target: 'es2022' },
  });
  await build({
    ...quiet,
    root: here('virtualList'),
    configFile: here('../vite.config.ts'),
    base: '/lists/',
    build: {
      outDir: here('dist/static/lists'),
      emptyOutDir: true,
      rollupOptions: { input: here('virtualList/index.html') },
    },
  });
  await build({
    ...quiet,
    root: here('inbox'),
    configFile: here('../vite.config.ts'),
    base: '/inbox/',
    build: {
      outDir: here('dist/static/inbox'),
      emptyOutDir: true,
      rollupOptions: { input: here('inbox/index.html') },
    },
  });
  await build({
    ...quiet,
    root: here('directory'),
    configFile: here('../vite.config.ts'),
    base: '/directory/',
    build: {
      outDir: here('dist/static/directory'),
      emptyOutDir: true,
      rollupOptions: { input: here('directory/index.html') },
    },
  });
  await build({
    ...quiet,
    root: here('events'),
    configFile: here('../vite.config.ts'),
    base: '/events/',
    build: {
      outDir: here('dist/static/events'),
      emptyOutDir: true,
      rollupOptions: { input: here('events/index.html') },
    },
  });
  await buildStackFloor(here('dist/static'));
}

const ratio = (value: number, base: number) =>
  base > 0 && Number.isFinite(value) ? (value / base).toFixed(2) : 'n/a';
const fmt = (value: number) => (Number.isFinite(value) ? value.toFixed(1) : 'n/a');

function printPages(baseline: PageFigures, pages: Record<string, PageFigures>) {
  console.log('\nCold start, mobile viewport, CPU 4x slower, median of %d', runs);
  console.log(
    'route'.padEnd(22),
    'JS kB gz'.padStart(10),
    'x B0'.padStart(7),
    'FCP ms'.padStart(9),
    'x B0'.padStart(7),
    'long tasks ms'.padStart(15),
  );
  const row = (name: string, f: PageFigures) =>
    console.log(
      name.padEnd(22),
      fmt(f.initialJsKb).padStart(10),
      ratio(f.initialJsKb, baseline.initialJsKb).padStart(7),
      fmt(f.firstContentfulPaintMs).padStart(9),
      ratio(f.firstContentfulPaintMs, baseline.firstContentfulPaintMs).padStart(7),
      fmt(f.longTaskMs).padStart(15),
    );
  row('B0 (bare React)', baseline);
  for (const [name, figures] of Object.entries(pages)) row(name, figures);
}

function printLists(lists: Record<string, ListFigures>) {
  const base = lists.baseline;
  console.log('\nLong lists, 10,000 rows');
  console.log(
    'list'.padEnd(22),
    'DOM nodes'.padStart(10),
    'frame p95 ms'.padStart(13),
    'x base'.padStart(7),
    'heap MB'.padStart(9),
    'x base'.padStart(7),
  );
  for (const [name, f] of Object.entries(lists)) {
    console.log(
      name.padEnd(22),
      String(f.domNodes).padStart(10),
      fmt(f.scrollFrameP95Ms).padStart(13),
      ratio(f.scrollFrameP95Ms, base?.scrollFrameP95Ms ?? 0).padStart(7),
      fmt(f.heapMb).padStart(9),
      ratio(f.heapMb, base?.heapMb ?? 0).padStart(7),
    );
  }
}

/** The inbox's target: opening 5,000 stored entries and saving 50 more, each within 1.5x. */
const INBOX_TARGET = 1.5;

function printInbox(baseline: MountFigures, inbox: MountFigures) {
  console.log('\nInbox of 5,000 stored entries, CPU 4x slower, median of %d', runs);
  console.log('figure'.padEnd(30), 'ms'.padStart(9), 'x base'.padStart(7), 'target'.padStart(7));
  const row = (name: string, value: number) =>
    console.log(
      name.padEnd(30),
      fmt(value).padStart(9),
      ratio(value, baseline.mountMs).padStart(7),
      `<= ${INBOX_TARGET}`.padStart(7),
    );
  console.log('virtualised list mount (base)'.padEnd(30), fmt(baseline.mountMs).padStart(9));
  row('inbox opens, first page shown', inbox.mountMs);
  row('inbox saves 50 new entries', inbox.saveMs ?? Number.NaN);
}

/** Target: scrolling within 1.5 × the bare windowed list of the same length. */
const SECTION_SCROLL_TARGET = 1.5;

function printSectionLists(sections: Record<string, ListFigures>) {
  console.log(
    '\nDirectory group and resources folder (target: frame p95 within %s x base)',
    SECTION_SCROLL_TARGET,
  );
  console.log(
    'list'.padEnd(22),
    'DOM nodes'.padStart(10),
    'frame p95 ms'.padStart(13),
    'x base'.padStart(7),
  );
  for (const [name, f] of Object.entries(sections)) {
    const base = sections[`baseline ${name.split(' ')[1]}`];
    const within = ratio(f.scrollFrameP95Ms, base?.scrollFrameP95Ms ?? 0);
    console.log(
      name.padEnd(22),
      String(f.domNodes).padStart(10),
      fmt(f.scrollFrameP95Ms).padStart(13),
      within.padStart(7),
      Number(within) > SECTION_SCROLL_TARGET ? ' over target' : '',
    );
  }
}

/** Target: the calendar mounts and scrolls within 1.5 × a bare windowed list of as many rows. */
const CALENDAR_TARGET = 1.5;

interface CalendarFigures {
  mount: MountFigures;
  list: ListFigures;
}

function printCalendar(baseline: CalendarFigures, calendar: CalendarFigures) {
  console.log(
    '\nEvents calendar of 2,000 events (target: within %s x base; mount at CPU 4x, median of %d)',
    CALENDAR_TARGET,
    runs,
  );
  console.log(
    'list'.padEnd(22),
    'mount ms'.padStart(9),
    'x base'.padStart(7),
    'frame p95 ms'.padStart(13),
    'x base'.padStart(7),
    'DOM nodes'.padStart(10),
    'x base'.padStart(7),
  );
  const row = (name: string, f: CalendarFigures) => {
    const mount = ratio(f.mount.mountMs, baseline.mount.mountMs);
    const scroll = ratio(f.list.scrollFrameP95Ms, baseline.list.scrollFrameP95Ms);
    console.log(
      name.padEnd(22),
      fmt(f.mount.mountMs).padStart(9),
      mount.padStart(7),
      fmt(f.list.scrollFrameP95Ms).padStart(13),
      scroll.padStart(7),
      String(f.list.domNodes).padStart(10),
      ratio(f.list.domNodes, baseline.list.domNodes).padStart(7),
      Number(mount) > CALENDAR_TARGET || Number(scroll) > CALENDAR_TARGET ? ' over target' : '',
    );
  };
  row('baseline 2,000', baseline);
  row('calendar 2,000', calendar);
}

async function measureCalendar(browser: Browser, url: string): Promise<CalendarFigures> {
  return { mount: await measureMount(browser, url, runs), list: await measureList(browser, url) };
}

async function main() {
  const chat = await startChatService({ port: 0, seed: withMembersRoom(benchSeed()), log: false });
  await buildAll(chat.url);
  const school = await startSchoolServer({ port: 0, staticDir: here('dist/app'), gzip: true });
  const statics = await serveStatic(here('dist/static'));
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: CHROMIUM_ARGS,
  });
  const result: Record<string, unknown> = { date: new Date().toISOString(), runs };
  try {
    if (wanted('pages') || wanted('routes')) {
      const baseline = await measurePage(browser, `${statics.url}/b0/`, runs);
      result.baseline = baseline;
      if (wanted('pages')) {
        const pages: Record<string, PageFigures> = {};
        for (const route of ['/signin', '/home']) {
          pages[`app ${route}`] = await measurePage(
            browser,
            `${school.url}/cv/tandrel${route}`,
            runs,
          );
        }
        printPages(baseline, pages);
        result.pages = pages;
      }
      if (wanted('routes')) {
        const routes = await measureRoutes(browser, school.url, statics.url, runs);
        printRoutes(baseline, routes);
        result.routes = routes;
      }
    }

    if (wanted('lists')) {
      const lists: Record<string, ListFigures> = {};
      for (const list of ['baseline', 'flat', 'sectioned']) {
        lists[list] = await measureList(browser, `${statics.url}/lists/?list=${list}&n=10000`);
      }
      printLists(lists);
      result.lists = lists;
    }

    if (wanted('inbox')) {
      const listMount = await measureMount(
        browser,
        `${statics.url}/lists/?list=baseline&n=5000`,
        runs,
      );
      const inbox = await measureMount(browser, `${statics.url}/inbox/?n=5000`, runs);
      printInbox(listMount, inbox);
      result.inbox = { listMount, inbox };
    }

    if (wanted('sections')) {
      // A directory group of 2,000 people and a folder of 1,000 files, each beside bare rows of
      // the same number in the same run.
      const sections: Record<string, ListFigures> = {};
      for (const [name, list, n] of [
        ['baseline 2,000', 'baseline', 2000],
        ['people 2,000', 'people', 2000],
        ['baseline 1,000', 'baseline', 1000],
        ['folder 1,000', 'folder', 1000],
      ] as const) {
        sections[name] = await measureList(
          browser,
          `${statics.url}/directory/?list=${list}&n=${n}`,
        );
      }
      printSectionLists(sections);
      result.sections = sections;
    }

    if (wanted('events')) {
      // The calendar beside bare rows of the same number and height, in the same run.
      const calendar = {
        baseline: await measureCalendar(browser, `${statics.url}/events/?list=baseline&n=2000`),
        calendar: await measureCalendar(browser, `${statics.url}/events/?list=calendar&n=2000`),
      };
      printCalendar(calendar.baseline, calendar.calendar);
      result.calendar = calendar;
    }

    if (wanted('news')) {
      const news = await measureNews(browser, school.url, `${statics.url}/lists/`);
      printNews(news);
      result.news = news;
    }

    if (wanted('chat')) {
      const chatFigures = await measureChatChannel(
        browser,
        school.url,
        `${statics.url}/lists/`,
        `${statics.url}/chatKit/`,
        chat.url,
      );
      printChat(chatFigures);
      const chatScroll = await measureChatScroll(browser, school.url, `${statics.url}/lists/`);
      printChatScroll(chatScroll);
      Object.assign(result, { chat: chatFigures, chatScroll });
    }

    if (wanted('chatInfo')) {
      const chatInfo = await measureChatInfo(browser, school.url, `${statics.url}/lists/`);
      printChatInfo(chatInfo);
      result.chatInfo = chatInfo;
    }

    await mkdir(here('results'), { recursive: true });
    await writeFile(here('results/latest.json'), `${JSON.stringify(result, null, 2)}\n`);
    console.log('\nWritten to bench/results/latest.json');
  } finally {
    await browser.close();
    await statics.close();
    await school.close();
    await chat.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
