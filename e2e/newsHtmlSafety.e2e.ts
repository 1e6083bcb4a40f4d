/**
 * The news screens with hostile HTML from the school server: the answers are intercepted so that
 * every payload of the XSS corpora arrives as the summaries of the list and as a post's summaries
 * and body. Nothing may run, nothing dangerous may stay in the post, and nothing may be fetched
 * but the app's own files and API, pictures, media and the web frames a body may embed.
 */
import type { Page, Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { findDangers, URL_ATTRIBUTES, xssCorpus } from '../test/htmlDangers';
import { schoolUrl, storageKey as stored, useJourneys } from './support/browser';
import { settled } from './support/settle';

const returning = { [stored('WIZZARD_COMPLETED')]: 'true' };
const NEWS_LIST = '**/nav_section/11/content.json*';
const NEWS_ITEM = '**/nav_section/11/item_data/*.json*';
// Posts of the intercepted answers: far above the stand-in's own ids.
const FIRST_ID = 50_000;

/** Goes to a path of the running app as a link would, without loading the page again. */
const goTo = (page: Page, path: string) =>
  page.evaluate((target) => {
    window.history.pushState(null, '', target);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, `/cv/tandrel${path}`);

/** Every object of an answer that is a post, wherever the answer holds it. */
function postsIn(value: unknown, found: Record<string, unknown>[] = []) {
  if (Array.isArray(value)) value.forEach((item) => postsIn(item, found));
  else if (value && typeof value === 'object') {
    const record = value as Record<string, unknown>;
    if ('rss_summary' in record) found.push(record);
    else Object.values(record).forEach((item) => postsIn(item, found));
  }
  return found;
}

/** Whether a request is one the page may make whatever a post holds. */
function allowed(request: Request, page: Page): boolean {
  const type = request.resourceType();
  if (type === 'image' || type === 'media') return true;
  const url = new URL(request.url());
  if (url.origin === schoolUrl() && /^\/cv\//.test(url.pathname) && type !== 'document')
    return true;
  let subframe = false;
  try {
    subframe = request.frame() !== page.mainFrame();
  } catch {
    // a frame's first navigation is issued before the frame exists: not the page itself
    subframe = true;
  }
  return type === 'document' && subframe && /^https?:$/.test(url.protocol);
}

/** Opens the app away from the news, with the news answers carrying the payloads. */
async function openWithPayloads(open: ReturnType<typeof useJourneys>['open']) {
  const app = await open('/more', { localStorage: returning, waitFor: 'MenuScreen' });
  const payloads = { list: [] as string[], item: new Map<number, string>() };
  await app.context.route(NEWS_LIST, async (route) => {
    const response = await route.fetch();
    const answer = (await response.json()) as unknown;
    postsIn(answer).forEach((post, index) => {
      const payload = payloads.list[index % Math.max(payloads.list.length, 1)] ?? '';
      Object.assign(post, { rss_summary: payload, summary: payload });
    });
    await route.fulfill({ response, json: answer });
  });
  await app.context.route(NEWS_ITEM, async (route) => {
    const id = Number(/item_data\/(\d+)\.json/.exec(route.request().url())?.[1]);
    const payload = payloads.item.get(id);
    if (payload === undefined) return route.continue();
    // The shape of a real post, with the payload in every field that may hold HTML.
    const real = route
      .request()
      .url()
      .replace(/item_data\/\d+/, 'item_data/1002');
    const response = await route.fetch({ url: real });
    const post = (await response.json()) as Record<string, unknown>;
    await route.fulfill({
      response,
      json: {
        ...post,
        id,
        title: `Payload ${id}`,
        linked_url: '',
        board_mailing_list_id: null,
        body: payload,
        summary: payload,
        rss_summary: payload,
        body_resources: [{ uuid: 'r', url: payload }],
      },
    });
  });
  const ran: string[] = [];
  app.page.on('dialog', (dialog) => {
    ran.push(`a ${dialog.type()} dialog`);
    void dialog.dismiss();
  });
  const requests: Request[] = [];
  app.page.on('request', (request) => requests.push(request));
  const refused = () =>
    requests
      .splice(0)
      .filter((request) => !allowed(request, app.page))
      .map((request) => `fetched ${request.resourceType()} ${request.url()}`);
  return { app, payloads, ran, refused };
}

describe('news with hostile HTML from the school server', () => {
  const { open } = useJourneys();

  it.each(['owasp', 'dompurify'] as const)(
    '%s payloads in the list and in a post: nothing runs, nothing dangerous stays',
    async (corpus) => {
      const { app, payloads, ran, refused } = await openWithPayloads(open);
      const corpusPayloads = xssCorpus(corpus);
      payloads.list.push(...corpusPayloads);
      const failures: string[] = [];

      await goTo(app.page, '/posts');
      await app.page.getByTestId('scrollableDiv').waitFor();
      await settled(app.page);
      failures.push(...refused().map((problem) => `list: ${problem}`));

      for (const [index, payload] of corpusPayloads.entries()) {
        const id = FIRST_ID + index;
        payloads.item.set(id, payload);
        await goTo(app.page, `/news/${id}`);
        await app.page.getByRole('heading', { name: `Payload ${id}`, exact: true }).waitFor();
        // What the post holds has loaded or failed, so its handlers would have run.
        await settled(app.page);
        const dangers = await app.page.evaluate(
          ({ urlAttributes, judge }) => {
            const post = document.querySelector('article');
            if (!post) return ['no post shown'];
            return (new Function(`return (${judge})`)() as typeof findDangers)(post, urlAttributes);
          },
          { urlAttributes: URL_ATTRIBUTES, judge: findDangers.toString() },
        );
        const problems = [...dangers, ...ran.splice(0), ...refused()];
        if (problems.length > 0)
          failures.push(`#${index}: ${problems.join('; ')} — ${payload.slice(0, 80)}`);
      }
      failures.push(...ran.splice(0));
      expect(failures).toEqual([]);
      // The page's policy refuses what the payloads try, and reports each refusal: the handlers,
      // styles and base addresses the sanitiser meets while it parses them in its own document
      // (where nothing runs), and frames from addresses the policy does not allow. Any other
      // refusal is the app's, and is left for the journey's own check.
      const expected = (violation: string) =>
        /^(script-src-attr|style-src-attr|style-src-elem|base-uri) refused inline .* \S*\/inertHtml-[\w-]+\.js:/.test(
          violation,
        ) || violation.startsWith('frame-src refused ');
      const others = app.cspViolations.filter((violation) => !expected(violation));
      app.cspViolations.splice(0, app.cspViolations.length, ...others);
    },
    180_000,
  );
});
