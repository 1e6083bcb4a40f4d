/**
 * `npm run bench`: builds the app, the bare baseline page (B0) and the list bench page, serves
 * them with gzip on 127.0.0.1 with the chat stand-in holding a room of 10,000 messages, and
 * prints every figure beside its baseline from the same run.
 * Results also go to bench/results/latest.json so later changes can be compared.
 */
import { build } from 'vite';
import { chromium } from 'playwright-core';
import { mkdir, writeFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { CHROMIUM_ARGS, findChromium } from '../e2e/support/chromium';
import { buildApp } from '../dev/buildApp';
import { startChatService } from '../dev/chat-service/server';
import { startSchoolServer } from '../dev/school-server/server';
import { benchSeed, measureChatChannel, printChat } from './chatChannel';
import { measureList, measurePage, type ListFigures, type PageFigures } from './measure';
import { serveStatic } from './staticServer';

const here = (path: string) => fileURLToPath(new URL(path, import.meta.url));
const runs = Number(process.env.BENCH_RUNS || 5);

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

async function main() {
  const chat = await startChatService({ port: 0, seed: benchSeed(), log: false });
  await buildAll(chat.url);
  const school = await startSchoolServer({ port: 0, staticDir: here('dist/app'), gzip: true });
  const statics = await serveStatic(here('dist/static'));
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: CHROMIUM_ARGS,
  });
  try {
    const baseline = await measurePage(browser, `${statics.url}/b0/`, runs);
    const pages: Record<string, PageFigures> = {};
    for (const route of ['/signin', '/home']) {
      pages[`app ${route}`] = await measurePage(browser, `${school.url}/cv/tandrel${route}`, runs);
    }
    printPages(baseline, pages);

    const lists: Record<string, ListFigures> = {};
    for (const list of ['baseline', 'flat', 'sectioned']) {
      lists[list] = await measureList(browser, `${statics.url}/lists/?list=${list}&n=10000`);
    }
    printLists(lists);

    const chatFigures = await measureChatChannel(browser, school.url, `${statics.url}/lists/`);
    printChat(chatFigures);

    await mkdir(here('results'), { recursive: true });
    const result = {
      date: new Date().toISOString(),
      runs,
      baseline,
      pages,
      lists,
      chat: chatFigures,
    };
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
