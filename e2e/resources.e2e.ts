/**
 * The resources section against the school-server stand-in: folders before files in two or four
 * columns, a long folder scrolled to its end, the trail on large screens, a link tile opening a
 * window, the preview with its place in the folder, download and share, and an empty folder.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectAccessible } from './support/axe';
import { storageKey, useJourneys, type OpenedApp } from './support/browser';
import { firstRowOverlaps } from './support/layout';
import { pullDown } from './support/touch';

const returning = { [storageKey('WIZZARD_COMPLETED')]: 'true' };
const pathOf = (app: OpenedApp) => new URL(app.page.url()).pathname;

/** The tiles drawn, in order, each with its kind, name and place. */
const tiles = (page: Page) =>
  page
    .locator('[data-testid="resource-folder"], [data-testid="resource-file"]')
    .evaluateAll((buttons) =>
      buttons.map((button) => {
        // Tops are rounded so that fractions of a pixel do not split one row into two when
        // columnsOf compares them.
        const box = button.getBoundingClientRect();
        return {
          kind: button.getAttribute('data-testid'),
          name: button.textContent ?? '',
          top: Math.round(box.top),
        };
      }),
    );

/**
 * Counts the tiles that share the first tile's top: tops of 100, 100 and 240 give 2. An empty list
 * gives 0, since the filter then never reads drawn[0].
 */
const columnsOf = (drawn: { top: number }[]) => drawn.filter((t) => t.top === drawn[0]!.top).length;

