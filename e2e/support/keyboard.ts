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
  for (let stop = 0; stop < limit; stop += 1) {
    await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
    if (await focused(target)) return;
  }
  throw new Error(`Tab did not reach ${target} within ${limit} stops`);
}
