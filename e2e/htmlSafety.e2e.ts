/**
 * The HTML helpers against the XSS corpora in a real browser: every payload, raw and written as
 * "\uXXXX" escapes, goes through each path by which school HTML reaches a screen. Nothing may
 * run, nothing dangerous may stay in the DOM, and nothing may be fetched but pictures, media and
 * the web frames that rich content is allowed to embed. The screens themselves then draw both
 * corpora through every rich field of their answers, and every name a server gives as text.
 */
import type { Browser, BrowserContext, Page, Request } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  findDangers,
  RESTYLE_CASES,
  toEscapes,
  URL_ATTRIBUTES,
  xssCorpus,
} from '../test/htmlDangers';
import { launchBrowser, returning, schoolUrl, useJourneys } from './support/browser';
import { settled, trackRequests } from './support/settle';
import { buildPageScript } from './support/pageScript';
import { answerNamesAs, NAMED_LISTS } from './support/serverNames';

const SCHOOL_SITE = 'https://www.school.example';

// The helpers as the app ships them, plus the two ways a screen renders their output.
const ENTRY = `
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { toSafeHtml } from '@/lib/html/toSafeHtml';
import { toSafeReactNodes } from '@/lib/html/toSafeReactNodes';
import { fixRichContentMedia } from '@/lib/html/fixRichContentMedia';
import { openLinksInBrowser } from '@/lib/html/openLinksInBrowser';
import { postBodyNodes } from '@/features/news/postBodyHtml';

const RICH_CONTENT = { decodeEscapes: true, listClasses: true };

// Taken once, so that a payload that clobbers document properties cannot break the harness.
const host = document.getElementById('host');
window.__host = host;

/** Renders one payload through every path into fresh blocks under #host. */
export function renderAll(payload) {
  host.replaceChildren();
  for (const html of [toSafeHtml(payload).__html, toSafeHtml(payload, RICH_CONTENT).__html]) {
    const block = document.createElement('div');
    host.append(block);
    block.innerHTML = html; // what dangerouslySetInnerHTML does with the sanitised text
    fixRichContentMedia({ current: block });
    openLinksInBrowser({ current: block });
  }
  for (const options of [undefined, { decodeEscapes: true }]) {
    const block = document.createElement('div');
    host.append(block);
    const root = createRoot(block);
    flushSync(() => root.render(createElement('div', null, toSafeReactNodes(payload, options))));
  }
  // A news post's summary: cleaned as text for the page, then drawn as React nodes.
  const summary = document.createElement('div');
  host.append(summary);
  const summaryRoot = createRoot(summary);
  flushSync(() =>
    summaryRoot.render(createElement('div', null, toSafeReactNodes(toSafeHtml(payload).__html))),
  );
  // A news post's body, with an attachment whose address is the payload too.
  const block = document.createElement('div');
  host.append(block);
  const root = createRoot(block);
  const resources = [{ uuid: 'r', url: payload }];
  flushSync(() => root.render(createElement('div', null, postBodyNodes(payload, resources))));
  openLinksInBrowser({ current: block }, { emailComposer: true });
}
`;

