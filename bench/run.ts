/**
 * `npm run bench`: builds the app, its floors (the stack floor, the chat floor, the windowed
 * list) and the list bench pages, serves them with gzip on 127.0.0.1 with the chat stand-in
 * holding a room of 10,000 messages, and prints every figure beside its floor from the same run
 * and its target, marking each miss. Results also go to bench/results/latest.json.
 */
import { build } from 'vite';
import { chromium, type Browser } from 'playwright-core';
import { mkdir, writeFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { CHROMIUM_ARGS, findChromium } from '../e2e/support/chromium';
import { buildApp } from '../dev/buildApp';
import { startChatService } from '../dev/chat-service/server';
import { startSchoolServer } from '../dev/school-server/server';
import { benchSeed, measureChatChannel, printChat } from './chatChannel';
import { measureChatSpeed, printChatSpeed } from './chatSpeed';
import { measureChatInfo, printChatInfo, withMembersRoom } from './chatInfo';
import { measureList, measureMount, type ListFigures, type MountFigures } from './measure';
import { measureNews, printNews } from './newsList';
import { misses } from './ratios';
import { measureInteractions, printInteractions } from './routes';
import { measureStartup, printStartup } from './startup';
import { chunkPackages, printStartPackages, startPackages } from './startPackages';
import { signedInAt } from '../e2e/support/session';
import { serveStatic } from './staticServer';

/**
 * Paths resolve against this module's folder, not the working directory, so the bench writes to
 * the same places wherever it is started.
 */
const here = (path: string) => fileURLToPath(new URL(path, import.meta.url));
/**
 * An unset or empty variable gives 5; with ?? instead of ||, an empty one would become 0 runs.
 */
const runs = Number(process.env.BENCH_RUNS || 5);
/** Rounds of the start-up and chat figures, each with its floors measured again. */
const rounds = Number(process.env.BENCH_ROUNDS || 3);
/** BENCH_ONLY=start,chatSpeed measures those groups only (start, chatSpeed, taps, lists, inbox, sections, events, news, chat, chatInfo). */
const only = process.env.BENCH_ONLY?.split(',');
/**
 * Without BENCH_ONLY every group runs. Names have to match exactly, so start,taps selects those
 * two and nothing else.
 */
const wanted = (group: string) => !only || only.includes(group);

/**
 * These sets are handed to the build plugins in buildAll and read by main afterwards, so they mean
 * something only once buildAll has finished.
 */
const appStart = new Set<string>();
const floorStart = new Set<string>();
/** What a post's body needs beyond the start: the chunk that turns its HTML into React nodes. */
const READER_MODULE = 'lib/html/toSafeReactNodes.ts';
const appReader = new Set<string>();
const readerFloorStart = new Set<string>();

/**
 * The app goes to dist/app, which the school server serves; everything else goes to a folder of
 * its own under dist/static. Each base equals its folder's name, because one static server serves
 * them all and a page's scripts are looked up under that path. The builds run one after another.
 */
async function buildAll(chatUrl: string) {
  const quiet = { logLevel: 'warn' as const, mode: 'production' };
  await buildApp(here('dist/app'), {
    chatUrl,
    plugins: [startPackages(appStart), chunkPackages(READER_MODULE, appReader)],
  });
  // The floors: no app settings, no page policy. Each stack floor is a build of its own, so that
  // its script stays one file.
  const stackFloor = (name: string, page: string, found: Set<string>) =>
    build({
      ...quiet,
      root: here('stackFloor'),
      configFile: false,
      base: `/${name}/`,
      plugins: [startPackages(found)],
      build: {
        outDir: here(`dist/static/${name}`),
        emptyOutDir: true,
        rollupOptions: { input: here(`stackFloor/${page}`) },
      },
    });
  // The two floors differ in their page, their folder and the set that collects their packages;
  // reader.html is the counterpart of the app's start plus a post's HTML reader.
  await stackFloor('floor', 'index.html', floorStart);
  await stackFloor('readerFloor', 'reader.html', readerFloorStart);
  // ES2022 is the first edition with await at the top level of a module, which the kit floor's
  // main.tsx relies on; a lower target there would not build.
  await build({
    ...quiet,
    root: here('chatFloor'),
    configFile: false,
    base: '/chatFloor/',
    build: { outDir: here('dist/static/chatFloor'), emptyOutDir: true, target: 'es2022' },
  });
  // The chat kit's own room screen, with none of the app's settings or pieces.
  await build({
    ...quiet,
    root: here('kitFloor'),
    configFile: false,
    base: '/kitFloor/',
    esbuild: { jsx: 'automatic' },
    build: { outDir: here('dist/static/kitFloor'), emptyOutDir: true, target: 'es2022' },
  });
  // The chat library's client alone: no app settings, no page policy.
  await build({
    ...quiet,
    root: here('chatKit'),
    configFile: false,
    base: '/chatKit/',
    build: { outDir: here('dist/static/chatKit'), emptyOutDir: true, target: 'es2022' },
  });
  // Unlike the floors, this page and the three after it are built with the app's own Vite config.
  // Its baseline list is the yardstick for the lists, inbox and news groups, so a change to it
  // moves all of their ratios.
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
  // This page brings its own baseline list, so people and folder rows are compared with bare rows
  // from the same build.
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
}

/**
 * A base that is zero or NaN fails the first test, so nothing is divided by it and the cell reads
 * n/a. The result is text: 27 over 16 gives 1.69, and callers that compare it turn it back into a
 * number.
 */
const ratio = (value: number, base: number) =>
  base > 0 && Number.isFinite(value) ? (value / base).toFixed(2) : 'n/a';
const fmt = (value: number) => (Number.isFinite(value) ? value.toFixed(1) : 'n/a');

/**
 * These ratios are for reading only: no target is applied and nothing is added to the misses.
 */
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
  // Entries come in the order they were measured, so the baseline is the first row and shows 1.00
  // against itself.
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

/**
 * Opening and saving are both divided by the mount time of the bare list, so that one figure
 * decides both verdicts.
 */
function printInbox(baseline: MountFigures, inbox: MountFigures) {
  console.log('\nInbox of 5,000 stored entries, CPU 4x slower, median of %d', runs);
  console.log('figure'.padEnd(30), 'ms'.padStart(9), 'x base'.padStart(7), 'target'.padStart(7));
  // The comparison is negated rather than turned round so that NaN counts as over the target. With
  // a base of 200 ms, 290 ms is 1.45 and passes, while 320 ms is 1.60 and is marked.
  const row = (name: string, value: number) =>
    console.log(
      name.padEnd(30),
      fmt(value).padStart(9),
      ratio(value, baseline.mountMs).padStart(7),
      `<= ${INBOX_TARGET}`.padStart(7),
      overTarget(name, !(value / baseline.mountMs <= INBOX_TARGET)),
    );
  console.log('virtualised list mount (base)'.padEnd(30), fmt(baseline.mountMs).padStart(9));
  row('inbox opens, first page shown', inbox.mountMs);
  // saveMs is absent when the page offers no __saveBatch; NaN then prints as n/a and is marked as
  // a miss.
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
    // The count after the space in a row's name finds its base: people 2,000 is compared with
    // baseline 2,000. Renaming the rows in main without keeping this pattern breaks the pairing. A
    // baseline row finds itself and shows 1.00.
    const base = sections[`baseline ${name.split(' ')[1]}`];
    const within = ratio(f.scrollFrameP95Ms, base?.scrollFrameP95Ms ?? 0);
    console.log(
      name.padEnd(22),
      String(f.domNodes).padStart(10),
      fmt(f.scrollFrameP95Ms).padStart(13),
      within.padStart(7),
      overTarget(`${name} scroll frame p95`, Number(within) > SECTION_SCROLL_TARGET),
    );
  }
}

