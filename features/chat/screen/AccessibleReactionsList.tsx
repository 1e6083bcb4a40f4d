import { useEffect, useRef } from 'react';
import { ReactionsList, type ReactionsListProps } from 'stream-chat-react';

/** Gives each reaction button a name that holds its visible count, as screen readers read it. */
function nameButtons(root: HTMLElement) {
  for (const button of root.querySelectorAll<HTMLButtonElement>(
    '[data-testid^="reactions-list-button-"]',
  )) {
    const type = button.dataset.testid?.replace('reactions-list-button-', '') ?? '';
    const count = button.querySelector('.str-chat__message-reaction-count')?.textContent ?? '';
    const name = `Reactions: ${type} ${count}`.trim();
    if (button.getAttribute('aria-label') !== name) button.setAttribute('aria-label', name);
  }
}

/**
 * The kit's own reactions list. Its buttons are named "Reactions: like" while they show only
 * the count, so the spoken name and the visible text disagree; the count is added to the name
 * whenever the list changes.
 */
export function AccessibleReactionsList(props: ReactionsListProps) {
  const root = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const node = root.current;
    if (!node) return;
    nameButtons(node);
    const observer = new MutationObserver(() => nameButtons(node));
    observer.observe(node, {
      subtree: true,
      childList: true,
      characterData: true,
      attributes: true,
      attributeFilter: ['aria-label'],
    });
    return () => observer.disconnect();
  }, []);
  return (
    <div ref={root} className="contents">
      <ReactionsList {...props} />
    </div>
  );
}
