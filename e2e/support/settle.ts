import type { Page, Request } from 'playwright-core';

const inFlight = new WeakMap<Page, Set<Request>>();

/** Starts counting the page's requests in flight; call it before the page sends any. */
export function trackRequests(page: Page): void {
  if (inFlight.has(page)) return;
  const open = new Set<Request>();
  inFlight.set(page, open);
  page.on('request', (request) => open.add(request));
  page.on('requestfinished', (request) => open.delete(request));
  page.on('requestfailed', (request) => open.delete(request));
}

/** Resolves once no request of the page is in flight. */
function drained(page: Page, open: Set<Request>): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (open.size > 0) return;
      page.off('requestfinished', check);
      page.off('requestfailed', check);
      resolve();
    };
    page.on('requestfinished', check);
    page.on('requestfailed', check);
    check();
  });
}

/** Two frames drawn by the page: what it changed in answer to an event is on screen by then. */
export const nextFrames = (page: Page): Promise<void> =>
  page.evaluate(
    () =>
      new Promise<void>((drawn) =>
        requestAnimationFrame(() => requestAnimationFrame(() => drawn())),
      ),
  );

/**
 * Resolves when the page has nothing left under way that a journey could see: no request in
 * flight (answers, pictures, frames, fonts), its fonts loaded, its finite animations finished and
 * two frames drawn since. Checked again after the frames, as an answer drawn may set off another
 * request. This is the signal a journey waits on to see that nothing more happens.
 */
export async function settled(page: Page, { timeout = 15_000 } = {}): Promise<void> {
  const open = inFlight.get(page);
  if (!open) throw new Error('settled() needs trackRequests() on the page first');
  const deadline = Date.now() + timeout;
  for (;;) {
    const left = deadline - Date.now();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<never>((_, reject) => {
      timer = setTimeout(
        () =>
          reject(
            new Error(
              `Still in flight: ${[...open].map((request) => request.url().slice(0, 100)).join(', ')}`,
            ),
          ),
        Math.max(0, left),
      );
    });
    try {
      await Promise.race([drained(page, open), late]);
    } finally {
      clearTimeout(timer);
    }
    await page.evaluate(async () => {
      await document.fonts.ready;
      const finite = document
        .getAnimations()
        .filter((animation) => animation.effect?.getComputedTiming().endTime !== Infinity);
      await Promise.all(finite.map((animation) => animation.finished.catch(() => undefined)));
    });
    await nextFrames(page);
    if (open.size === 0) return;
  }
}
