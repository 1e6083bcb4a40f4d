/**
 * The news figures: the built app's news list on a phone holding 500 posts with pictures (a
 * synthetic answer, its photographs arriving late), scrolled frame by frame at CPU 4x beside the
 * plain baseline list of as many rows, and the layout shift of that list and of a post whose
 * body holds a frame.
 */
import type { Browser, Page } from 'playwright-core';
import { returning } from '../e2e/support/session';
import { measureList, newBenchContext, p95, scrollFrames } from './measure';

/**
 * The app's list and the baseline list both take their row count from here, so the two stay
 * comparable when it changes.
 */
const POSTS = 500;
/** The stand-in's news section. */
const NEWS_PATH = '/nav_section/11/';
/**
 * The waits for late pictures are three times this, 1200 ms, so a change here moves them too.
 */
const PICTURE_DELAY_MS = 400;
const FRAME_DELAY_MS = 600;
/** Targets: scrolling within 1.5 × the baseline list, layout shift at most 0.1. */
const SCROLL_TARGET = 1.5;
const SHIFT_TARGET = 0.1;

/**
 * Each field that varies is worked out from the id, so the list answer and the single-post answer
 * agree on the same post. Ids start at 1 and each is an hour older than the one before, which puts
 * the newest first: post 24 lies a full day behind the starting time.
 */
const post = (id: number) => ({
  id,
  title: `Post ${id}: the spring concert, the book fair and the new bus timetable`,
  thumbnail_image_large: `https://pictures.bench.example/${id}.jpg`,
  rss_summary: `What happened at school this week, and what families need to know for the next one (${id}).`,
  summary: '',
  linked_url: '',
  board_name: id % 2 ? 'Northfield High School' : 'District',
  author: { first_name: 'Ingrid', last_name: 'Holm' },
  publish_at: new Date(Date.UTC(2026, 4, 1) - id * 3_600_000).toISOString(),
  recently_published: false,
  time_since_publishing: '',
  featured_until: '',
  body: `<p>The body of post ${id}.</p><iframe src="https://video.bench.example/embed/${id}" width="560" height="315" allowfullscreen></iframe><p>After the film.</p>`,
  body_resources: [],
  board_mailing_list_id: null,
  thumbnail_image: { resource_image_url: `https://pictures.bench.example/${id}.jpg`, alt_text: '' },
  share_url: `https://school.bench.example/news/${id}`,
});

/** A photograph-like JPEG of a post's large size (1200 × 800), drawn once by the browser. */
export async function makePicture(browser: Browser): Promise<Buffer> {
  // A page opened straight from the browser has a context of its own, which closes with the page.
  const page = await browser.newPage();
  const data = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 1200;
    canvas.height = 800;
    const draw = canvas.getContext('2d')!;
    const sky = draw.createLinearGradient(0, 0, 0, 800);
    sky.addColorStop(0, '#7fb2d9');
    sky.addColorStop(1, '#3d6b3a');
    draw.fillStyle = sky;
    draw.fillRect(0, 0, 1200, 800);
    // Detail, so the picture compresses as a photograph does rather than as a flat colour.
    for (let i = 0; i < 4000; i += 1) {
      // No random numbers are used, so each run draws the same blocks. For i = 10 the hue is 370 %
      // 360 = 10 and the lightness 30 + 130 % 50 = 60%.
      draw.fillStyle = `hsl(${(i * 37) % 360} 40% ${30 + ((i * 13) % 50)}%)`;
      // For i = 1 the block lands at x = 719, y = 729 and measures 7 × 7.
      draw.fillRect((i * 7919) % 1200, (i * 104729) % 800, 6 + (i % 20), 6 + (i % 14));
    }
    // A data URL is a header, a comma and the base64 text, so the second part is the picture
    // alone.
    return canvas.toDataURL('image/jpeg', 0.8).split(',')[1];
  });
  await page.close();
  return Buffer.from(data!, 'base64');
}

/** The page collects its layout shifts from the start, as the browser reports them. */
function watchShifts(page: Page) {
  // This has to be called before the page navigates: an init script runs only in documents created
  // after it is added.
  return page.addInitScript(() => {
    const w = window as unknown as { __shifts: { value: number; time: number }[] };
    w.__shifts = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & {
        value: number;
        hadRecentInput: boolean;
      })[])
        if (!entry.hadRecentInput) w.__shifts.push({ value: entry.value, time: entry.startTime });
    }).observe({ type: 'layout-shift', buffered: true });
  });
}

/** Cumulative layout shift: the largest session of shifts less than 1 s apart, 5 s at most. */
async function cumulativeShift(page: Page): Promise<number> {
  const shifts = await page.evaluate(
    () => (window as unknown as { __shifts: { value: number; time: number }[] }).__shifts,
  );
  let largest = 0;
  let session = 0;
  // Minus infinity makes the first shift open a session whatever its time. With no shifts at all
  // the result is 0.
  let first = -Infinity;
  let last = -Infinity;
  for (const { value, time } of shifts) {
    // Shifts of 0.02 at 100 ms, 0.03 at 600 ms and 0.04 at 2000 ms give 0.05: the first two share
    // a session, the third comes 1400 ms after the second and starts again from 0.
    if (time - last > 1000 || time - first > 5000) {
      session = 0;
      first = time;
    }
    session += value;
    last = time;
    largest = Math.max(largest, session);
  }
  return largest;
}