describe('resources', () => {
  const { open } = useJourneys();

  it('shows folders before files in two columns and scrolls a long folder to its end', async () => {
    const app = await open('/resources', { localStorage: returning, waitFor: 'ResourcesScreen' });
    const { page } = app;
    // tiles reads the page once without waiting, so a file has to be drawn before it is called.
    await page.getByTestId('resource-file').first().waitFor();
    const root = await tiles(page);
    // The index is -1 with no file and 0 with no folder ahead of it, and both fail the next check.
    // The slice then shows that no folder follows the first file.
    const firstFile = root.findIndex((t) => t.kind === 'resource-file');
    expect(firstFile).toBeGreaterThan(0);
    expect(root.slice(firstFile).every((t) => t.kind === 'resource-file')).toBe(true);
    expect(columnsOf(root)).toBe(2);
    // The two columns stand between equal margins, neither clipped by the edge.
    const margins = await page.evaluate(() => {
      // An element that is not drawn reports a box of zeros, which would pull the left margin down
      // to 0, so boxes without width are dropped.
      const boxes = [...document.querySelectorAll('[data-testid^="resource-"] > span:first-child')]
        .map((tile) => tile.getBoundingClientRect())
        .filter((box) => box.width > 0);
      // The outermost edges count. In a window 360 wide, tiles reaching from 16 to 344 would give
      // 16 on the left and 360 - 344 = 16 on the right.
      const left = Math.min(...boxes.map((box) => box.left));
      const right = window.innerWidth - Math.max(...boxes.map((box) => box.right));
      return { left: Math.round(left), right: Math.round(right) };
    });
    expect(margins.right).toBe(margins.left);

    await page.getByRole('button', { name: 'Weekly Newsletters' }).click();
    await page.getByTestId('ResourcesDetailsScreen').waitFor();
    expect(pathOf(app)).toBe('/cv/tandrel/resources/707');
    // Names match by substring unless exact is set, so "week 1" would also find "week 10" and the
    // locator would no longer point to a single button.
    await page.getByRole('button', { name: 'Newsletter, week 1', exact: true }).waitFor();
    // The browser limits scrollTop to the furthest possible position, so setting it to the full
    // height lands at the end.
    await page
      .locator('[data-testid="virtuoso-scroller"]')
      .evaluate((element) => (element.scrollTop = element.scrollHeight));
    await page.getByRole('button', { name: 'Newsletter, week 40' }).waitFor();
    // Windowed: far fewer tiles than files are drawn.
    expect((await tiles(page)).length).toBeLessThan(40);
    await expectAccessible(page);

    // The empty folder is a tile of the root, so the test must leave the newsletters first.
    await page.goBack();
    await page.getByRole('button', { name: 'Archive 2019' }).click();
    await page.getByText('Nothing here yet').waitFor();
  });

  it('asks for the folder again when its top is pulled by touch', async () => {
    const app = await open('/resources', { localStorage: returning, waitFor: 'ResourcesScreen' });
    const { page } = app;
    await page.getByRole('button', { name: 'Weekly Newsletters' }).click();
    await page.getByRole('button', { name: 'Newsletter, week 1', exact: true }).waitFor();
    // Written as a function because the list of requests grows; each call counts afresh those
    // whose path holds the folder's id, 707.
    const folderRequests = () =>
      app.apiRequests.filter((request) => new URL(request.url()).pathname.includes('/707')).length;
    // A count above 0 proves that the filter recognises the folder's request. The pull must then
    // raise it, so the first load cannot pass for the refresh.
    const before = folderRequests();
    expect(before).toBeGreaterThan(0);
    await pullDown(page, page.getByTestId('infinite-list'));
    await expect.poll(folderRequests).toBeGreaterThan(before);
    await page.getByRole('button', { name: 'Newsletter, week 1', exact: true }).waitFor();
  });

  it('draws the grid before the list library has come, and keeps where it was scrolled to', async () => {
    // The promise runs its callback at once, so letIn already holds the real resolve function when
    // the next statement starts.
    let letIn = () => {};
    const held = new Promise<void>((resolve) => (letIn = resolve));
    const app = await open('/resources', {
      localStorage: returning,
      // The windowed-list library is held back until the grid has been scrolled.
      prepare: (context) =>
        context.route('**/kinward-assets/*.js', async (route) => {
          // Each script is fetched and read, and the library is known by a string in its text, so
          // the test does not depend on a file name. Other scripts pass straight through, which
          // lets the app start.
          const response = await route.fetch();
          const body = await response.text();
          if (body.includes('virtuoso-scroller')) await held;
          await route.fulfill({ response, body });
        }),
    });
    const { page } = app;
    // A small window makes the folder overflow. The grid needs at least 120 pixels of scroll room,
    // or the browser would stop it short of the position checked later.
    await page.setViewportSize({ width: 360, height: 560 });
    await page.getByRole('button', { name: 'Weekly Newsletters' }).waitFor();
    // Shows that the library really is held back, so the scrolling below happens in the plain
    // grid.
    expect(await page.getByTestId('virtuoso-scroller').count()).toBe(0);
    const grid = page.getByTestId('infinite-list').locator('[tabindex="0"]');
    await grid.evaluate((element) => element.scrollTo({ top: 120 }));

    // Released after the scroll, so the list that takes over has a position to carry on from.
    letIn();
    const scroller = page.getByTestId('virtuoso-scroller');
    await scroller.waitFor();
    // Polled because the list may set its position some time after its element appears.
    await expect.poll(() => scroller.evaluate((element) => element.scrollTop)).toBe(120);
    await expectAccessible(page);
  });

  it('leads back up the trail on a large screen, in four columns', async () => {
    const app = await open('/resources', {
      device: 'desktop',
      localStorage: returning,
      waitFor: 'ResourcesScreen',
    });
    const { page } = app;
    await page.getByTestId('resource-file').first().waitFor();
    expect(columnsOf(await tiles(page))).toBe(4);
    // Two levels down, the trail lists just the folders above: the open one, Athletics, appears as
    // the heading and not as a button.
    await page.getByRole('button', { name: 'Handbooks & Policies' }).click();
    await page.getByRole('button', { name: 'Athletics' }).click();
    await page.getByRole('heading', { name: 'Athletics' }).waitFor();
    const trail = page.getByTestId('resource-trail');
    expect(await trail.getByRole('button').allTextContents()).toEqual([
      'Resources',
      'Handbooks & Policies',
    ]);
    await expectAccessible(page);
    await trail.getByRole('button', { name: 'Resources' }).click();
    await page.getByTestId('ResourcesScreen').waitFor();
    expect(pathOf(app)).toBe('/cv/tandrel/resources');
    // The root has nothing above it, so its trail holds no button.
    expect(await page.getByTestId('resource-trail').getByRole('button').count()).toBe(0);
  });

  it('keeps the tiles apart and on screen in a browser window narrower than the large column', async () => {
    const app = await open('/resources', {
      device: 'desktop',
      localStorage: returning,
      waitFor: 'ResourcesScreen',
    });
    const { page } = app;
    await page.setViewportSize({ width: 700, height: 800 });
    await page.getByTestId('resource-file').first().waitFor();
    // The layout follows the change of window size with a delay, so the measurement is repeated
    // until it settles.
    await expect
      .poll(() =>
        firstRowOverlaps(page, '[data-testid="resource-folder"], [data-testid="resource-file"]'),
      )
      .toEqual([4]);
    await expectAccessible(page);
  });

  it('opens a link tile in a new window', async () => {
    const app = await open('/resources', { localStorage: returning, waitFor: 'ResourcesScreen' });
    // Set on the context, not the page, because the new window is another page of the same
    // context. The answer given here keeps the test off the network.
    await app.context.route('https://www.tandrel.example.org/**', (route) =>
      route.fulfill({ body: '<title>District</title>', contentType: 'text/html' }),
    );
    // The wait begins before the click and is awaited afterwards. Awaiting it here would block,
    // and starting it after the click could miss the window.
    const popup = app.context.waitForEvent('page');
    await app.page.getByRole('button', { name: 'District Website' }).click();
    expect((await popup).url()).toBe('https://www.tandrel.example.org/');
    expect(pathOf(app)).toBe('/cv/tandrel/resources');
  });

  it('previews a folder file by file, downloads and shares', async () => {
    const app = await open('/resources', { localStorage: returning, waitFor: 'ResourcesScreen' });
    const { page, context } = app;
    // Which videos were last asked to play or to pause.
    await context.addInitScript(() => {
      // Keyed by the video's address with the latest call overwriting the earlier one, so each
      // video has one entry: its last state.
      const calls: Record<string, string> = {};
      (window as unknown as { __media: Record<string, string> }).__media = calls;
      const media = HTMLMediaElement.prototype;
      const play = media.play;
      // A plain function, not an arrow, so that this is the video element. A play the browser
      // refuses is turned into undefined, which avoids an unhandled rejection.
      media.play = function () {
        calls[this.querySelector('source')?.src ?? ''] = 'play';
        return play.call(this).catch(() => undefined);
      };
      // Records the request alone; the browser's own pause is not called.
      media.pause = function () {
        calls[this.querySelector('source')?.src ?? ''] = 'pause';
      };
    });
    // The folder's videos: two files, so a slide change has one to pause.
    await context.route(/\/item_data\/703\.json/, async (route) => {
      const answer = await (await route.fetch()).json();
      const video = answer.resources.find((r: { ext: string }) => r.ext === 'mp4');
      // The copy needs an address of its own, since the record above is keyed by address: with the
      // same one, both videos would share an entry. It is also the fourth file, hence "of 4"
      // below.
      answer.resources.push({
        ...video,
        id: 8339,
        name: 'Second Video',
        resource_url: `${video.resource_url}?2`,
      });
      await route.fulfill({ json: answer });
    });
    await page.reload();
    await page.getByRole('button', { name: 'Photos & Videos' }).click();
    await page.getByRole('button', { name: 'Campus Map' }).click();
    await page.getByTestId('ResourcesPreviewScreen').waitFor();
    const header = page.getByTestId('headerContent');
    await header.getByText('1 of 4').waitFor();
    await expect.poll(() => header.getByRole('heading').textContent()).toBe('Campus Map');
    await expectAccessible(page);

    await page.getByRole('button', { name: 'Next' }).click();
    await header.getByText('2 of 4').waitFor();
    await page.getByRole('button', { name: 'Next' }).click();
    await header.getByText('3 of 4').waitFor();
    const lastCalls = () =>
      page.evaluate(() => ({
        ...(window as unknown as { __media: Record<string, string> }).__media,
      }));
    await expect.poll(async () => Object.values(await lastCalls())).toContain('play');
    let calls = await lastCalls();
    const playing = Object.keys(calls).filter((src) => calls[src] === 'play');
    // Exactly one video may be playing on slide 3. The pattern ends at .mp4, so the copy, whose
    // address ends in ?2, would not match.
    expect(playing).toHaveLength(1);
    expect(playing[0]).toMatch(/welcome\.mp4$/);
    await page.getByRole('button', { name: 'Next' }).click();
    await header.getByText('4 of 4').waitFor();
    // Leaving the slide must turn the first video's entry from play to pause. The one play still
    // counted afterwards can then only belong to another video.
    await expect.poll(async () => (await lastCalls())[playing[0]!]).toBe('pause');
    calls = await lastCalls();
    expect(Object.values(calls).filter((c) => c === 'play')).toHaveLength(1);

    // Looping: past the last file comes the first; before the first, the last.
    await page.getByRole('button', { name: 'Next' }).click();
    await header.getByText('1 of 4').waitFor();
    await page.getByRole('button', { name: 'Previous' }).click();
    await header.getByText('4 of 4').waitFor();

    // The wait starts before the click so that a quick download is not missed.
    const download = page.waitForEvent('download');
    await page.getByTestId('download').click();
    expect((await download).suggestedFilename()).toBe('Second Video.mp4');
    await expect
      .poll(() => page.getByRole('alert').allTextContents())
      .not.toContain('File downloaded');

    // A browser without a share sheet says so.
    await page.evaluate(() => {
      Object.defineProperty(navigator, 'share', { value: undefined, configurable: true });
    });
    await page.getByTestId('share').click();
    await page.getByText('Web does not have that functionality').waitFor();
  });
});
