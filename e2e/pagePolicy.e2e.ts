/**
 * The page's own defences, each holding without the others: the Content-Security-Policy refuses
 * injected styles and form posts elsewhere while every screen stays styled, school formatting
 * survives without its positioning, and links and e-mails made from server data carry nothing
 * but what they should.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectAccessible } from './support/axe';
import { storageKey as stored, useJourneys, type OpenedApp } from './support/browser';
import { answerNamesAs, NAMED_LISTS } from './support/serverNames';

const returning = { [stored('WIZZARD_COMPLETED')]: 'true' };

/** A name carrying a right-to-left override, which would reverse whatever follows it. */
const OVERRIDING_NAME = '\u202Eevil.exe';

/**
 * The screens whose entries carry server names, and the inbox. (The home screen finds its
 * sections by their names, so with every name replaced it has none to show.)
 */
const NAMED_SCREENS = [
  ...NAMED_LISTS.filter(({ path }) => path !== '/home'),
  { path: '/notifications', ready: 'NotificationsScreen' },
];

/**
 * The drawn names that are not isolated: a text holding the override must sit in an isolate
 * (a <bdi>, an element with a "dir", or first-strong-isolate characters) that holds that name
 * (or its initial) alone. Runs in the page.
 */
function unisolatedNames(name: string): string[] {
  const isolating = (element: Element) =>
    ['isolate', 'isolate-override', 'plaintext'].includes(getComputedStyle(element).unicodeBidi);
  const bare = (text: string) => text.replace(/[\u2068\u2069\s]/g, '');
  const problems: string[] = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent ?? '';
    if (!text.includes('\u202E')) continue;
    if (text.includes(`\u2068${name}\u2069`)) continue;
    let element = node.parentElement;
    while (element && !isolating(element)) element = element.parentElement;
    const isolated = bare(element?.textContent ?? '');
    if (isolated === '' || !bare(name).includes(isolated)) {
      const holder = node.parentElement;
      problems.push(
        `<${holder?.localName}${holder?.className ? ` class="${String(holder.className).slice(0, 40)}"` : ''}> "${(holder?.textContent ?? '').slice(0, 40)}"`,
      );
    }
  }
  return problems;
}

/** The policy the built page carries, directive by directive. */
async function pagePolicy(page: Page): Promise<Record<string, string[]>> {
  const text = await page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute('content');
  return Object.fromEntries(
    (text ?? '').split(';').map((directive) => {
      const [name = '', ...sources] = directive.trim().split(/\s+/);
      return [name, sources];
    }),
  );
}

/**
 * Takes the refusals a journey provoked on purpose out of the journey's record (which must end
 * empty) and gives them.
 */
function takeViolations(app: OpenedApp, provoked: (violation: string) => boolean): string[] {
  const taken = app.cspViolations.filter(provoked);
  const others = app.cspViolations.filter((violation) => !provoked(violation));
  app.cspViolations.splice(0, app.cspViolations.length, ...others);
  return taken;
}

/**
 * The parses of school HTML (the sanitiser's own and the one that turns it into elements) meet
 * its style attributes in documents of their own, where nothing applies; the policy reports
 * them against the file that parsed them.
 */
const parsedStyle = (violation: string) =>
  /^style-src-attr refused inline .* \S*\/inertHtml-[\w-]+\.js:/.test(violation);

