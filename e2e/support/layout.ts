import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { keepArtifacts } from './artifacts';

/** The widths every screen is laid out at: the two phones and the smaller desktop. */
export const PHONE_WIDTHS = [390, 360] as const;
const PHONE_HEIGHT: Record<number, number> = { 390: 844, 360: 740 };

/**
 * What the page shows broken at its present size: the page scrolling sideways, a text cut by the
 * right edge of the window, a control that another element covers at its centre (so a tap there
 * reaches the other element). Each problem names the element. Runs in the page.
 */
function findLayoutProblems(): string[] {
  const width = document.documentElement.clientWidth;
  const height = window.innerHeight;
  const problems: string[] = [];

  const describe = (element: Element): string => {
    const testId = element.closest('[data-testid]')?.getAttribute('data-testid');
    const label =
      element.getAttribute('aria-label') ??
      (element.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 40);
    const classes = [...element.classList].slice(0, 3).join('.');
    return `<${element.tagName.toLowerCase()}${classes ? `.${classes}` : ''}>${testId ? ` in [${testId}]` : ''}${label ? ` "${label}"` : ''}`;
  };
  const shown = (element: Element): boolean =>
    element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
    !element.closest('[inert], [aria-hidden="true"]');
  /** The ancestors that clip what overflows them sideways, nearest first. */
  const clippers = (element: Element): Element[] => {
    const found: Element[] = [];
    for (
      let node = element.parentElement;
      node && node !== document.body;
      node = node.parentElement
    ) {
      if (getComputedStyle(node).overflowX !== 'visible') found.push(node);
    }
    return found;
  };
  // A box that scrolls sideways, or a carousel that moves its track itself (by a transform): what
  // they cut off is reached by scrolling, swiping or their arrows.
  const scrollsSideways = (element: Element): boolean =>
    element.scrollWidth > element.clientWidth + 1 &&
    (/auto|scroll/.test(getComputedStyle(element).overflowX) ||
      [...element.children].some((child) => (child as HTMLElement).style?.transform));

  // 1. The page itself never scrolls sideways: name what sticks out past the right edge.
  const pageWidth = document.documentElement.scrollWidth;
  if (pageWidth > width) {
    const sticksOut = (element: Element) => {
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.right > width + 1;
    };
    // The innermost elements that stick out (none of their children does): the widest content.
    const culprits = [...document.body.querySelectorAll('*')].filter(
      (element) => sticksOut(element) && ![...element.children].some(sticksOut),
    );
    problems.push(
      `the page scrolls sideways (${pageWidth} px wide in a ${width} px window): ${culprits
        .slice(0, 3)
        .map(
          (element) =>
            `${describe(element)} ends at ${Math.round(element.getBoundingClientRect().right)} px`,
        )
        .join('; ')}`,
    );
  }

  // 2. No text is cut by the window's right edge. Text in a box that scrolls sideways is reached
  // by scrolling it; text that a box inside the window clips is that box's deliberate ellipsis.
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  const range = document.createRange();
  const reported = new Set<Element>();
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const parent = node.parentElement;
    if (!parent || reported.has(parent) || !node.textContent?.trim()) continue;
    range.selectNodeContents(node);
    const box = range.getBoundingClientRect();
    if (box.width === 0 || box.left >= width || box.right <= width + 1) continue;
    if (!shown(parent)) continue;
    const boxes = [parent, ...clippers(parent)].filter(
      (clipper) => getComputedStyle(clipper).overflowX !== 'visible',
    );
    if (boxes.some(scrollsSideways)) continue;
    const shownUpTo = Math.min(
      width,
      ...boxes.map((clipper) => clipper.getBoundingClientRect().right),
    );
    if (box.left >= shownUpTo || shownUpTo < width - 1) continue;
    reported.add(parent);
    problems.push(
      `${describe(parent)} is cut by the right edge (ends at ${Math.round(box.right)} px of ${width})`,
    );
  }

  // 3. No control is covered at its centre by something that is neither it nor inside it.
  const controls = document.body.querySelectorAll(
    'a[href], button, input:not([type="hidden"]), select, textarea, summary, [role="button"], [role="link"], [role="tab"], [role="switch"], [role="checkbox"], [role="menuitem"], [role="option"]',
  );
  for (const control of controls) {
    const box = control.getBoundingClientRect();
    if (box.width < 4 || box.height < 4) continue;
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    if (x < 0 || y < 0 || x >= width || y >= height) continue;
    if (!shown(control)) continue;
    // Cut on the right by the window or by a box that does not scroll sideways (what a box that
    // scrolls cuts off is reached by scrolling it; what lies wholly outside is simply not shown).
    const boxes = clippers(control);
    const shownUpTo = Math.min(
      width,
      ...boxes.map((clipper) => clipper.getBoundingClientRect().right),
    );
    if (box.left >= shownUpTo) continue;
    const scrolledTo = boxes.some(
      (clipper) =>
        scrollsSideways(clipper) && clipper.getBoundingClientRect().right < box.right - 1,
    );
    if (!scrolledTo && box.right > shownUpTo + 1) {
      problems.push(
        `${describe(control)} is cut on the right (ends at ${Math.round(box.right)} px, shown up to ${Math.round(shownUpTo)})`,
      );
      continue;
    }
    // Scrolled out of its own box: out of sight, not covered.
    const hiddenByScroll = [...clippers(control), ...scrollAncestors(control)].some((clipper) => {
      const clip = clipper.getBoundingClientRect();
      return x < clip.left || x > clip.right || y < clip.top || y > clip.bottom;
    });
    if (hiddenByScroll) continue;
    const hit = document.elementFromPoint(x, y);
    if (!hit || reaches(control, hit)) continue;
    if (hiddenUnder(control, box, hit) || scrollsFromUnder(control, hit) || passingBy(hit))
      continue;
    problems.push(`${describe(control)} is covered at its centre by ${describe(hit)}`);
  }
  return problems;

  /** A toast or another live message, which passes over the screen and goes by itself. */
  function passingBy(hit: Element): boolean {
    const live = '[role="alert"], [role="status"], [aria-live]:not([aria-live="off"])';
    return !!hit.closest(live) || !!hit.querySelector(live);
  }

  /** A tap at a point over `hit` reaches `control` (it, inside it, or its label). */
  function reaches(control: Element, hit: Element): boolean {
    if (control.contains(hit) || hit.contains(control)) return true;
    const labels = (control as HTMLInputElement).labels;
    return !!labels && [...labels].some((label) => label.contains(hit));
  }

  /**
   * The control lies wholly under an opaque layer (a panel slid over the screen): out of sight,
   * not a control that shows but cannot be reached. A see-through layer still counts as covering.
   */
  function hiddenUnder(control: Element, box: DOMRect, hit: Element): boolean {
    const inset = 2;
    const corners: [number, number][] = [
      [box.left + inset, box.top + inset],
      [box.right - inset, box.top + inset],
      [box.left + inset, box.bottom - inset],
      [box.right - inset, box.bottom - inset],
    ];
    const allCovered = corners.every(([cx, cy]) => {
      const over = document.elementFromPoint(cx, cy);
      return !over || !reaches(control, over);
    });
    if (!allCovered) return false;
    for (
      let layer: Element | null = hit;
      layer && !layer.contains(control);
      layer = layer.parentElement
    ) {
      const style = getComputedStyle(layer);
      const colour = style.backgroundColor;
      const transparent = colour === 'transparent' || /rgba\(.*,\s*0\)$/.test(colour);
      if (!transparent || style.backgroundImage !== 'none') return true;
    }
    return false;
  }

  /**
   * A bar pinned to the window (a fixed or sticky header or footer) over content that scrolls
   * under it: scrolling brings the control out, as on every list with a pinned bar.
   */
  function scrollsFromUnder(control: Element, hit: Element): boolean {
    let pinned: Element | null = null;
    for (
      let layer: Element | null = hit;
      layer && !layer.contains(control);
      layer = layer.parentElement
    ) {
      if (/fixed|sticky/.test(getComputedStyle(layer).position)) pinned = layer;
    }
    if (!pinned) return false;
    const page = document.scrollingElement ?? document.documentElement;
    const scrolls = (element: Element) =>
      element.scrollHeight > element.clientHeight + 1 &&
      (element === page || /auto|scroll/.test(getComputedStyle(element).overflowY));
    return scrolls(page) || scrollAncestors(control).some(scrolls);
  }

  function scrollAncestors(element: Element): Element[] {
    const found: Element[] = [];
    for (
      let node = element.parentElement;
      node && node !== document.body;
      node = node.parentElement
    ) {
      if (/auto|scroll|hidden|clip/.test(getComputedStyle(node).overflowY)) found.push(node);
    }
    return found;
  }
}

