/**
 * Every screen with assistive technology and the keyboard: no serious or critical axe finding at
 * phone or desktop size, and on a desktop each screen can be walked by Tab alone, every stop
 * visible with a visible focus mark, in the page's order; a dialog keeps the focus inside,
 * Escape closes it and the focus goes back to what opened it.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { seriousViolations } from './support/axe';
import { launchBrowser, openApp, signedIn } from './support/browser';
import { inParallel } from './support/inParallel';
import { SCREENS, storageFor } from './support/screens';

/** How many Tab stops of a screen are walked. */
const TAB_STOPS = 12;

interface FocusStop {
  what: string;
  visible: boolean;
  marked: boolean;
  positiveTabIndex: boolean;
}

/** The focused element as a keyboard user meets it. */
function focusStop(): FocusStop | null {
  const element = document.activeElement;
  if (!element || element === document.body) return null;
  const style = getComputedStyle(element);
  const outlined = style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0;
  const ringed = style.boxShadow !== 'none';
  const box = element.getBoundingClientRect();
  return {
    what: `${element.tagName.toLowerCase()} "${(element.textContent ?? '').trim().slice(0, 30) || element.getAttribute('aria-label') || ''}"`,
    visible: element.checkVisibility() && box.width > 0 && box.height > 0,
    marked: outlined || ringed,
    positiveTabIndex: (element as HTMLElement).tabIndex > 0,
  };
}

/** Walks the first Tab stops of a page; gives what a keyboard user could not use. */
async function walkByTab(page: Page): Promise<string[]> {
  const problems: string[] = [];
  for (let stop = 0; stop < TAB_STOPS; stop += 1) {
    await page.keyboard.press('Tab');
    const focused = await page.evaluate(focusStop);
    if (!focused) continue;
    if (!focused.visible) problems.push(`stop ${stop + 1} is hidden: ${focused.what}`);
    if (!focused.marked) problems.push(`stop ${stop + 1} has no focus mark: ${focused.what}`);
    if (focused.positiveTabIndex)
      problems.push(`stop ${stop + 1} jumps the order: ${focused.what}`);
  }
  return problems;
}

describe('accessibility of every screen', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  const sizes = ['phone', 'desktop'] as const;
  const visits = SCREENS.flatMap((row) => sizes.map((device) => ({ row, device })));

  it('no serious or critical finding at phone and desktop size; Tab walks every desktop screen', async () => {
    const problems = await inParallel(visits, 4, async ({ row, device }) => {
      const app = await openApp(browser, row.path, {
        device,
        localStorage: await storageFor(row),
        waitFor: row.ready,
      });
      try {
        await app.page.waitForTimeout(1500);
        const findings = (await seriousViolations(app.page)).map(
          ({ id, impact, nodes }) => `${impact} ${id}: ${nodes[0]}`,
        );
        const keyboard = device === 'desktop' ? await walkByTab(app.page) : [];
        return [...findings, ...keyboard].map((problem) => `${row.name} (${device}): ${problem}`);
      } finally {
        await app.context.close();
      }
    });
    expect(problems.flat()).toEqual([]);
  });

  it('a dialog keeps the focus, closes on Escape and gives the focus back', async () => {
    const app = await openApp(browser, '/account', {
      device: 'desktop',
      localStorage: await signedIn('parent'),
      waitFor: 'AccountScreen',
    });
    const { page } = app;
    try {
      const opener = page.getByRole('button', { name: 'Log out' });
      await opener.focus();
      await page.keyboard.press('Enter');
      const dialog = page.getByRole('dialog');
      await dialog.waitFor();
      const inDialog = () => dialog.evaluate((box) => box.contains(document.activeElement));
      await expect.poll(inDialog, { message: 'focus moves into the dialog' }).toBe(true);
      for (let stop = 0; stop < 6; stop += 1) {
        await page.keyboard.press('Tab');
        expect(await inDialog(), `Tab ${stop + 1} stays in the dialog`).toBe(true);
      }
      await page.keyboard.press('Escape');
      await dialog.waitFor({ state: 'hidden' });
      await expect
        .poll(() => opener.evaluate((button) => button === document.activeElement), {
          message: 'focus returns to the opener',
        })
        .toBe(true);
      expect(await page.getByTestId('AccountScreen').isVisible()).toBe(true);
    } finally {
      await app.context.close();
    }
  });
});
