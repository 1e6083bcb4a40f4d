/*
 * Draws the unread text as a pill in the theme's primary colour, or nothing at all when the text
 * is null or empty.
 */
import { useAtomValue } from 'jotai';
import { themeAtom } from '@/state/appAtoms';

/** The unread pill of a list row. */
export function UnreadBadge({ text }: { text: string | null }) {
  const theme = useAtomValue(themeAtom);
  if (!text) return null;
  return (
    <span
      data-testid="unread-badge"
      className="shrink-0 rounded-full px-2 text-xs leading-5 font-semibold text-white"
      style={{ backgroundColor: theme.color.primary }}
    >
      {text}
    </span>
  );
}
