import type { Locator, Page } from 'playwright-core';

/** Whether the element of `target` holds the keyboard focus. */
export const focused = (target: Locator) =>
  target
    .first()
    .evaluate(
      (element) => element === document.activeElement || element.contains(document.activeElement),
    )
    .catch(() => false);

/**
 * Presses Tab (Shift+Tab with `backwards`) until `target` has the focus, as a keyboard user
 * walks to it; fails naming the target when it is not reached within `limit` stops.
 */
export async function tabTo(page: Page, target: Locator, { limit = 60, backwards = false } = {}) {
  await target.first().waitFor();
  // Past the page's last stop the focus leaves for the browser's own controls (the page sees its
  // body focused) for a varying number of presses before it comes round: those are not stops.
  for (let stop = 0, presses = 0; stop < limit && presses < limit * 5; presses += 1) {
    await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
    if (await focused(target)) return;
    const inPage = await page.evaluate(
      () => document.activeElement !== null && document.activeElement !== document.body,
    );
    if (inPage) stop += 1;
  }
  throw new Error(`Tab did not reach ${target} within ${limit} stops`);
}
