import { memo } from 'react';
import { themeAtom } from '@/state/appAtoms';
import { useAtomSnapshot } from '@/state/useAtomSnapshot';

/** The unread pill of a list row; drawn again only when its text changes. */
export const UnreadBadge = memo(function UnreadBadge({ text }: { text: string | null }) {
  const theme = useAtomSnapshot(themeAtom);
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
});