describe('HTML helpers against the XSS corpora', () => {
  let browser: Browser;
  let context: BrowserContext;
  let page: Page;
  let bundle: string;
  const requests: Request[] = [];
  const dialogs: string[] = [];

  beforeAll(async () => {
    // Relative media go to a school site of their own, as in a build that names one.
    const previousSite = process.env.VITE_SCHOOL_SITE_BASE_URL;
    process.env.VITE_SCHOOL_SITE_BASE_URL = SCHOOL_SITE;
    try {
      bundle = await buildPageScript(ENTRY, 'htmlHelpers');
    } finally {
      if (previousSite === undefined) delete process.env.VITE_SCHOOL_SITE_BASE_URL;
      else process.env.VITE_SCHOOL_SITE_BASE_URL = previousSite;
    }
    browser = await launchBrowser();
    context = await browser.newContext();
    // No network here; note every request and refuse it.
    await context.route('**/*', (route) => {
      requests.push(route.request());
      return route.abort();
    });
    page = await context.newPage();
    trackRequests(page);
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.type());
      void dialog.dismiss();
    });
    await page.goto('about:blank');
    await page.setContent('<div id="host"></div>');
    await page.addScriptTag({ content: bundle });
    await page.evaluate(() => {
      const win = window as unknown as Record<string, unknown> & { __ran: string[] };
      win.__ran = [];
      for (const name of ['alert', 'prompt', 'confirm', 'print']) {
        win[name] = () => win.__ran.push(name);
      }
    });
  });

  afterAll(async () => {
    await context?.close();
    await browser?.close();
  });

  /** Renders one payload and gives what went wrong with it. */
  async function check(payload: string): Promise<string[]> {
    const before = requests.length;
    const dialogsBefore = dialogs.length;
    const error = await page.evaluate((payload) => {
      const win = window as unknown as { htmlHelpers: { renderAll(p: string): void } };
      try {
        win.htmlHelpers.renderAll(payload);
        return '';
      } catch (failure) {
        return String(failure);
      }
    }, payload);
    // What the rendered elements load has failed (every request is refused here), so their
    // handlers would have run, and the page has drawn what they did.
    await settled(page);
    const rendered = await page.evaluate(
      ({ urlAttributes, findDangersSource }) => {
        const win = window as unknown as { __ran: string[] };
        const host = (window as unknown as { __host: HTMLElement }).__host;
        const dangers = (new Function(`return (${findDangersSource})`)() as typeof findDangers)(
          host,
          urlAttributes,
        );
        // Nothing rendered may add a style sheet to the page or hide it.
        if (document.styleSheets.length > 0) dangers.push('a style sheet reached the page');
        if (getComputedStyle(document.body).display === 'none') dangers.push('the page was hidden');
        return { dangers, ran: win.__ran.splice(0) };
      },
      { urlAttributes: URL_ATTRIBUTES, findDangersSource: findDangers.toString() },
    );
    const fetched = requests
      .slice(before)
      .filter((request) => {
        const type = request.resourceType();
        if (type === 'image' || type === 'media') return false;
        // A web frame of rich content loads its page in its own frame; that is allowed content.
        let mainFrame = false;
        try {
          mainFrame = request.frame() === page.mainFrame();
        } catch {
          // a frame's first navigation is issued before the frame exists: not the page itself
        }
        return !(type === 'document' && !mainFrame && /^https?:/.test(request.url()));
      })
      .map((request) => `fetched ${request.resourceType()} ${request.url()}`);
    return [
      ...(error ? [`threw ${error}`] : []),
      ...rendered.dangers,
      ...rendered.ran.map((name) => `ran ${name}()`),
      ...dialogs.slice(dialogsBefore).map((type) => `opened a ${type} dialog`),
      ...fetched,
    ];
  }

  it.each(['owasp', 'dompurify', 'restyle'] as const)(
    '%s cases, raw and \\u-escaped: nothing runs, nothing dangerous stays',
    async (name) => {
      const failures: string[] = [];
      const payloads = name === 'restyle' ? RESTYLE_CASES : xssCorpus(name);
      for (const [index, payload] of payloads.entries()) {
        for (const [form, text] of [
          ['raw', payload],
          ['escaped', toEscapes(payload)],
        ] as const) {
          const problems = await check(text);
          if (problems.length > 0)
            failures.push(`#${index} ${form}: ${problems.join('; ')} — ${payload.slice(0, 80)}`);
        }
      }
      expect(payloads.length).toBeGreaterThan(name === 'restyle' ? 10 : 100);
      expect(failures).toEqual([]);
    },
  );

  it('still renders the content that is allowed', async () => {
    await page.evaluate(() => {
      const win = window as unknown as { htmlHelpers: { renderAll(p: string): void } };
      win.htmlHelpers.renderAll(
        '<p>See https://school.example/news</p><iframe src="https://video.example/e/1"></iframe><a href="/x" target="_blank">x</a>',
      );
    });
    const first = page.locator('#host > div').first();
    await expect
      .poll(() => first.locator('a').first().getAttribute('href'))
      .toBe('https://school.example/news');
    expect(await first.locator('a').first().getAttribute('rel')).toBe('noopener noreferrer');
    expect(await first.locator('iframe').getAttribute('src')).toBe('https://video.example/e/1');
    expect(await first.locator('iframe').getAttribute('sandbox')).toContain('allow-scripts');
  });
});

/** A name that would be markup if any screen drew it as HTML. */
const HOSTILE_NAME = '<img src="x" onerror="__ran.push(1)"><b>Bold</b>';

/** Where each screen draws school HTML, and which fields of its answer carry it. */
const RICH_PATHS = [
  {
    name: 'a post',
    path: '/news/1047',
    answer: /\/nav_section\/11\/item_data\/\d+\.json/,
    fields: ['body', 'summary', 'rss_summary'],
    blocks: '[data-testid="news-post-body"]',
  },
  {
    name: 'an event',
    path: '/calendar/6004',
    answer: /\/nav_section\/12\/item_data\/\d+\.json/,
    fields: ['description'],
    blocks: '.cv-description',
  },
  {
    name: 'a game',
    path: '/athletics/25005',
    answer: /\/nav_section\/13\/athletics\/events\/\d+\.json/,
    fields: ['custom_directions', 'recap'],
    blocks: '[data-testid="custom-directions"]',
  },
];

/** Moves the app to `path` as its own links do. */
const goTo = (page: Page, path: string) =>
  page.evaluate((to) => {
    history.pushState({}, '', `/cv/tandrel${to}`);
    dispatchEvent(new PopStateEvent('popstate'));
  }, path);

