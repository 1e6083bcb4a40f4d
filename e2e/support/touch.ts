import type { Locator, Page } from 'playwright-core';

/** A finger put on the list near its top and drawn down, as a pull is made on a phone. */
export async function pullDown(page: Page, list: Locator): Promise<void> {
  const box = await list.boundingBox();
  if (!box) throw new Error('The list is not on screen');
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  const y = box.y + 60;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 6; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y + step * 20 }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * A finger held on an element for `holdMs`, then lifted, and the moment a person takes to move
 * it to what the press brought up. That moment is waited on the page's own clock, after the
 * timers the lift started: a loaded machine runs them late, and a tap the page takes for the
 * lifted finger's own is ignored as a phone ignores it.
 */
export async function longPress(
  page: Page,
  target: Locator,
  { at = { x: 40, y: 10 }, holdMs = 700 }: { at?: { x: number; y: number }; holdMs?: number } = {},
): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('The pressed element is not on screen');
  const touch = { identifier: 0, clientX: box.x + at.x, clientY: box.y + at.y };
  await target.dispatchEvent('touchstart', { touches: [touch], changedTouches: [touch] });
  // The finger held down: the gesture's own length, not a wait for the page.
  await page.waitForTimeout(holdMs);
  await target.dispatchEvent('touchend', { touches: [], changedTouches: [touch] });
  await page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        setTimeout(() => requestAnimationFrame(() => setTimeout(resolve)), 400),
      ),
  );
}
