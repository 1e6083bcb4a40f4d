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
import { keepArtifacts } from './support/artifacts';
import { layoutProblemsAtEachSize } from './support/layout';
import { settled } from './support/settle';
import { inParallel } from './support/inParallel';
import { SCREENS, storageFor } from './support/screens';

/** The chat's panels and its composer, each reached from the chat screen by `open`. */
const CHAT_PANELS: {
  name: string;
  user: string;
  /**
   * One visit is made for each device listed here; the Tab walk runs only on desktop visits.
   */
  devices: readonly ('phone' | 'desktop')[];
  open: (page: Page) => Promise<void>;
  /** A dialog: it keeps the focus, Escape closes it and the focus goes back to its opener. */
  dialog?: string;
}[] = [
  {
    name: 'the composer',
    user: 'parent',
    devices: ['phone', 'desktop'],
    open: async (page) => {
      await openChannel(page, 'Ingrid');
      await page.getByTestId('channel-composer').waitFor();
    },
  },
  {
    name: 'chat info and details',
    user: 'admin',
    devices: ['phone', 'desktop'],
    open: async (page) => {
      await openChannel(page, 'Math 10');
      await page.getByTestId('channel-header-title').click();
      // Either kind of member row counts as the details being open.
      await page
        .locator('[data-testid="info-member-row"], [data-testid="member-row"]')
        .first()
        .waitFor();
    },
  },
  {
    name: 'a profile',
    user: 'admin',
    devices: ['desktop'],
    open: async (page) => {
      await openChannel(page, 'Math 10');
      await page.getByTestId('channel-header-title').click();
      // The profile has no direct way in from the header: the member's row opens a modal of
      // actions, and that modal's button opens the profile panel.
      await page.getByTestId('info-member-row').filter({ hasText: 'Maya' }).first().click();
      await page
        .getByTestId('member-actions-modal')
        .getByRole('button', { name: 'View profile' })
        .click();
      await page.getByTestId('user-profile-info-panel').getByRole('heading').first().waitFor();
    },
  },
  {
    name: 'create chat room',
    user: 'teacher',
    devices: ['desktop'],
    dialog: 'Create chat room',
    open: async (page) => {
      // As a keyboard user opens it, so that the focus has somewhere to go back to.
      await page.getByTestId('web-create-action').filter({ hasText: 'Create chat room' }).focus();
      await page.keyboard.press('Enter');
      await page
        .getByRole('dialog', { name: 'Create chat room' })
        .getByLabel('Chat room name')
        .waitFor();
    },
  },
  {
    name: 'add members',
    user: 'teacher',
    devices: ['phone'],
    // Resolves only when a member row is drawn inside the region, so the checks judge a filled
    // picker and not an empty one.
    open: async (page) => {
      await openChannel(page, 'Math 10');
      await page.getByTestId('channel-header-title').click();
      await page.getByTestId('add-members').click();
      await page
        .getByRole('region', { name: 'Add members' })
        .getByTestId('member-picker-row')
        .first()
        .waitFor();
    },
  },
];

async function openChannel(page: Page, name: string) {
  const preview = page.getByTestId('channel-preview').filter({ hasText: name }).first();
  // Viewports narrower than 600 px get a touch, wider ones a mouse click. The `!` needs a context
  // with a fixed viewport size.
  if (page.viewportSize()!.width < 600) await preview.tap();
  else await preview.click();
  // Waits for either form of the message list, so callers can go on to the room's header or
  // composer.
  await page.locator('.str-chat__virtual-list, .str-chat__list').first().waitFor();
}

/** How many Tab stops of a screen are walked. */
const TAB_STOPS = 12;

/**
 * Plain values only, because the result is serialised on its way from the page to the test.
 */
interface FocusStop {
  what: string;
  visible: boolean;
  marked: boolean;
  positiveTabIndex: boolean;
}