/**
 * The stored entries, the routes and the shift watch are all in place before the page navigates,
 * so the app's first request already meets the synthetic answers. The caller owns the returned
 * context and has to close it.
 */
export async function openNews(browser: Browser, origin: string, path: string, picture: Buffer) {
  const context = await newBenchContext(browser);
  await context.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
  }, returning);
  await context.route(`**${NEWS_PATH}content.json*`, (route) => {
    // A request without a page number counts as page 1 and gets all the posts; later pages are
    // empty, which ends the list.
    const page = Number(new URL(route.request().url()).searchParams.get('page') ?? 1);
    return route.fulfill({
      json: page === 1 ? Array.from({ length: POSTS }, (_, i) => post(i + 1)) : [],
    });
  });
  await context.route(`**${NEWS_PATH}item_data/*`, (route) => {
    const id = Number(/item_data\/(\d+)/.exec(route.request().url())?.[1] ?? 1);
    return route.fulfill({ json: post(id) });
  });
  // The delay runs in Node, outside the page, so CPU throttling does not stretch it.
  await context.route('https://pictures.bench.example/**', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, PICTURE_DELAY_MS));
    await route.fulfill({ contentType: 'image/jpeg', body: picture });
  });
  await context.route('https://video.bench.example/**', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, FRAME_DELAY_MS));
    await route.fulfill({ contentType: 'text/html', body: '<title>Film</title><p>Film</p>' });
  });
  const page = await context.newPage();
  await watchShifts(page);
  await page.goto(`${origin}/cv/tandrel${path}`);
  return { context, page };
}

/**
 * Both frame times are milliseconds at CPU 4x; the shifts are scores without a unit.
 */
export interface NewsFigures {
  baselineFrameP95Ms: number;
  frameP95Ms: number;
  listShift: number;
  postShift: number;
}

export async function measureNews(
  browser: Browser,
  schoolOrigin: string,
  listsUrl: string,
): Promise<NewsFigures> {
  const baseline = await measureList(browser, `${listsUrl}?list=baseline&n=${POSTS}`, 4);

  const picture = await makePicture(browser);
  const list = await openNews(browser, schoolOrigin, '/posts', picture);
  await list.page.getByTestId('card').first().waitFor({ timeout: 30_000 });
  // The first screen's pictures arrive, then the reader scrolls through the list.
  await list.page.waitForTimeout(PICTURE_DELAY_MS * 3);
  // scrollFrames drives a page through window.__scrollTo, so the app's page is given one that
  // moves its own scrolling element.
  await list.page.evaluate(() => {
    const scroller = document.querySelector<HTMLElement>('[data-testid="scrollableDiv"]');
    (window as unknown as { __scrollTo: (y: number) => void }).__scrollTo = (y) => {
      if (scroller) scroller.scrollTop = y;
    };
  });
  const cdp = await list.context.newCDPSession(list.page);
  // The slowdown starts only after the list has loaded and ends before the wait below, so it
  // covers the 240 scrolled frames and nothing else, as measureList does for the baseline.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const frames = await scrollFrames(list.page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  // Pictures asked for during the scroll may still be on their way; shifts they cause on arrival
  // belong in the figure read next.
  await list.page.waitForTimeout(PICTURE_DELAY_MS * 3);
  const listShift = await cumulativeShift(list.page);
  await list.context.close();

  const details = await openNews(browser, schoolOrigin, '/news/7', picture);
  await details.page.locator('[data-testid="news-post-body"] iframe').waitFor({ timeout: 30_000 });
  // The frame's element is in the page before its document is answered, so this waits 1800 ms for
  // the 600 ms answer and any shift it brings.
  await details.page.waitForTimeout(FRAME_DELAY_MS * 3);
  const postShift = await cumulativeShift(details.page);
  await details.context.close();

  return {
    baselineFrameP95Ms: baseline.scrollFrameP95Ms,
    frameP95Ms: p95(frames),
    listShift,
    postShift,
  };
}

export function printNews(figures: NewsFigures) {
  // A figure exactly on its target passes: 24 ms against a baseline of 16 ms is 1.5 and prints ok.
  // NaN fails the comparison and prints OVER.
  const check = (ok: boolean) => (ok ? 'ok' : 'OVER');
  const ratio = figures.frameP95Ms / figures.baselineFrameP95Ms;
  console.log(`\nNews list of ${POSTS} posts with pictures, phone, scrolling at CPU 4x`);
  console.log(
    `  scroll frame p95   ${figures.frameP95Ms.toFixed(1)} ms, ${ratio.toFixed(2)} x baseline ${figures.baselineFrameP95Ms.toFixed(1)} ms (target ${SCROLL_TARGET})  ${check(ratio <= SCROLL_TARGET)}`,
  );
  console.log(
    `  layout shift list  ${figures.listShift.toFixed(3)} (target ${SHIFT_TARGET})  ${check(figures.listShift <= SHIFT_TARGET)}`,
  );
  console.log(
    `  layout shift post  ${figures.postShift.toFixed(3)} with a frame (target ${SHIFT_TARGET})  ${check(figures.postShift <= SHIFT_TARGET)}`,
  );
}