/** The layout problems of what the page shows now, each naming its element. */
export function layoutProblems(page: Page): Promise<string[]> {
  return page.evaluate(findLayoutProblems);
}

/**
 * Waits (up to about a second) until the page's boxes stand still from one frame to the next:
 * layout animations driven by script (a composer sliding as a panel opens) move boxes by
 * transforms that no animation list reports, and a box caught in flight is not the screen.
 */
async function layoutAtRest(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const frame = () => new Promise((done) => requestAnimationFrame(done));
    const boxes = () =>
      [...document.querySelectorAll('button, a, input, textarea, [role], [data-testid]')]
        .slice(0, 600)
        .map((element) => {
          const box = element.getBoundingClientRect();
          return `${Math.round(box.x)},${Math.round(box.y)},${Math.round(box.width)}`;
        })
        .join(';');
    let before = boxes();
    for (let tries = 0; tries < 60; tries += 1) {
      await frame();
      const now = boxes();
      if (now === before) return;
      before = now;
    }
  });
}

/**
 * The layout problems of the page at its present size and, for a phone, also at the other phone
 * width (the window is put back afterwards), each naming its size and element. When there are
 * any, a screenshot and the page's text are kept under the artifacts folder.
 */
export async function layoutProblemsAtEachSize(page: Page, where = page.url()): Promise<string[]> {
  const size = page.viewportSize();
  const widths =
    size && (PHONE_WIDTHS as readonly number[]).includes(size.width)
      ? [size.width, ...PHONE_WIDTHS.filter((width) => width !== size.width)]
      : [size?.width ?? 0];
  const problems: string[] = [];
  try {
    for (const width of widths) {
      if (size && width !== size.width) {
        await page.setViewportSize({ width, height: PHONE_HEIGHT[width] ?? size.height });
        // Two frames: the resize is laid out and the screen's own size watchers have answered.
        await page.evaluate(
          () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
        );
      }
      await layoutAtRest(page);
      problems.push(...(await layoutProblems(page)).map((problem) => `at ${width} px: ${problem}`));
      if (problems.length > 0) {
        await keepArtifacts(page, `layout ${where} ${width}`);
        break;
      }
    }
  } finally {
    if (size && page.viewportSize()?.width !== size.width) await page.setViewportSize(size);
  }
  return problems;
}

/** Fails naming every broken element when the page's layout is broken at one of its sizes. */
export async function expectTidyLayout(page: Page, where = page.url()): Promise<void> {
  const problems = await layoutProblemsAtEachSize(page, where);
  expect(problems, `layout problems on ${where}:\n${problems.join('\n')}`).toEqual([]);
}

/**
 * The first row of the elements matching `selector`: how many it holds, then the places of those
 * that reach over the next one (or, the last, over the window's right edge). A tidy row is just
 * its length.
 */
export function firstRowOverlaps(page: Page, selector: string): Promise<number[]> {
  return page.locator(selector).evaluateAll((elements) => {
    const boxes = elements.map((element) => element.getBoundingClientRect());
    const row = boxes.filter((box) => Math.round(box.top) === Math.round(boxes[0]!.top));
    return [
      row.length,
      ...row.flatMap((box, place) =>
        box.right > (row[place + 1]?.left ?? window.innerWidth) ? [place] : [],
      ),
    ];
  });
}
