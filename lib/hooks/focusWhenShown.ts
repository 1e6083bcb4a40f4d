/** How many frames an element that is about to be drawn is waited for. Load-bearing: about 1 s. */
const FRAMES = 60;

/**
 * Focuses what `find` gives as soon as it is in the page, waiting for it a few frames (a panel
 * that opens draws on a later render). Gives up quietly when it never comes.
 */
export function focusWhenShown(find: () => HTMLElement | null | undefined, frames = FRAMES): void {
  const target = find();
  if (target) {
    target.focus();
    return;
  }
  if (frames > 0) requestAnimationFrame(() => focusWhenShown(find, frames - 1));
}

/**
 * Whether the keyboard's focus is inside `element`: a focus that shows its mark, as it does after
 * a key, not after a click. Lets a control move the focus on for a keyboard user alone.
 */
export function hasKeyboardFocus(element: Element | null | undefined): boolean {
  const active = document.activeElement;
  if (!element || !active || !element.contains(active)) return false;
  try {
    return active.matches(':focus-visible');
  } catch {
    // An engine without the selector: the focus is taken as the keyboard's.
    return true;
  }
}
