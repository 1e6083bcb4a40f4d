import type { KeyboardEvent } from 'react';

type Step = (index: number, count: number) => number;

const next: Step = (index, count) => (index + 1) % count;
const previous: Step = (index, count) => (index - 1 + count) % count;

const STEPS: Record<string, { ltr: Step; rtl: Step }> = {
  ArrowDown: { ltr: next, rtl: next },
  ArrowUp: { ltr: previous, rtl: previous },
  ArrowRight: { ltr: next, rtl: previous },
  ArrowLeft: { ltr: previous, rtl: next },
  Home: { ltr: () => 0, rtl: () => 0 },
  End: { ltr: (_, count) => count - 1, rtl: (_, count) => count - 1 },
};

/**
 * Key handler of a group that is one Tab stop (a list of radios): the arrows, Home and End move
 * the focus among the group's items matched by `itemSelector`, wrapping at the ends, so that a
 * keyboard user need not Tab through every item to get past the group. Moving does not choose;
 * Space or Enter on the focused item does, as a click.
 */
export function moveFocusByArrows(event: KeyboardEvent<HTMLElement>, itemSelector: string): void {
  const step = STEPS[event.key];
  if (!step || event.altKey || event.ctrlKey || event.metaKey) return;
  const items = Array.from(event.currentTarget.querySelectorAll<HTMLElement>(itemSelector));
  const index = items.findIndex((item) => item.contains(document.activeElement));
  if (index < 0 || items.length === 0) return;
  event.preventDefault();
  const rtl = getComputedStyle(event.currentTarget).direction === 'rtl';
  items[(rtl ? step.rtl : step.ltr)(index, items.length)]?.focus();
}