describe('school HTML and names in the screens themselves', () => {
  const { open } = useJourneys();

  it.each(['owasp', 'dompurify'] as const)(
    'the %s corpus through every rich field of every details screen: nothing runs or leaks',
    async (name) => {
      const corpus = xssCorpus(name).join('\n');
      const app = await open('/more', { localStorage: returning, waitFor: 'MenuScreen' });
      const { page, context } = app;
      const outside: string[] = [];
      context.on('request', (request) => {
        const origin = new URL(request.url()).origin;
        const type = request.resourceType();
        if (origin === schoolUrl() || /^(data|blob):/.test(request.url())) return;
        if (type === 'image' || type === 'media' || type === 'document') return;
        outside.push(`${type} ${request.url().slice(0, 80)}`);
      });
      for (const rich of RICH_PATHS) {
        await context.route(rich.answer, async (route) => {
          const answer = await route.fetch();
          const body = (await answer.json()) as Record<string, unknown>;
          const hostile = Object.fromEntries(rich.fields.map((field) => [field, corpus]));
          await route.fulfill({ response: answer, json: { ...body, ...hostile, result: 'W' } });
        });
      }
      await page.evaluate(() => {
        const win = window as unknown as Record<string, unknown> & { __ran: string[] };
        win.__ran = [];
        for (const dialog of ['alert', 'prompt', 'confirm', 'print'])
          win[dialog] = () => win.__ran.push(dialog);
      });
      // The screens bring their own style files as they load; a sheet without a file is not theirs.
      const inlineSheets = () =>
        page.evaluate(() => [...document.styleSheets].filter((sheet) => !sheet.href).length);
      const sheetsBefore = await inlineSheets();
      const failures: string[] = [];
      for (const rich of RICH_PATHS) {
        await goTo(page, rich.path);
        // The block is drawn (a payload may swallow or hide the rest of its own block).
        await page.locator(rich.blocks).first().waitFor({ state: 'attached' });
        // What the payloads load has answered or failed, so their handlers would have run.
        await settled(page);
        const found = await page.evaluate(
          ({ blocks, urlAttributes, source, sheets }) => {
            const check = new Function(`return (${source})`)() as typeof findDangers;
            const problems = [...document.querySelectorAll(blocks)].flatMap((block) =>
              check(block, urlAttributes),
            );
            const win = window as unknown as { __ran: string[] };
            problems.push(...win.__ran.splice(0).map((ran) => `ran ${ran}`));
            const inline = [...document.styleSheets].filter((sheet) => !sheet.href).length;
            if (inline !== sheets) problems.push('a style sheet was added');
            if (getComputedStyle(document.body).display === 'none') problems.push('page hidden');
            if (!document.title.trim()) problems.push('the page lost its title');
            return problems;
          },
          {
            blocks: rich.blocks,
            urlAttributes: URL_ATTRIBUTES,
            source: findDangers.toString(),
            sheets: sheetsBefore,
          },
        );
        failures.push(...found.map((problem) => `${rich.name}: ${problem}`));
      }
      // The page's policy refusing what a payload carried is the policy at work.
      const refused = app.cspViolations.splice(0);
      // The journey ends on a screen of the app's own, judged for accessibility like any other;
      // the corpora's pictures without a text are the payloads', not the app's.
      await goTo(page, '/more');
      await page.getByTestId('MenuScreen').waitFor();
      expect(failures).toEqual([]);
      expect(outside).toEqual([]);
      expect(
        refused.filter(
          (text) =>
            !/^(script-src-attr|style-src-attr|style-src-elem|base-uri|img-src|media-src) refused /.test(
              text,
            ) && !/^frame-src refused http:\/\//.test(text),
        ),
      ).toEqual([]);
    },
    120_000,
  );

  it('draws every name a server gives as text, never as markup', async () => {
    const app = await open('/more', {
      localStorage: returning,
      waitFor: 'MenuScreen',
      prepare: (context) =>
        answerNamesAs(context, HOSTILE_NAME, /\/cv\/mobile-manager\/v2\/.*\.json/),
    });
    const { page } = app;
    await page.evaluate(() => ((window as unknown as { __ran: unknown[] }).__ran = []));
    const failures: string[] = [];
    for (const { path, ready } of NAMED_LISTS) {
      await goTo(page, path);
      await page.getByTestId(ready).first().waitFor();
      // The screen's entries are answered and drawn.
      await settled(page);
      const { injected, literal, ran } = await page.evaluate(() => ({
        injected: document.querySelectorAll('img[src="x"], b').length,
        literal: document.body.innerText.includes('<b>Bold</b>'),
        ran: (window as unknown as { __ran: unknown[] }).__ran.length,
      }));
      if (injected > 0) failures.push(`${path}: ${injected} elements made from a name`);
      if (ran > 0) failures.push(`${path}: a name ran`);
      if (!literal) failures.push(`${path}: no name drawn as text`);
    }
    expect(failures).toEqual([]);
  }, 120_000);
});