/** The focused element as a keyboard user meets it. */
function focusStop(): FocusStop | null {
  // Runs inside the page through `page.evaluate`, so it may use browser globals and its own locals
  // but nothing else from this module.
  const element = document.activeElement;
  // Focus resting on the body means no element holds it, which is reported as null and not as a
  // faulty stop.
  if (!element || element === document.body) return null;
  const style = getComputedStyle(element);
  // An outline needs both a style and a width above 0; a box shadow of any kind is accepted in its
  // place.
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
  // Starts from wherever the focus is and moves it, so checks that depend on the page's focus
  // belong before this call. Problems are collected, not thrown, so one bad stop does not hide the
  // later ones.
  const problems: string[] = [];
  for (let stop = 0; stop < TAB_STOPS; stop += 1) {
    await page.keyboard.press('Tab');
    const focused = await page.evaluate(focusStop);
    // A press that lands on no element still uses up one of the 12 stops.
    if (!focused) continue;
    if (!focused.visible) problems.push(`stop ${stop + 1} is hidden: ${focused.what}`);
    if (!focused.marked) problems.push(`stop ${stop + 1} has no focus mark: ${focused.what}`);
    // A tabindex above 0 is visited ahead of everything in document order, so a single one breaks
    // the page's sequence.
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
    // The browser is undefined when the launch failed; the optional call keeps this hook from
    // adding a second error.
    await browser?.close();
  });

  const sizes = ['phone', 'desktop'] as const;
  // Pairs each screen with both sizes, so a screen at two sizes is two independent visits with
  // their own contexts.
  const visits = SCREENS.flatMap((row) => sizes.map((device) => ({ row, device })));

  it('no serious or critical finding at phone and desktop size, laid out whole at 390, 360 and 1280 px; Tab walks every desktop screen', async () => {
    // Each visit returns its problems instead of asserting, so a single run reports the findings
    // of all screens together.
    const problems = await inParallel(visits, 4, async ({ row, device }) => {
      const app = await openApp(browser, row.path, {
        device,
        localStorage: await storageFor(row),
        waitFor: row.ready,
      });
      try {
        // Judged once the screen's requests, fonts and animations are done with.
        await settled(app.page);
        // A finding may concern several nodes; only the first is quoted to keep the message short.
        const findings = (await seriousViolations(app.page)).map(
          ({ id, impact, nodes }) => `${impact} ${id}: ${nodes[0]}`,
        );
        const layout = await layoutProblemsAtEachSize(app.page, `${row.name} ${device}`);
        // The walk comes last because it moves the focus, which could change what the other two
        // checks see.
        const keyboard = device === 'desktop' ? await walkByTab(app.page) : [];
        const problems = [...findings, ...layout, ...keyboard];
        // Artifacts have to be taken here, while the page is still open; the `finally` below
        // closes its context.
        if (problems.length > 0) await keepArtifacts(app.page, `${row.name} ${device}`);
        return problems.map((problem) => `${row.name} (${device}): ${problem}`);
      } finally {
        await app.context.close();
      }
    });
    expect(problems.flat()).toEqual([]);
  });

  it('the chat panels and composer: no serious or critical finding; Tab walks them; dialogs trap and close', async () => {
    const panelVisits = CHAT_PANELS.flatMap((panel) =>
      panel.devices.map((device) => ({ panel, device })),
    );
    const problems = await inParallel(panelVisits, 4, async ({ panel, device }) => {
      const app = await openApp(browser, '/chat', {
        device,
        localStorage: await signedIn(panel.user),
        waitFor: 'ChatScreen',
      });
      const { page } = app;
      try {
        // The channel list must have rows before `open` runs, since most panels are reached
        // through one of them.
        await page.getByTestId('channel-preview').first().waitFor();
        // Turns the outcome into text: an empty string when the panel opened, otherwise the first
        // line of the error. A panel that cannot be reached becomes one reported problem and the
        // other panels are still checked.
        const opened = await panel.open(page).then(
          () => '',
          (failure: unknown) => String(failure).split('\n')[0],
        );
        if (opened) return [`${panel.name} (${device}): did not open: ${opened}`];
        // The panel is judged once it has finished opening.
        await settled(page);
        const found = (await seriousViolations(page)).map(
          ({ id, impact, nodes }) => `${impact} ${id}: ${nodes[0]}`,
        );
        found.push(...(await layoutProblemsAtEachSize(page, `${panel.name} ${device}`)));
        if (device === 'desktop') found.push(...(await walkByTab(page)));
        // The dialog checks close the panel, so they follow every check that needs it open. They
        // compare with the `web-create-action` element, so a panel given a `dialog` must be opened
        // from one.
        if (panel.dialog) {
          const dialog = page.getByRole('dialog', { name: panel.dialog });
          const inDialog = () => dialog.evaluate((box) => box.contains(document.activeElement));
          // These presses continue from where the 12-stop walk left the focus, so they also test
          // the wrap from the dialog's end to its start.
          for (let stop = 0; stop < 6; stop += 1) {
            await page.keyboard.press('Tab');
            if (!(await inDialog())) found.push(`Tab ${stop + 1} left the dialog`);
          }
          await page.keyboard.press('Escape');
          await dialog
            .waitFor({ state: 'hidden', timeout: 3000 })
            .catch(() => found.push('Escape did not close the dialog'));
          // The opener takes the focus back in the task after the dialog has gone.
          await page
            .waitForFunction(
              () => document.activeElement?.getAttribute('data-testid') === 'web-create-action',
              undefined,
              { timeout: 2000 },
            )
            .catch(() => undefined);
          // The wait above swallows its timeout, so this read decides. It gives the focused
          // element's test id, or the first 120 characters of its HTML when it has none, so that a
          // failure shows where the focus went.
          const back = await page.evaluate(
            () =>
              document.activeElement?.getAttribute('data-testid') ??
              document.activeElement?.outerHTML.slice(0, 120) ??
              '',
          );
          if (back !== 'web-create-action')
            found.push(`the focus went to "${back}", not the opener`);
        }
        return found.map((problem) => `${panel.name} (${device}): ${problem}`);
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
      // Focusing and pressing Enter makes this button the known opener that the focus is compared
      // with at the end.
      await opener.focus();
      await page.keyboard.press('Enter');
      const dialog = page.getByRole('dialog');
      await dialog.waitFor();
      const inDialog = () => dialog.evaluate((box) => box.contains(document.activeElement));
      // Polled because the dialog can be visible a moment before the focus has moved into it; the
      // Tab presses must not start earlier.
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
      // Escape must only dismiss the dialog: the account screen still showing means that the log
      // out was not carried out.
      expect(await page.getByTestId('AccountScreen').isVisible()).toBe(true);
    } finally {
      await app.context.close();
    }
  });
});