/** The mark of a table row over its target, counted with the run's other misses. */
function overTarget(name: string, over: boolean): string {
  // The name is recorded while the table row is being built, so call this once per row; a second
  // call would count the same miss twice.
  if (!over) return '';
  misses.push(name);
  return ' over target';
}

/** Target: the calendar mounts and scrolls within 1.5 × a bare windowed list of as many rows. */
const CALENDAR_TARGET = 1.5;

/**
 * The two halves come from separate page loads: the mount times at CPU 4x, the scrolling at full
 * speed.
 */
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
  // Mount and scroll share one mark, so a row over on both counts as a single miss. The ratio of
  // DOM nodes is shown but not judged.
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
      overTarget(
        `${name} mount or scroll`,
        Number(mount) > CALENDAR_TARGET || Number(scroll) > CALENDAR_TARGET,
      ),
    );
  };
  row('baseline 2,000', baseline);
  row('calendar 2,000', calendar);
}

/**
 * The awaits inside the object run in order, so the scrolling starts only after the mount runs are
 * done and the two never compete for the processor.
 */
async function measureCalendar(browser: Browser, url: string): Promise<CalendarFigures> {
  return { mount: await measureMount(browser, url, runs), list: await measureList(browser, url) };
}

/**
 * Taken when the module loads, so the minutes printed at the end include the builds and not just
 * the measuring.
 */