describe('page policy', () => {
  const { open } = useJourneys();

  it('admits style sheets only, no nonce, and posts forms to the app alone', async () => {
    const { page } = await open('/', { localStorage: returning, waitFor: 'router-wrapper' });
    const policy = await pagePolicy(page);
    expect(policy['form-action']).toEqual(["'self'"]);
    const styles = policy['style-src'] ?? [];
    expect(styles).toContain("'self'");
    expect(styles.filter((source) => /^'(nonce-|sha\d+-|unsafe-)/.test(source))).toEqual([]);
    expect(Object.keys(policy)).not.toContain('style-src-attr');
  });

  it('refuses an injected style, with or without a nonce, and an injected style attribute', async () => {
    const app = await open('/posts', { localStorage: returning, waitFor: 'NewsScreen' });
    const { page } = app;
    await page.getByTestId('scrollableDiv').waitFor();
    const applied = await page.evaluate(async () => {
      const before = getComputedStyle(document.body).backgroundColor;
      for (const nonce of [null, 'bm9uY2U=', '']) {
        const style = document.createElement('style');
        if (nonce !== null) style.setAttribute('nonce', nonce);
        style.textContent = 'body { background-color: rgb(255, 0, 0) !important; }';
        document.head.append(style);
      }
      const cover = document.createElement('div');
      cover.innerHTML = '<p id="injected" style="position: fixed; inset: 0">Sign in again</p>';
      document.body.append(cover);
      // The refusals are reported as events of their own.
      await new Promise((settle) => requestAnimationFrame(() => setTimeout(settle)));
      return {
        body: getComputedStyle(document.body).backgroundColor !== before,
        cover: getComputedStyle(document.getElementById('injected')!).position,
      };
    });
    expect(applied).toEqual({ body: false, cover: 'static' });
    // Each refusal is reported: the three style elements and the style attribute.
    const count = (directive: string) =>
      app.cspViolations.filter((violation) => violation.startsWith(`${directive} `)).length;
    await expect.poll(() => count('style-src-elem')).toBeGreaterThanOrEqual(3);
    await expect.poll(() => count('style-src-attr')).toBeGreaterThanOrEqual(1);
    takeViolations(app, (violation) => /^style-src-(elem|attr) /.test(violation));
  });

  it.each(['phone', 'desktop'] as const)(
    'on a %s the screens stay styled and a sheet locks the scrolling, all within the policy',
    async (device) => {
      const app = await open('/posts', { device, localStorage: returning, waitFor: 'NewsScreen' });
      const { page } = app;
      await page.getByTestId('scrollableDiv').waitFor();
      // The app's style sheet applies: the list scrolls in a box of its own.
      expect(
        await page.getByTestId('scrollableDiv').evaluate((el) => getComputedStyle(el).overflowY),
      ).toMatch(/auto|scroll/);
      await page.getByRole('button', { name: 'filter' }).click();
      const panel =
        device === 'phone'
          ? page.getByRole('dialog')
          : page.getByRole('complementary', { name: 'Filter' });
      await panel.waitFor();
      await expectAccessible(page);
      if (device === 'phone') {
        // The dialog's scroll lock: its rules come from a constructed style sheet.
        await expect
          .poll(() => page.evaluate(() => getComputedStyle(document.body).overflow))
          .toBe('hidden');
        await page.keyboard.press('Escape');
        await panel.waitFor({ state: 'hidden' });
        await expect
          .poll(() => page.evaluate(() => getComputedStyle(document.body).overflow))
          .not.toBe('hidden');
      }
      // The journey's own check then finds no refusal.
    },
  );

  it("keeps a post's colours, weight and alignment and drops its positioning", async () => {
    const app = await open('/more', { localStorage: returning, waitFor: 'MenuScreen' });
    const { page, context } = app;
    await context.route('**/nav_section/11/item_data/*.json*', async (route) => {
      const response = await route.fetch();
      const post = (await response.json()) as Record<string, unknown>;
      await route.fulfill({
        response,
        json: {
          ...post,
          title: 'Formatted post',
          linked_url: '',
          body:
            '<p id="kept" style="color: rgb(200, 0, 0); font-weight: 700; text-align: center; position: absolute; top: -300px; left: -9999px">Term dates</p>' +
            '<div id="cover" style="position: fixed; inset: 0; z-index: 99999; background: white" class="fixed inset-0">Sign in again</div>',
        },
      });
    });
    await page.evaluate(() => {
      window.history.pushState(null, '', '/cv/tandrel/news/1002');
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
    await page.getByRole('heading', { name: 'Formatted post' }).waitFor();
    const [kept, cover] = await Promise.all(
      ['#kept', '#cover'].map((selector) =>
        page.locator(selector).evaluate((element) => {
          const style = getComputedStyle(element);
          return {
            color: style.color,
            weight: style.fontWeight,
            align: style.textAlign,
            position: style.position,
            top: style.top,
          };
        }),
      ),
    );
    expect(kept).toEqual({
      color: 'rgb(200, 0, 0)',
      weight: '700',
      align: 'center',
      position: 'static',
      top: 'auto',
    });
    expect(cover?.position).toBe('static');
    await expectAccessible(page);
    takeViolations(app, parsedStyle);
  });

  it('isolates every server name, so an override in one reverses nothing around it', async () => {
    const device = { ...returning, [stored('NOTIFICATION_KEY')]: 'web-journey-device' };
    const app = await open('/more', {
      localStorage: device,
      waitFor: 'MenuScreen',
      prepare: (context) => answerNamesAs(context, OVERRIDING_NAME),
    });
    const { page } = app;
    const failures: string[] = [];
    for (const { path, ready } of NAMED_SCREENS) {
      await page.evaluate((to) => {
        window.history.pushState(null, '', `/cv/tandrel${to}`);
        window.dispatchEvent(new PopStateEvent('popstate'));
      }, path);
      const screen = page.getByTestId(ready).first();
      await screen.waitFor();
      // Judged once the screen's own entries have arrived: a name with the override is on it.
      await expect
        .poll(() => screen.evaluate((element) => element.textContent?.includes('\u202E')), {
          message: `names drawn on ${path}`,
          timeout: 10_000,
        })
        .toBe(true);
      const found = await page.evaluate(unisolatedNames, OVERRIDING_NAME);
      failures.push(...found.map((problem) => `${path}: ${problem}`));
    }
    expect([...new Set(failures)]).toEqual([]);
  }, 120_000);

  it('draws no link for a script address in a notification and e-mails the address alone', async () => {
    const device = { ...returning, [stored('NOTIFICATION_KEY')]: 'web-journey-device' };
    const app = await open('/more', { localStorage: device, waitFor: 'MenuScreen' });
    const { page, context } = app;
    await context.route('**/new.json*', async (route) => {
      const response = await route.fetch();
      const answer = (await response.json()) as { messages?: Array<Record<string, unknown>> };
      const [first, second] = answer.messages ?? [];
      Object.assign(first ?? {}, {
        title: 'Script letter',
        action: 'open_email',
        web_url: 'javascript:alert(document.domain)',
      });
      Object.assign(second ?? {}, {
        title: 'Web letter',
        action: 'open_email',
        web_url: 'https://www.tandrel.example.org/letter',
      });
      await route.fulfill({ response, json: answer });
    });
    await context.route('**/item_data/*.json*', async (route) => {
      const response = await route.fetch();
      const answer = (await response.json()) as Record<string, unknown>;
      if (typeof answer.email === 'string') answer.email = 'x@evil.example?bcc=spy@evil.example';
      await route.fulfill({ response, json: answer });
    });
    const goTo = (path: string) =>
      page.evaluate((target) => {
        window.history.pushState(null, '', target);
        window.dispatchEvent(new PopStateEvent('popstate'));
      }, `/cv/tandrel${path}`);

    await goTo('/notifications');
    const rowOf = (title: string) =>
      page.locator('[data-testid="NotificationsScreen"] [role="tabpanel"] > * div', {
        has: page.getByText(title, { exact: true }),
      });
    await rowOf('Web letter').last().waitFor();
    expect(await rowOf('Web letter').last().locator('a').getAttribute('href')).toBe(
      'https://www.tandrel.example.org/letter',
    );
    expect(await rowOf('Script letter').last().locator('a').count()).toBe(0);
    expect(await page.locator('a[href^="javascript:" i]').count()).toBe(0);

    await goTo('/directory/3');
    const contact = page.getByTestId('contact-box');
    await contact.waitFor();
    expect(await contact.locator('a[href^="mailto:"]').getAttribute('href')).toBe(
      'mailto:x@evil.example',
    );
    await expectAccessible(page);
  });
});