const benchStart = performance.now();

/**
 * The order of the setup matters: the chat service comes first because the app is built with its
 * address, and the builds come before the servers that hand out their folders. The groups then run
 * one at a time in a shared browser, each printing its table and adding its figures to the result.
 */
async function main() {
  // Port 0 asks the system for a free port, so the address is known only once the service is up
  // and is read from chat.url.
  const chat = await startChatService({
    port: 0,
    seed: withMembersRoom(benchSeed()),
    log: false,
    gzip: true,
  });
  await buildAll(chat.url);
  const school = await startSchoolServer({ port: 0, staticDir: here('dist/app'), gzip: true });
  const statics = await serveStatic(here('dist/static'));
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: CHROMIUM_ARGS,
  });
  // Only groups that ran add a key here, so the written file shows which ones were measured.
  const result: Record<string, unknown> = { date: new Date().toISOString(), runs };
  try {
    // One parent sign-in is shared by the start and chatSpeed groups; the taps group makes its
    // own.
    const signedIn = await signedInAt(school.url, 'parent');
    // The package comparison comes from the builds, which happen on every run, so BENCH_ONLY does
    // not switch it off.
    printStartPackages(appStart, floorStart);
    // The union counts a package once even when both the start and the reader chunk hold it.
    printStartPackages(
      new Set([...appStart, ...appReader]),
      readerFloorStart,
      'Stack floor with the HTML reader',
      "the app's start and a post's HTML reader",
    );
    if (wanted('start')) {
      const startup = await measureStartup(
        browser,
        school.url,
        { stack: `${statics.url}/floor/`, reader: `${statics.url}/readerFloor/reader.html` },
        signedIn,
        rounds,
      );
      printStartup(startup);
      result.startup = startup;
    }

    if (wanted('chatSpeed')) {
      const chatSpeed = await measureChatSpeed(
        browser,
        {
          school: school.url,
          chatFloor: `${statics.url}/chatFloor/`,
          kitFloor: `${statics.url}/kitFloor/`,
          chat: chat.url,
          lists: `${statics.url}/lists/`,
        },
        signedIn,
        rounds,
      );
      printChatSpeed(chatSpeed);
      result.chatSpeed = chatSpeed;
    }

    if (wanted('taps')) {
      const taps = await measureInteractions(browser, school.url);
      printInteractions(taps);
      result.taps = taps;
    }

    if (wanted('lists')) {
      const lists: Record<string, ListFigures> = {};
      // The baseline has to stay in this list: printLists divides the other rows by it.
      for (const list of ['baseline', 'flat', 'sectioned']) {
        lists[list] = await measureList(browser, `${statics.url}/lists/?list=${list}&n=10000`);
      }
      printLists(lists);
      result.lists = lists;
    }

    if (wanted('inbox')) {
      // Same row count and same number of runs as the inbox below, so the ratio compares like with
      // like.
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
      // Each baseline is measured just before the list it is compared with. The first item of a
      // row becomes the key by which printSectionLists pairs them.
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
      // The address ends in a slash because measureNews appends its own query to it.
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
      result.chat = chatFigures;
    }

    if (wanted('chatInfo')) {
      const chatInfo = await measureChatInfo(browser, school.url, `${statics.url}/lists/`);
      printChatInfo(chatInfo);
      result.chatInfo = chatInfo;
    }

    // 60,000 ms make a minute, so 432,000 ms prints as 7.2.
    const minutes = (performance.now() - benchStart) / 60_000;
    console.log(
      `\n${misses.length === 0 ? 'Every target holds' : `${misses.length} targets missed: ${misses.join('; ')}`} (the run took ${minutes.toFixed(1)} minutes)`,
    );
    // This has to follow the printing of all groups, since misses are recorded as the tables are
    // printed.
    result.misses = misses;
    await mkdir(here('results'), { recursive: true });
    // JSON has no NaN, so a figure that could not be taken is written as null. Each run replaces
    // the file of the one before.
    await writeFile(here('results/latest.json'), `${JSON.stringify(result, null, 2)}\n`);
    console.log('\nWritten to bench/results/latest.json');
  } finally {
    // Runs after a failure too. The browser goes first, so no page is still asking the servers
    // when they close.
    await browser.close();
    await statics.close();
    await school.close();
    await chat.close();
  }
}

// A group that throws skips the writing of the results, and the process ends with code 1 once main
// has closed the browser and servers. Missed targets alone do not lead here.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
